/* The parent area's own pictures. */
export const parentImages = {
  profileBg: require('../assets/images/profile_bg.png'),
} as const;
