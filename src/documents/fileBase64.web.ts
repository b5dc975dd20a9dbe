// The browser build: a picked file is an object address of this page, read back through fetch.
import { bytesToBase64 } from '@/files/base64';

export async function readFileBase64(uri: string): Promise<string> {
  const answer = await fetch(uri);
  return bytesToBase64(new Uint8Array(await answer.arrayBuffer()));
}
