// Android: the whole content of a picked file as base64 text.
import { File } from 'expo-file-system';

import { bytesToBase64 } from '@/files/base64';

export async function readFileBase64(uri: string): Promise<string> {
  return bytesToBase64(new Uint8Array(await new File(uri).arrayBuffer()));
}
