// The question before a document or a term is removed: true when the user chose "Odstrániť".
import { confirm } from '@/ui/confirm';

export const confirmRemoval = (title: string, message: string): Promise<boolean> =>
  confirm({ title, message, cancel: 'Ponechať', confirm: 'Odstrániť' });
