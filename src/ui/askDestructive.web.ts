// The browser has no alert with named buttons (react-native-web's Alert does nothing): its own
// confirmation dialog asks instead.
import type { AskDestructive } from './askDestructive.types';

export const askDestructive: AskDestructive = async ({ title, message }) =>
  window.confirm(message ? `${title}\n\n${message}` : title);
