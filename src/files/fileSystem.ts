// Android: the upload cache as a folder of the app's documents folder.
import { Directory, File, Paths } from 'expo-file-system';

import { UPLOAD_FOLDER, type UploadFolder } from './fileSystem.types';

function folder(): Directory {
  return new Directory(Paths.document, UPLOAD_FOLDER);
}

export const uploadFolder: UploadFolder = {
  findFile(names) {
    const uploads = folder();
    if (!uploads.exists) return null;
    for (const name of names) {
      const file = new File(uploads, name);
      if (file.exists && file.size > 0) return { name, address: file.uri };
    }
    return null;
  },

  async writeFile(name, bytes) {
    const uploads = folder();
    if (!uploads.exists) uploads.create({ intermediates: true, idempotent: true });
    // Written as "<id>.part" and moved in whole, so a half-written copy is never shown.
    const partial = new File(uploads, name.replace(/\.[^.]*$/, '.part'));
    const file = new File(uploads, name);
    partial.write(bytes);
    partial.moveSync(file, { overwrite: true });
    return file.uri;
  },

  async deleteFiles(names) {
    const uploads = folder();
    if (!uploads.exists) return;
    for (const name of names) {
      const file = new File(uploads, name);
      if (file.exists) file.delete();
    }
  },

  async deleteFolder() {
    const uploads = folder();
    if (uploads.exists) uploads.delete();
  },
};
