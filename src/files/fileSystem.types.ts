// The folder of the upload cache as both platforms offer it: named files of bytes, each with an address
// that an image or a document viewer can open.

export const UPLOAD_FOLDER = 'tavelo-uploads';

/** A file of the folder: its name, which tells its kind, and the address that opens it. */
export type FoundFile = { name: string; address: string };

export type UploadFolder = {
  /** The first of these files that exists and is not empty, or null. */
  findFile(names: readonly string[]): FoundFile | null;
  /** Replaces the file by the bytes and gives its address; rejects when they could not be kept. */
  writeFile(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<string>;
  deleteFiles(names: readonly string[]): Promise<void>;
  deleteFolder(): Promise<void>;
};
