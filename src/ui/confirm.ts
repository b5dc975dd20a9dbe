// The system alert with a cancel and a confirm button, drawn as destructive unless told otherwise.
import { Alert } from 'react-native';

import type { Confirm } from './confirm.types';

export const confirm: Confirm = ({ title, message, cancel, confirm: go, destructive = true }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: go, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
