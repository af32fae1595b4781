/*
 * Hands alerts to the system Alert, not cancelable unless the caller says so.
 */
import { Alert } from 'react-native';

import type { DialogApi } from '@/platform/dialog';

export const dialog: DialogApi = {
  alert: (title, message, buttons, options) => {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};
