/**
 * Keeps the browser from turning a finger's sideways move into a page navigation while the
 * returned release is not called. Phones have nothing of the kind to hold: the stack's swipe-back
 * is held through the screen's options.
 */
export function holdBrowserPageGestures(): () => void {
  return () => undefined;
}
