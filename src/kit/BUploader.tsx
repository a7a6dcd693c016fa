import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImagePicker, PictureLimits } from '../platform/imagePicker';
import { BButton } from './BButton';
import { BSlidingModal } from './BSlidingModal';
import { BText } from './BText';
import { darkText } from './colors';
import { dimensions } from './dimensions';
import { kitImages } from './images';
import { PromptTexts, UploadPicture, UploadSteps, type UploadPromptProps } from './uploadParts';
import { useLatest } from './useLatest';

/** What `onPicSelected` receives for a chosen picture. */
export interface PictureChoice {
  avatarSource: { uri: string };
  /** the picker's own reply */
  photo: unknown;
}

export interface BUploaderProps extends UploadPromptProps {
  /** the picture chosen so far; while set the button hands it on instead of submitting */
  selectedPic?: { uri: string } | null;
  /** a chosen picture; called without one by the button while `selectedPic` is set */
  onPicSelected?: (choice?: PictureChoice) => void;
  onSubmit?: () => void;
}

export const PICKER_TEXTS = {
  title: 'Seleccione Foto',
  takePhoto: 'Tomar foto',
  chooseFromLibrary: 'Elegir de la galería',
  cancel: 'Cancelar',
} as const;

export const PICTURE_LIMITS: PictureLimits = { maxWidth: 500, maxHeight: 500, quality: 1 };

// The picker and its native modules load only when somebody taps the picture.
let pickerModule: Promise<ImagePicker> | undefined;
function loadPicker(): Promise<ImagePicker> {
  pickerModule ??= import('../platform/imagePicker').then((module) => module.imagePicker);
  pickerModule.catch(() => {
    pickerModule = undefined;
  });
  return pickerModule;
}

/**
 * A full-height upload prompt. A tap on the picture offers the camera or the
 * photo library; a chosen picture goes to `onPicSelected`, a cancel or a
 * failed picker to nobody.
 */
export function BUploader({
  icon,
  title,
  body,
  step1,
  step2,
  buttonLabel,
  selectedPic,
  onPicSelected,
  onSubmit,
}: BUploaderProps) {
  const [choosing, setChoosing] = useState(false);
  const latest = useLatest(onPicSelected);

  const openChooser = () => {
    void loadPicker().catch(() => undefined);
    setChoosing(true);
  };

  const pick = (how: 'takePhoto' | 'chooseFromLibrary') => {
    setChoosing(false);
    void loadPicker()
      .then((picker) => picker[how](PICTURE_LIMITS))
      .then((picture) => {
        if (picture) latest()?.({ avatarSource: { uri: picture.uri }, photo: picture.reply });
      })
      .catch(() => undefined);
  };

  const picture = selectedPic?.uri ? { uri: selectedPic.uri } : (icon ?? kitImages.cameraAddCircle);

  return (
    <View style={styles.screen}>
      <UploadPicture source={picture} onPress={openChooser} label={title || 'Picture'} />
      <View style={styles.block}>
        <PromptTexts title={title} body={body} />
        <View style={styles.steps}>
          <UploadSteps step1={step1} step2={step2} />
        </View>
        <BButton title={buttonLabel} onPress={selectedPic ? () => onPicSelected?.() : onSubmit} />
      </View>
      <BSlidingModal
        showModal={choosing}
        onBackdropPress={() => setChoosing(false)}
        onBackButtonPress={() => setChoosing(false)}
        testID="picture-chooser"
      >
        <View style={styles.chooser}>
          <BText bold center style={styles.chooserTitle}>
            {PICKER_TEXTS.title}
          </BText>
          <BButton title={PICKER_TEXTS.takePhoto} onPress={() => pick('takePhoto')} marginBottom={0} />
          <BButton title={PICKER_TEXTS.chooseFromLibrary} onPress={() => pick('chooseFromLibrary')} marginBottom={0} />
          <BButton secondaryButton title={PICKER_TEXTS.cancel} onPress={() => setChoosing(false)} />
        </View>
      </BSlidingModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  block: { marginHorizontal: 20 },
  steps: { marginTop: 20 },
  chooser: {
    width: 80 * dimensions.vw,
    backgroundColor: '#fff',
    borderRadius: 15,
    padding: 20,
  },
  chooserTitle: { color: darkText, fontSize: 17, marginBottom: 5 },
});
