/* The kit's own pictures, by the names the components use. */
export const kitImages = {
  successCircle: require('../assets/icons/success-circle.png'),
  failureCircle: require('../assets/icons/failure-circle.png'),
  crossGrey: require('../assets/icons/cross-grey.png'),
  iconCheck: require('../assets/icons/icon-check.png'),
  iconUncheck: require('../assets/icons/icon-uncheck.png'),
  logoheader: require('../assets/images/header_logo.png'),
  logo: require('../assets/images/logo.png'),
  menuDot: require('../assets/icons/menu-dot.png'),
  iconBackArrow: require('../assets/icons/icon_back_arrow.png'),
  home: require('../assets/icons/home.png'),
  cameraAddCircle: require('../assets/icons/camera-add-circle.png'),
  checkMarkOrangeCircle: require('../assets/icons/check-mark-orange-circle.png'),
  checkLightBackground: require('../assets/icons/check-light-background.png'),
  checkMarkDots: require('../assets/icons/check-mark-dots.png'),
  oneTicketWhite: require('../assets/icons/one-ticket-white.png'),
  checkSymbol: require('../assets/icons/check-symbol.png'),
  xMark: require('../assets/icons/x-mark.png'),
} as const;

/** The school logo's height over its width (logo.png is 840 by 240). */
export const LOGO_RATIO = 240 / 840;
