/*
 * Lays out a one-row top bar from flags and pictures in the props. It first settles what the menu,
 * back and home icons do, then builds each tappable icon through one local helper, so they share
 * the same box, touch area and test id scheme. The left group, the optional middle parts and the
 * right group share the row, while the main label lies on a layer of its own. Nothing is kept
 * between renders.
 */
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { BTouchable } from './BTouchable';
import { colors, darkText } from './colors';
import { dimensions } from './dimensions';
import { kitImages } from './images';
import { toggleDrawer, type KitNavigation } from './navigation';

export interface BHeaderProps {
  label?: string;
  /** a second, bold part of the label */
  labelBold?: string;
  labelDark?: boolean;
  /** no blank between `label` and `labelBold` */
  noSpace?: boolean;
  /**
   * Where the menu, back and home icons go when no handler of their own is
   * given: the drawer, back, and the area's "Home".
   */
  navigation?: KitNavigation;
  menuIcon?: boolean;
  menuHeight?: number;
  onMenuIconPress?: () => void;
  backIcon?: boolean;
  backIconColor?: ColorValue;
  onBackIconPress?: () => void;
  leftIcon?: ImageSourcePropType;
  leftIconColor?: ColorValue;
  leftIconHeight?: number;
  onLefIconPress?: () => void;
  /**
   * Has no effect without middleIconImage; both are needed for the picture to appear.
   */
  middleIcon?: boolean;
  middleIconImage?: ImageSourcePropType;
  /**
   * Puts a text with an optional picture after it into the row itself, separate from label, so
   * both can appear at once.
   */
  labelAndMiddleIcon?: boolean;
  labelAndMiddleIconText?: string;
  labelAndMiddleIconTextColor?: ColorValue;
  labelAndMiddleIconImage?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  /**
   * Left out, the picture keeps its own colours, whereas the left and back icons are tinted by
   * default.
   */
  rightIconColor?: ColorValue;
  /**
   * Sizes the home icon too, so a change meant for the right icon alone also resizes home.
   */
  rightIconHeight?: number;
  rightIconStyle?: StyleProp<ImageStyle>;
  onRightIconPress?: () => void;
  /**
   * Needs rightIcon, since the dot is pinned to that icon's top right corner.
   */
  notificationDot?: boolean;
  showHomeIcon?: boolean;
  homeIconColor?: ColorValue;
  onHomeIconPress?: () => void;
  /** kept for callers that name their screen; the icons don't need it */
  componentId?: string;
  testID?: string;
}

/**
 * Gives an image equal height and width, plus a tint if there is one: square(20, 'red') yields a
 * 20 by 20 style and a tintColor, square(25) a 25 by 25 style and null, which React Native ignores
 * in a style array.
 */
const square = (height: number, tint?: ColorValue) => [{ height, width: height }, tint ? { tintColor: tint } : null];

/**
 * A configurable top bar: a label centred across the window and optional
 * icons at both ends. An icon without a handler (and, for menu, back and home,
 * without `navigation`) does nothing when tapped.
 */
