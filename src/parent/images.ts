/* The parent area's own pictures. */
export const parentImages = {
  profileBg: require('../assets/images/profile_bg.png'),
  logo: require('../assets/images/logo.png'),
} as const;
