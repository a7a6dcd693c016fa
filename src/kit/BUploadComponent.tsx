/*
 * Stacks the parts of an upload prompt and wires two callbacks: a tap on the picture calls
 * `onPhotoClick`, the button calls `onSubmit`. It holds no state and does no picking or uploading
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import { BButton } from './BButton';
import { commonStyles } from './commonStyles';
import { PromptTexts, UploadPicture, UploadSteps, type UploadPromptProps } from './uploadParts';

export interface BUploadComponentProps extends UploadPromptProps {
  onPhotoClick?: () => void;
  onSubmit?: () => void;
}

/** An upload prompt: the picture, a title and body, two steps on a card and a button. */
export function BUploadComponent({
  icon,
  title,
  body,
  step1,
  step2,
  buttonLabel,
  onPhotoClick,
  onSubmit,
}: BUploadComponentProps) {
  // A missing or empty title leaves the picture labelled 'Picture'.
  return (
    <View>
      <UploadPicture source={icon} onPress={onPhotoClick} label={title || 'Picture'} />
      <PromptTexts title={title} body={body} />
      <View style={[commonStyles.card, styles.card]}>
        <UploadSteps step1={step1} step2={step2} />
        <BButton title={buttonLabel} onPress={onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginTop: 20 } });
