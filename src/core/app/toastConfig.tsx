import { StyleSheet } from 'react-native';
import { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

// The library's toasts are one line high; the server's messages are often longer.
const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: 60, paddingVertical: 8 },
  text1: { fontSize: 15 },
  text2: { fontSize: 13 },
});

const lines = {
  style: styles.toast,
  text1Style: styles.text1,
  text2Style: styles.text2,
  text1NumberOfLines: 3,
  text2NumberOfLines: 4,
};

export const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} {...lines} />,
  error: (props) => <ErrorToast {...props} {...lines} />,
};
