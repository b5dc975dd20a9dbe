// The browser build: the page's own confirmation dialog, since react-native-web's alert shows nothing.
export async function confirmRemoval(title: string, message: string): Promise<boolean> {
  return window.confirm(`${title}\n\n${message}`);
}
