/** A question before a step that cannot be undone: the cancel and the confirm button's labels. */
export type ConfirmRequest = { title: string; message: string; cancel: string; confirm: string; destructive?: boolean };

/** Resolves true when the user confirmed, false when they cancelled or dismissed the question. */
export type Confirm = (request: ConfirmRequest) => Promise<boolean>;
