import { cloneElement, type ComponentProps, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const PRESS_GUARD_MS = 1000;

// the opacity touchable's look: faded at once on a touch, back over a quarter second
const PRESSED_OPACITY = 0.2;
const FADE_BACK_MS = 250;

export interface BTouchableProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** Turns the guard against repeated taps off. */
  dontDisableOnClick?: boolean;
  /** Has no effect on Android, where the single child sets the layout. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  testID?: string;
  children: ReactNode;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type FadingProps = Omit<ComponentProps<typeof Pressable>, 'style'> & { style: StyleProp<ViewStyle> };

/**
 * The phone's opacity touchable (outside Android). React Native's own takes a
 * reported disabled state as its own and then shows no feedback; this one
 * takes touches unless `disabled` itself is set, whatever it reports.
 */
function FadingTouchable({ style, children, ...props }: FadingProps) {
  const own = StyleSheet.flatten(style)?.opacity;
  const rest = typeof own === 'number' ? own : 1;
  const [opacity] = useState(() => new Animated.Value(rest));
  const fadeTo = useCallback(
    (toValue: number, duration: number) =>
      Animated.timing(opacity, { toValue, duration, easing: Easing.inOut(Easing.quad), useNativeDriver: false }).start(),
    [opacity],
  );
  useEffect(() => fadeTo(rest, 0), [fadeTo, rest]);
  return (
    <AnimatedPressable
      {...props}
      onPressIn={() => fadeTo(PRESSED_OPACITY, 0)}
      onPressOut={() => fadeTo(rest, FADE_BACK_MS)}
      style={[style, { opacity }]}
    >
      {children}
    </AnimatedPressable>
  );
}

/**
 * Ignores taps for a second after each tap, so a quick second tap never acts twice.
 * Lost taps are dropped, not queued.
 */
export function BTouchable({
  onPress,
  onLongPress,
  disabled = false,
  dontDisableOnClick = false,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  testID,
  children,
}: BTouchableProps) {
  const guardOn = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [guarded, setGuarded] = useState(false);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handlePress = useCallback(() => {
    // the ref, not the state, so that a second tap in the same frame is already refused
    if (guardOn.current) return;
    if (!dontDisableOnClick) {
      guardOn.current = true;
      setGuarded(true);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        guardOn.current = false;
        setGuarded(false);
      }, PRESS_GUARD_MS);
      timers.current.add(timer);
    }
    if (!disabled) onPress?.();
  }, [disabled, dontDisableOnClick, onPress]);

  const handleLongPress = onLongPress ? () => onLongPress() : undefined;
  // undefined rather than false: a false here would override the reported disabled state
  const touchableDisabled = disabled || guarded ? true : undefined;
  // Reported as aria props too, which react-native-web draws (it ignores accessibilityState). The guard's
  // second is reported as disabled by the platform touchable itself, which takes no taps then.
  const reported: AccessibilityState = { ...accessibilityState, disabled: disabled || accessibilityState?.disabled === true };
  const a11y = {
    accessibilityRole,
    accessibilityLabel,
    accessibilityState: reported,
    'aria-checked': reported.checked,
    // a chosen button is a pressed toggle; aria-selected belongs to tabs and options
    'aria-pressed': accessibilityRole === 'button' ? reported.selected : undefined,
    'aria-selected': accessibilityRole === 'button' ? undefined : reported.selected,
    'aria-disabled': reported.disabled,
    testID,
  };

  // disabled in what it reports only (a disabled button): it still takes the touch and shows the feedback
  const reportedOnly = reported.disabled === true && touchableDisabled === undefined;
  // react-native-web draws a button that reports disabled as a disabled <button>, which the browser keeps
  // every press from, feedback included; aria-disabled alone still tells assistive technology
  const webNode = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && reportedOnly) (webNode.current as unknown as Element | null)?.removeAttribute?.('disabled');
  });

  if (Platform.OS === 'android') {
    // A disabled button reports disabled but still takes the touch, for its ripple: the native touchable
    // is told it is enabled, and its child keeps the reported state (a view's aria-disabled wins over the
    // state the touchable hands it).
    const child = reportedOnly ? cloneElement(children as ReactElement<{ 'aria-disabled'?: boolean }>, { 'aria-disabled': true }) : children;
    return (
      <TouchableNativeFeedback
        {...a11y}
        disabled={reportedOnly ? false : touchableDisabled}
        onPress={handlePress}
        onLongPress={handleLongPress}
        background={TouchableNativeFeedback.Ripple('rgba(0,0,0,0.15)', false)}
      >
        {child as ReactElement}
      </TouchableNativeFeedback>
    );
  }
  if (Platform.OS === 'web') {
    return (
      <TouchableOpacity
        ref={webNode}
        {...a11y}
        disabled={touchableDisabled}
        onPress={handlePress}
        onLongPress={handleLongPress}
        style={[styles.fill, style]}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <FadingTouchable
      {...a11y}
      disabled={touchableDisabled}
      onPress={handlePress}
      onLongPress={handleLongPress}
      style={[styles.fill, style]}
    >
      {children}
    </FadingTouchable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
