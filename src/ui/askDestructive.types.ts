/** The question before a destructive action; true when the user chose to go on. */
export type AskDestructive = (question: { title: string; message: string; cancel: string; confirm: string }) => Promise<boolean>;
