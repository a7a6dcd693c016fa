/*
 * Shows alerts through React Native; an empty message is still passed on.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export const alertService: AlertService = {
  show(title, message) {
    if (message === undefined) Alert.alert(title);
    else Alert.alert(title, message);
  },
};
