/* The parent area's own pictures. */
export const parentImages = {
  profileBg: require('../assets/images/profile_bg.png'),
  document: require('../assets/icons/document.png'),
  bus: require('../assets/icons/bicon.png'),
  student: require('../assets/icons/student.png'),
  school: require('../assets/icons/school.png'),
} as const;
