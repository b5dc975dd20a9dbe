/** A question before a destructive action: the cancel and the destructive button's labels. */
export type ConfirmRequest = { title: string; message: string; cancel: string; confirm: string };

/** Resolves true when the user chose the destructive button. */
export type Confirm = (request: ConfirmRequest) => Promise<boolean>;
