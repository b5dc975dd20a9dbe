// React Native's alert shows nothing in the browser; the browser's own question stands in for it.
import type { Confirm } from './confirm.types';

export const confirm: Confirm = async ({ title, message }) => window.confirm(message ? `${title}\n\n${message}` : title);
