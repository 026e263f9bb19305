import type { holdBrowserPageGestures as PhoneHold } from './page_gesture_hold';

// Holds at once (two cards, two fingers) lift the style only when the last one ends.
let holds = 0;
let before: { root: string; body: string } | null = null;

/**
 * While held, a sideways overscroll of the page (a trackpad swipe, a finger that left the card)
 * does not become the browser's back or forward navigation.
 */
export const holdBrowserPageGestures: typeof PhoneHold = () => {
  const root = document.documentElement;
  const body = document.body;
  if (holds++ === 0) {
    before = { root: root.style.overscrollBehaviorX, body: body.style.overscrollBehaviorX };
    root.style.overscrollBehaviorX = 'none';
    body.style.overscrollBehaviorX = 'none';
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holds > 0 || !before) return;
    root.style.overscrollBehaviorX = before.root;
    body.style.overscrollBehaviorX = before.body;
    before = null;
  };
};
