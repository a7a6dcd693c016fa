import { useLayoutEffect } from 'react';
import Toast from 'react-native-toast-message';

import { setToastPresenter } from '../core/services/showToast';
import { toastConfig } from './toastConfig';

/** The one toast host above every screen; from its first frame on it shows what `showToast` asks. */
export function ToastHost() {
  // the library's instance has registered itself by now (its ref is set before this effect runs)
  useLayoutEffect(() => {
    setToastPresenter((toast) => Toast.show(toast));
    return () => setToastPresenter(null);
  }, []);
  return <Toast config={toastConfig} />;
}
