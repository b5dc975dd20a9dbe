// The browser's alert has no buttons of its own, so the question goes to its confirm dialog.
import type { ConfirmAction } from './confirmAction.types';

export const confirmAction: ConfirmAction = async ({ title, message }) => window.confirm(`${title}\n\n${message}`);
