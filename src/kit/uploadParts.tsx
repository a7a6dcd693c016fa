/*
 * Draws the shared pieces of the upload prompts: a round tappable picture, a title with its body,
 * and two numbered steps. None of them keeps state, so what they show comes from the props of the
 * current render, and the tap goes straight to the caller's handler. They share one style sheet,
 * whose picture size is worked out once when the module loads.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BText } from './BText';
import { BTouchable } from './BTouchable';
import { darkText } from './colors';
import { dimensions } from './dimensions';

const STEP_RED = '#FF5A5E';

/** The round picture of the upload prompts; a tap on it is the caller's. */
export function UploadPicture({
  source,
  onPress,
  label,
}: {
  /**
   * Without a source the circle stays empty but keeps its size and its tap.
   */
  source?: ImageSourcePropType;
  onPress?: () => void;
  label: string;
}) {
  return (
    <View style={styles.pictureBox}>
      <BTouchable onPress={onPress} accessibilityLabel={label} testID="upload-picture" style={styles.touch}>
        <View style={styles.picture}>
          {source ? <Image source={source} resizeMode="cover" style={styles.picture} /> : null}
        </View>
      </BTouchable>
    </View>
  );
}

/** What both upload prompts show. */
export interface UploadPromptProps {
  icon?: ImageSourcePropType;
  title?: string;
  body?: string;
  step1?: string;
  step2?: string;
  buttonLabel?: string;
}

/** A prompt's bold title and its body under it, both centred. */
export function PromptTexts({ title, body, titleSize = 15 }: { title?: string; body?: string; titleSize?: number }) {
  // An empty string counts as missing here, so no blank line or top margin is left behind.
  return (
    <>
      {title ? (
        <BText bold center style={[styles.title, { fontSize: titleSize }]}>
          {title}
        </BText>
      ) : null}
      {body ? (
        <BText center style={styles.body}>
          {body}
        </BText>
      ) : null}
    </>
  );
}

/** The two numbered steps. */
export function UploadSteps({ step1, step2 }: { step1?: string; step2?: string }) {
  // Both rows are drawn even when a text is missing: with step2 undefined the second row shows its
  // number 2 beside an empty text.
  return (
    <>
      {[step1, step2].map((step, index) => (
        <View key={index} style={styles.step}>
          <View style={styles.number}>
            <BText style={styles.numberText}>{index + 1}</BText>
          </View>
          <BText style={styles.stepText}>{step ?? ''}</BText>
        </View>
      ))}
    </>
  );
}

/**
 * Half of this is the picture's corner radius, which makes the square a circle; width and height
 * must stay equal for that.
 */
const SIDE = 28 * dimensions.vw;

const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'center', marginVertical: 20 },
  touch: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  picture: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, overflow: 'hidden' },
  title: { color: darkText },
  body: { fontSize: 14, paddingHorizontal: 50, marginTop: 6 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  number: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: STEP_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  numberText: { color: '#fff', fontSize: 12, marginTop: 0 },
  stepText: { color: darkText, flex: 1 },
});
