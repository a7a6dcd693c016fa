/*
 * Draws a whole result page: a picture or an animated mark on top, then the texts and the caller's
 * children in a scrolling area, with the buttons fixed over its lower end. The page itself holds
 * no state and only passes presses on to the caller. The animated mark owns three animation values
 * that start together when it mounts and are stopped when it unmounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BButton } from './BButton';
import { dimensions } from './dimensions';
import { kitImages } from './images';
import { PromptTexts } from './uploadParts';

export interface BSuccessFailureScreenProps {
  icon?: ImageSourcePropType;
  title?: string;
  body?: string;
  children?: ReactNode;
  /**
   * The first and second buttons are drawn even without a text or a handler; only the third
   * depends on a flag, and it stands between the other two.
   */
  button1Text?: string;
  onButton1Press?: () => void;
  button2Text?: string;
  onButton2Press?: () => void;
  showButton3?: boolean;
  button3Text?: string;
  onButton3Press?: () => void;
  /** with `results`: the tick, else the cross */
  success?: boolean;
  /** draw the animated result mark instead of `icon` */
  results?: boolean;
}

const SIDE = 28 * dimensions.vw;
/**
 * The mark animates nothing but transforms, which the native driver can run; on the web the
 * animations run in script instead.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The result mark: the ring and its dots grow, a ticket turns, then the tick or the cross swings in. */
function ResultMark({ success }: { success: boolean }) {
  // The lazy initialisers create each value once, so a redraw keeps the running animation instead
  // of starting from 0 again.
  const grow = useState(() => new Animated.Value(0))[0];
  const turn = useState(() => new Animated.Value(0))[0];
  const swing = useState(() => new Animated.Value(0))[0];

  // The three values never change identity, so this runs once per mount; a later change of
  // `success` swaps the last picture without replaying the animation.
  useEffect(() => {
    const all = Animated.parallel([
      Animated.timing(grow, { toValue: 1, duration: 1400, useNativeDriver }),
      Animated.timing(turn, { toValue: 1, duration: 800, delay: 100, useNativeDriver }),
      Animated.spring(swing, { toValue: 1, delay: 50, useNativeDriver }),
    ]);
    all.start();
    return () => all.stop();
  }, [grow, turn, swing]);

  // At 90 degrees the ticket stands edge-on to the viewer and so vanishes, about 900 ms after the
  // start (100 delay and 800 turn), leaving the centre to the tick or cross.
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  // A quarter turn that ends upright, since 360 degrees equals 0. The spring may run past 1, and
  // the interpolation then follows it a little beyond 360 before it settles.
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['270deg', '360deg'] });

  return (
    <View style={styles.mark} testID="result-mark">
      <Image source={kitImages.checkMarkOrangeCircle} style={styles.layer} />
      <Animated.Image source={kitImages.checkLightBackground} style={[styles.layer, { transform: [{ scale: grow }] }]} />
      <Animated.Image source={kitImages.checkMarkDots} style={[styles.layer, { transform: [{ scale: grow }] }]} />
      <View style={[styles.layer, styles.centre]}>
        <Animated.Image
          source={kitImages.oneTicketWhite}
          resizeMode="contain"
          style={[styles.ticket, { transform: [{ perspective: 600 }, { rotateY }] }]}
        />
      </View>
      <Animated.Image
        source={success ? kitImages.checkSymbol : kitImages.xMark}
        style={[styles.layer, { transform: [{ rotate }] }]}
        testID={success ? 'result-tick' : 'result-cross'}
      />
    </View>
  );
}

/** A full-screen result page with up to three buttons held at the foot. */
export function BSuccessFailureScreen({
  icon,
  title,
  body,
  children,
  button1Text,
  onButton1Press,
  button2Text,
  onButton2Press,
  showButton3 = false,
  button3Text,
  onButton3Press,
  success = false,
  results = false,
}: BSuccessFailureScreenProps) {
  // `results` wins over `icon`: with both set only the mark is drawn, and without `results` the
  // `success` flag changes nothing.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {results ? (
          <ResultMark success={success} />
        ) : icon ? (
          <Image source={icon} resizeMode="contain" style={styles.icon} testID="result-icon" />
        ) : null}
        <View style={styles.texts}>
          <PromptTexts title={title} body={body} titleSize={22} />
        </View>
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <BButton title={button1Text} onPress={onButton1Press} marginBottom={0} />
        {showButton3 ? <BButton title={button3Text} onPress={onButton3Press} marginBottom={0} /> : null}
        <BButton secondaryButton title={button2Text} onPress={onButton2Press} marginBottom={0} />
      </View>
    </View>
  );
}

/**
 * The buttons lie over the scrolling area, so the content's bottom padding of 200 lets its end be
 * scrolled clear of them. Their width leaves 20 on both sides: 360 on a window 400 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: 80, paddingBottom: 200 },
  mark: { width: SIDE, height: SIDE },
  layer: { position: 'absolute', left: 0, top: 0, width: SIDE, height: SIDE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ticket: { width: 7 * dimensions.vw, height: 4 * dimensions.vw },
  icon: { width: SIDE, height: SIDE },
  texts: { marginTop: 20, alignSelf: 'stretch' },
  buttons: { position: 'absolute', bottom: 30, left: 20, width: 100 * dimensions.vw - 40 },
});