export function BHeader({
  label,
  labelBold,
  labelDark = false,
  noSpace = false,
  navigation,
  menuIcon = false,
  menuHeight = 25,
  onMenuIconPress,
  backIcon = false,
  backIconColor = colors.primaryBG,
  onBackIconPress,
  leftIcon,
  leftIconColor = colors.primaryBG,
  leftIconHeight = 25,
  onLefIconPress,
  middleIcon = false,
  middleIconImage,
  labelAndMiddleIcon = false,
  labelAndMiddleIconText,
  labelAndMiddleIconTextColor,
  labelAndMiddleIconImage,
  rightIcon,
  rightIconColor,
  rightIconHeight = 25,
  rightIconStyle,
  onRightIconPress,
  notificationDot = false,
  showHomeIcon = false,
  homeIconColor = darkText,
  onHomeIconPress,
  testID,
}: BHeaderProps) {
  // A handler passed by the caller wins over navigation. With neither, the result is undefined and
  // the icon is still drawn. The same rule holds for back and home below.
  const onMenu = onMenuIconPress ?? (navigation ? () => toggleDrawer(navigation) : undefined);
  const onBack = onBackIconPress ?? (navigation ? () => navigation.goBack() : undefined);
  const onHome = onHomeIconPress ?? (navigation ? () => navigation.navigate('Home') : undefined);
  // rightIconHeight already defaults to 25, so the window-based size is used just when the caller
  // passes 0: with vw at 4 that makes 5.5 * 4 = 22.
  const homeHeight = rightIconHeight || 5.5 * dimensions.vw;

  // The name serves twice, as the spoken label and, in lower case, in the test id, so 'Back'
  // becomes header-back. Changing a name therefore breaks lookups by that id.
  const icon = (name: string, picture: ImageSourcePropType, style: StyleProp<ImageStyle>, onPress?: () => void) => (
    <View style={styles.iconBox}>
      <BTouchable
        onPress={onPress}
        accessibilityLabel={name}
        testID={`header-${name.toLowerCase()}`}
        style={styles.touch}
      >
        <Image source={picture} resizeMode="contain" style={style} />
      </BTouchable>
    </View>
  );

  // The label layer lets touches through, because it spans the whole window and would otherwise
  // compete with the icons for taps. The blank goes in only when both label parts are there: 'My'
  // and 'Shop' read 'My Shop', or 'MyShop' with noSpace. Both side groups are rendered even when
  // empty, so space-between still has an item at each end and a lone right icon stays on the
  // right.
  return (
    <View style={styles.bar} testID={testID}>
      {label || labelBold ? (
        <View style={styles.labelArea} pointerEvents="none">
          <Text accessibilityRole="header" style={[styles.label, { color: labelDark ? darkText : '#fff' }]}>
            {label}
            {label && labelBold && !noSpace ? ' ' : ''}
            {labelBold ? <Text style={styles.bold}>{labelBold}</Text> : null}
          </Text>
        </View>
      ) : null}
      <View style={styles.side}>
        {menuIcon ? icon('Menu', kitImages.menuDot, square(menuHeight), onMenu) : null}
        {backIcon ? icon('Back', kitImages.iconBackArrow, square(20, backIconColor), onBack) : null}
        {leftIcon ? icon('Left', leftIcon, square(leftIconHeight, leftIconColor), onLefIconPress) : null}
      </View>
      {middleIcon && middleIconImage ? (
        <Image source={middleIconImage} resizeMode="contain" style={square(25)} testID="header-middle" />
      ) : null}
      {labelAndMiddleIcon ? (
        <View style={styles.labelAndIcon}>
          <Text style={[styles.label, { color: labelAndMiddleIconTextColor ?? '#fff' }]}>{labelAndMiddleIconText}</Text>
          {labelAndMiddleIconImage ? (
            <Image source={labelAndMiddleIconImage} resizeMode="contain" style={[square(19), styles.afterText]} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.side}>
        {rightIcon ? (
          <View>
            {icon('Right', rightIcon, [square(rightIconHeight, rightIconColor), rightIconStyle], onRightIconPress)}
            {notificationDot ? <View style={styles.dot} testID="header-dot" /> : null}
          </View>
        ) : null}
        {showHomeIcon ? icon('Home', kitImages.home, square(homeHeight, homeIconColor), onHome) : null}
      </View>
    </View>
  );
}

/**
 * labelArea starts 15 down to match the bar's top padding, which lines the label up with the
 * icons; change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    paddingHorizontal: 20,
    paddingTop: 15,
    marginVertical: Platform.OS === 'ios' ? 0 : 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // the label is centred on the window, whatever stands at either end
  labelArea: {
    position: 'absolute',
    left: 0,
    width: 100 * dimensions.vw,
    top: 15,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 19 },
  bold: { fontWeight: 'bold' },
  side: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { marginHorizontal: 2 },
  // the touchable's own flex 1 would squeeze the icon to nothing in a bar that sizes to its content
  touch: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  labelAndIcon: { flexDirection: 'row', alignItems: 'center' },
  afterText: { marginLeft: 6 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.secondaryBG,
  },
});
