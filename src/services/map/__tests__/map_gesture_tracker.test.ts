import { MapGestureTracker } from '../map_gesture_tracker';

type Step = 'code' | 'start' | 'move' | 'end';

/** Plays the map's events in order; each "move" reads whether it counts as the customer's. */
function play(steps: Step[]): boolean[] {
  const tracker = new MapGestureTracker();
  const flags: boolean[] = [];
  for (const step of steps) {
    if (step === 'code') tracker.movingFromCode();
    if (step === 'start') tracker.moveStarted();
    if (step === 'move') flags.push(tracker.byGesture);
    if (step === 'end') tracker.moveEnded();
  }
  return flags;
}

describe('MapGestureTracker', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a drag, or a wheel or pinch zoom', ['start', 'move', 'move', 'end'], [true, true]],
    ['a move from code', ['code', 'start', 'move', 'end'], [false]],
    [
      'a drag after a move from code',
      ['code', 'start', 'move', 'end', 'start', 'move', 'end'],
      [false, true],
    ],
    [
      'a move from code after a drag',
      ['start', 'move', 'end', 'code', 'start', 'move', 'end'],
      [true, false],
    ],
    // A drag stops the code's animation: its end comes before the drag's start.
    [
      'a drag that interrupts a move from code',
      ['code', 'start', 'move', 'end', 'start', 'move'],
      [false, true],
    ],
    // A move from code to where the map already is ends without starting.
    ['a drag after a move from code that went nowhere', ['code', 'end', 'start', 'move'], [true]],
    // A resize shifts the map without a start.
    ['a resize', ['move', 'end'], [false]],
  ])('%s', (_name, steps, flags) => {
    expect(play(steps)).toEqual(flags);
  });
});
