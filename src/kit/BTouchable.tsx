import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableNativeFeedback,
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const PRESS_GUARD_MS = 1000;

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
  // Reported as aria props too, which react-native-web draws (it ignores accessibilityState); there the
  // guard is not reported as disabled, since the touchable only rests between two taps.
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

  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback
        {...a11y}
        disabled={touchableDisabled}
        onPress={handlePress}
        onLongPress={handleLongPress}
        background={TouchableNativeFeedback.Ripple('rgba(0,0,0,0.15)', false)}
      >
        {children as ReactElement}
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
