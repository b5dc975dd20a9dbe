// The phone's system alert with a cancel and a destructive button.
import { Alert } from 'react-native';

import type { AskDestructive } from './askDestructive.types';

export const askDestructive: AskDestructive = ({ title, message, cancel, confirm }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
