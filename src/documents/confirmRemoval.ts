// Android: the system alert that asks before a document or a term is removed.
import { Alert } from 'react-native';

/** True when the user chose "Odstrániť". */
export function confirmRemoval(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Ponechať', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Odstrániť', style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
