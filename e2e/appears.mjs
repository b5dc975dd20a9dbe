// Route screens load in chunks of their own in the browser build, so a page can stand at its address a
// moment before its screen draws: checks after a navigation wait for what they look for.
export function appears(locator, timeout = 5000) {
  return locator.waitFor({ state: 'visible', timeout }).then(
    () => true,
    () => false,
  );
}
