// The question before a document, a term or a fuel card is removed: true when the user chose "Odstrániť".
import { confirm } from './confirm';

export const confirmRemoval = (title: string, message: string): Promise<boolean> =>
  confirm({ title, message, cancel: 'Ponechať', confirm: 'Odstrániť' });
