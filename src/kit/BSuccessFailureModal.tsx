/*
 * Shows the outcome of an action as a dialog: a round success or failure picture, a title, up to
 * two paragraphs and the buttons. It keeps no state of its own; the caller owns `showModal` and
 * reacts to the press callbacks. The visibility, the back key handler and the optional button pair
 * are handed on to `BModal`, while the single confirm button is drawn here as part of the content.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BButton } from './BButton';
import { BModal } from './BModal';
import { BText } from './BText';
import { darkText } from './colors';
import { dimensions } from './dimensions';
import { kitImages } from './images';

export interface BSuccessFailureModalProps {
  showModal?: boolean;
  success?: boolean;
  /**
   * An empty title falls back just like a missing one, to 'Success!' or 'Failure!' depending on
   * `success`.
   */
  titleText?: string;
  bodyText?: string;
  bodyText2?: string;
  buttonText?: string;
  onButtonPress?: () => void;
  smallIcon?: boolean;
  onBackButtonPress?: () => void;
  /**
   * When true it also removes the single button, so `buttonText` and `onButtonPress` then have no
   * effect.
   */
  showButton1?: boolean;
  showButton2?: boolean;
  button1Text?: string;
  button2Text?: string;
  button1Press?: () => void;
  button2Press?: () => void;
}

/** The result dialog: only its buttons (or the back key, when handled) close it. */
export function BSuccessFailureModal({
  showModal = false,
  success = false,
  titleText,
  bodyText,
  bodyText2,
  buttonText,
  onButtonPress,
  smallIcon = false,
  onBackButtonPress,
  showButton1,
  showButton2,
  button1Text,
  button2Text,
  button1Press,
  button2Press,
}: BSuccessFailureModalProps) {
  // One number serves as width and height, so the picture's box stays square: on a window 400 wide
  // it is 112, or 72 with `smallIcon`.
  const side = (smallIcon ? 18 : 28) * dimensions.vw;
  return (
    <BModal
      showModal={showModal}
      titleText=""
      onBackButtonPress={onBackButtonPress}
      showButton1={showButton1}
      showButton2={showButton2}
      button1Text={button1Text}
      button2Text={button2Text}
      button1Press={button1Press}
      button2Press={button2Press}
    >
      <View style={styles.content}>
        <Image
          source={success ? kitImages.successCircle : kitImages.failureCircle}
          resizeMode="contain"
          accessibilityLabel={success ? 'success-circle' : 'failure-circle'}
          style={[styles.picture, { width: side, height: side }]}
        />
        <BText bold center style={styles.title}>
          {titleText || (success ? 'Success!' : 'Failure!')}
        </BText>
        {bodyText ? (
          <BText center style={styles.body}>
            {bodyText}
          </BText>
        ) : null}
        {bodyText2 ? (
          <BText center style={styles.body2}>
            {bodyText2}
          </BText>
        ) : null}
        {!showButton1 ? (
          <BButton title={buttonText || 'OK'} onPress={onButtonPress} borderRadius={10} marginTop={25} />
        ) : null}
      </View>
    </BModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  picture: { alignSelf: 'center', marginTop: 5, marginBottom: 20 },
  title: { color: darkText, fontSize: 15, marginBottom: 5 },
  body: { fontSize: 14, marginTop: 3 },
  body2: { fontSize: 14, marginTop: 20, marginBottom: 35 },
});
