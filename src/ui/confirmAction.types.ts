// A question before a step that cannot be undone: the system's alert with a cancel and a confirm button.
export type ConfirmQuestion = { title: string; message: string; cancel: string; confirm: string; destructive?: boolean };

/** Settles true when the user confirmed, false when they cancelled or dismissed the question. */
export type ConfirmAction = (question: ConfirmQuestion) => Promise<boolean>;
