import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface BSlidingModalProps {
  showModal?: boolean;
  opacity?: number;
  /** ms of the entry, the exit and the backdrop's fade */
  animationTime?: number;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  onSwipeComplete?: () => void;
  swipeDirection?: SwipeDirection | readonly SwipeDirection[];
  children?: ReactNode;
  testID?: string;
}

/** How far a finger must travel for a swipe to count. */
export const SWIPE_THRESHOLD = 100;

const useNativeDriver = Platform.OS !== 'web';

/** The direction of a finished drag of `dx` by `dy`, when it went far enough along one of `allowed`. */
export function swipeOf(
  dx: number,
  dy: number,
  allowed: readonly SwipeDirection[],
  threshold = SWIPE_THRESHOLD,
): SwipeDirection | undefined {
  const moves: [SwipeDirection, number][] = [
    ['up', -dy],
    ['down', dy],
    ['left', -dx],
    ['right', dx],
  ];
  return moves.find(([direction, distance]) => allowed.includes(direction) && distance >= threshold)?.[0];
}

/**
 * A bare dialog: the children are its whole content. It never closes itself;
 * a backdrop tap, the back button and a finished swipe only tell the caller.
 */
export function BSlidingModal({
  showModal = false,
  opacity = 0.5,
  animationTime = 300,
  onBackdropPress,
  onBackButtonPress,
  onSwipeComplete,
  swipeDirection,
  children,
  testID,
}: BSlidingModalProps) {
  const shown = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.ValueXY())[0];

  // it stays on the screen while it fades out after the caller closed it
  const [wasShown, setWasShown] = useState(showModal);
  const [leaving, setLeaving] = useState(false);
  if (wasShown !== showModal) {
    setWasShown(showModal);
    setLeaving(!showModal);
  }
  const visible = showModal || leaving;

  useEffect(() => {
    if (showModal) {
      shown.setValue(0);
      drag.setValue({ x: 0, y: 0 });
      const entry = Animated.timing(shown, { toValue: 1, duration: animationTime, useNativeDriver });
      entry.start();
      return () => entry.stop();
    }
    const exit = Animated.timing(shown, { toValue: 0, duration: animationTime, useNativeDriver });
    exit.start(() => setLeaving(false));
    return () => exit.stop();
  }, [showModal, animationTime, shown, drag]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          !!swipeDirection && (Math.abs(gesture.dx) > 10 || Math.abs(gesture.dy) > 10),
        onPanResponderMove: (_event, gesture) => drag.setValue({ x: gesture.dx, y: gesture.dy }),
        onPanResponderRelease: (_event, gesture) => {
          const allowed = swipeDirection === undefined ? [] : typeof swipeDirection === 'string' ? [swipeDirection] : swipeDirection;
          if (swipeOf(gesture.dx, gesture.dy, allowed)) onSwipeComplete?.();
          Animated.timing(drag, { toValue: { x: 0, y: 0 }, duration: animationTime, useNativeDriver }).start();
        },
      }),
    [drag, animationTime, swipeDirection, onSwipeComplete],
  );

  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => onBackButtonPress?.()}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: Animated.multiply(shown, opacity) }]}
      />
      <Pressable
        style={styles.overlay}
        onPress={onBackdropPress ? () => onBackdropPress() : undefined}
        accessible={false}
        testID="sliding-modal-backdrop"
      >
        <Animated.View
          {...responder.panHandlers}
          style={{ opacity: shown, transform: [{ translateY: Animated.add(slide, drag.y) }, { translateX: drag.x }] }}
        >
          {/* taps on the content must not reach the backdrop */}
          <Pressable accessible={false} onPress={() => undefined}>
            <View testID={testID}>{children}</View>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
