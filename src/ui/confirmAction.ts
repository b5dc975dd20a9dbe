/*
 * Turns the system alert into a promise: either button or a dismissal settles it, and only the
 * confirm button gives true. That button is drawn as destructive only when the caller asks for it.
 */
import { Alert } from 'react-native';

import type { ConfirmAction } from './confirmAction.types';

export const confirmAction: ConfirmAction = ({ title, message, cancel, confirm, destructive = false }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
