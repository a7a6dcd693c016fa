/*
 * Shows a dialog card over a darkened backdrop, with optional picture, title, text, children, up
 * to two buttons and a close cross. One animated value running from 0 to 1 drives the whole entry:
 * it darkens the backdrop while the card fades in and grows. Presses are passed on to the caller's
 * callbacks. Closing has no animation, since the modal hides as soon as showModal goes false.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BButton } from './BButton';
import { BCard } from './BCard';
import { BText } from './BText';
import { BTouchable } from './BTouchable';
import { dimensions } from './dimensions';
import { kitImages } from './images';

export interface BModalProps {
  showModal?: boolean;
  /**
   * Final darkness of the backdrop, between 0 and 1; the card itself isn't affected.
   */
  opacity?: number;
  animationTime?: number;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  startFromTop?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Only 'alert' has an effect here: it lets icon appear. With another value, icon and
   * onModalIconPress do nothing.
   */
  type?: string;
  icon?: ImageSourcePropType;
  onModalIconPress?: () => void;
  titleText?: string;
  titleSize?: number;
  bodyText?: string;
  children?: ReactNode;
  showButton1?: boolean;
  button1Text?: string;
  button1Press?: () => void;
  showButton2?: boolean;
  button2Text?: string;
  button2Press?: () => void;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * The cross just calls closeIconPress, so without that handler it's drawn but closes nothing.
   */
  showCloseIcon?: boolean;
  closeIconPress?: () => void;
}

/**
 * The web has no native animation driver, so there the animation runs in JavaScript. The native
 * driver handles opacity and transform but not layout properties such as height, which limits what
 * the animated value may drive.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The kit's dialog frame. It never closes itself: the caller clears `showModal`. */
export const BModal = memo(function BModal({
  showModal = false,
  opacity,
  animationTime,
  onBackdropPress,
  onBackButtonPress,
  startFromTop = false,
  cardStyle,
  type,
  icon,
  onModalIconPress,
  titleText,
  titleSize = 15,
  bodyText,
  children,
  showButton1,
  button1Text,
  button1Press,
  showButton2,
  button2Text,
  button2Press,
  buttonTextStyle,
  showCloseIcon,
  closeIconPress,
}: BModalProps) {
  // A 0 counts as missing: an opacity of 0 gives 0.5 and, on the next line, an animationTime of 0
  // gives 300 ms. For a practically instant entry pass 1.
  const backdropOpacity = opacity || 0.5;
  const duration = animationTime || 300;
  // Kept in a ref so the same animated value survives renders; a new one each time would cut the
  // views off from the running animation.
  const shown = useRef(new Animated.Value(0)).current;

  // Plays the entry each time the dialog opens. Changing animationTime while it's open also reruns
  // this and replays the entry.
  useEffect(() => {
    if (!showModal) return;
    // Without the reset, a second opening would start at the 1 left by the first and show no
    // animation.
    shown.setValue(0);
    const entry = Animated.timing(shown, { toValue: 1, duration, useNativeDriver });
    entry.start();
    return () => entry.stop();
  }, [showModal, duration, shown]);

  const iconPicture = type === 'alert' && icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null;

  // The backdrop colour is a layer of its own beneath the card, so its partial opacity doesn't dim
  // the card. With the default 0.5 and the entry halfway, the backdrop is at 0.5 * 0.5 = 0.25, the
  // card at opacity 0.5 and scale 0.95. Both pressables are marked not accessible, as otherwise a
  // screen reader could take the whole dialog for a single element and not reach the buttons in
  // it. onRequestClose brings the Android back button to the caller.
  return (
    <Modal transparent visible={showModal} animationType="none" onRequestClose={() => onBackButtonPress?.()}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: '#000', opacity: Animated.multiply(shown, backdropOpacity) }]}
      />
      <Pressable
        style={[styles.overlay, startFromTop ? styles.fromTop : styles.centred]}
        onPress={onBackdropPress ? () => onBackdropPress() : undefined}
        accessible={false}
        testID="modal-backdrop"
      >
        <Animated.View
          style={{ opacity: shown, transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] }}
        >
          {/* taps on the card must not reach the backdrop */}
          <Pressable accessible={false} onPress={() => undefined}>
            <BCard padding={20} style={[styles.card, cardStyle]}>
              {iconPicture ? (
                <View style={styles.iconArea}>
                  {onModalIconPress ? (
                    <BTouchable onPress={onModalIconPress} accessibilityLabel={titleText || 'Dialog picture'}>
                      {iconPicture}
                    </BTouchable>
                  ) : (
                    iconPicture
                  )}
                </View>
              ) : null}
              {titleText ? (
                <BText bold center style={[styles.title, { fontSize: titleSize }]}>
                  {titleText}
                </BText>
              ) : null}
              {bodyText ? (
                <BText center style={styles.body}>
                  {bodyText}
                </BText>
              ) : null}
              {children}
              {showButton1 || showButton2 ? (
                <View style={styles.buttons}>
                  {showButton1 ? (
                    <BButton
                      title={button1Text}
                      onPress={button1Press}
                      borderRadius={10}
                      buttonTextStyle={buttonTextStyle}
                    />
                  ) : null}
                  {showButton2 ? (
                    <BButton
                      secondaryButton
                      title={button2Text}
                      onPress={button2Press}
                      borderRadius={10}
                      marginTop={0}
                      buttonTextStyle={buttonTextStyle}
                    />
                  ) : null}
                </View>
              ) : null}
              {showCloseIcon ? (
                <View style={styles.closeArea}>
                  <BTouchable onPress={closeIconPress} style={styles.closeTouch} accessibilityLabel="Close">
                    <Image source={kitImages.crossGrey} resizeMode="contain" style={styles.cross} />
                  </BTouchable>
                </View>
              ) : null}
            </BCard>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
});

/**
 * card undoes the width and margins that BCard sets itself; with its top margin left in, a card
 * shown from the top would sit 20 lower than the padding in fromTop says. cardStyle is applied
 * after it and can override these values.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', margin: 0 },
  centred: { justifyContent: 'center' },
  fromTop: { justifyContent: 'flex-start', paddingTop: 8 * dimensions.vh },
  card: { width: 90 * dimensions.vw, marginLeft: 0, marginRight: 0, marginTop: 0, borderRadius: 15 },
  iconArea: { width: '100%', height: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 60, width: 60 },
  title: { paddingHorizontal: 12, marginBottom: 12 },
  body: { fontSize: 14 },
  buttons: { marginTop: 15, width: '100%', alignItems: 'center' },
  closeArea: { position: 'absolute', top: 5, right: 5 },
  // undoes the touchable's flex 1; on the web a flex of 0 would also take the basis to 0
  closeTouch: { padding: 5, borderRadius: 16, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  cross: { height: 24, width: 24 },
});
