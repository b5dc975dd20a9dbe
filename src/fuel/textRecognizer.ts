// Android: ML Kit's on-device text recognition, loaded only when a photo is first read.
import { NativeModules } from 'react-native';

import type { LoadRecognizer } from './textRecognizer.types';

let loading: ReturnType<LoadRecognizer> | null = null;

export const loadRecognizer: LoadRecognizer = () => {
  loading ??= import('@react-native-ml-kit/text-recognition').then(({ default: recognition }) => ({
    // A build without the native part cannot read text at all.
    supported: async () => NativeModules.TextRecognition != null,
    recognize: async (uri: string) => (await recognition.recognize(uri)).text,
  }));
  // A failed load is tried again next time.
  loading.catch(() => {
    loading = null;
  });
  return loading;
};
