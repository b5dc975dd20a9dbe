// The system alert with a cancel and a destructive button.
import { Alert } from 'react-native';

import type { Confirm } from './confirm.types';

export const confirm: Confirm = ({ title, message, cancel, confirm: go }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: go, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
