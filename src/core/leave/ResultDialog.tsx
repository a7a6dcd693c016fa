/*
 * Passes a write's verdict to the kit's modal and the modal's button press back to the caller; a
 * null result goes through as a failure without title or body.
 */
import { BSuccessFailureModal } from '../../kit';
import type { VerdictResult } from './verdictResult';

export interface ResultDialogProps {
  shown: boolean;
  result: VerdictResult | null;
  onOK(): void;
}

/** The "OK" dialog with a write's verdict. */
export function ResultDialog({ shown, result, onOK }: ResultDialogProps) {
  return (
    <BSuccessFailureModal
      showModal={shown}
      success={result?.success ?? false}
      titleText={result?.title}
      bodyText={result?.body}
      buttonText="OK"
      onButtonPress={onOK}
    />
  );
}
