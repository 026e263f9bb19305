// How much of a scratch card is uncovered, measured on a grid of checkpoints instead of pixels.
// Plain functions over a mutable state, so the view can run them per finger move without a render.

export interface ScratchPosition {
  x: number;
  y: number;
}

export interface CardSize {
  width: number;
  height: number;
}

/** One trace of the finger; equal when position and size are equal. */
export interface ScratchPoint {
  position: ScratchPosition;
  size: number;
}

export interface ScratchCardState {
  readonly brushSize: number;
  /** Percent of the card that must be uncovered before the threshold is reported. */
  readonly threshold: number;
  lastPosition: ScratchPosition | null;
  /** The traces; null ends a stroke. */
  points: (ScratchPoint | null)[];
  /**
   * Keys of the positions in points, so "already traced" needs no walk of the list. A position is
   * counted when first traced, so these are also the positions already counted.
   */
  tracedKeys: Set<string>;
  /** Keys of the checkpoints not yet uncovered. */
  checkpoints: Set<string>;
  totalCheckpoints: number;
  /** Uncovered share, 0 to 100. */
  progress: number;
  thresholdReported: boolean;
  isFinished: boolean;
  lastKnownSize: CardSize | null;
}

/** What one finger position did. */
export interface ScratchStep {
  /** How the point extends the drawn trace: not at all, as a stroke's first point, or as a line to it. */
  trace: 'none' | 'start' | 'line';
  /** The threshold was reached by this position (once per card). */
  reachedThreshold: boolean;
  /** The whole card is now uncovered. */
  finished: boolean;
}

export const checkpointsPerSide = 100;

const keyOf = (x: number, y: number) => `${x},${y}`;

export function createScratchCardState(brushSize: number, threshold: number): ScratchCardState {
  return {
    brushSize,
    threshold,
    lastPosition: null,
    points: [],
    tracedKeys: new Set(),
    checkpoints: new Set(),
    totalCheckpoints: 0,
    progress: 0,
    thresholdReported: false,
    isFinished: false,
    lastKnownSize: null,
  };
}

function gridX(size: CardSize, i: number): number {
  return (size.width / checkpointsPerSide) * i;
}

function gridY(size: CardSize, j: number): number {
  return (size.height / checkpointsPerSide) * j;
}

function buildCheckpoints(state: ScratchCardState, size: CardSize): void {
  const checkpoints = new Set<string>();
  for (let i = 0; i < checkpointsPerSide; i++) {
    for (let j = 0; j < checkpointsPerSide; j++) checkpoints.add(keyOf(gridX(size, i), gridY(size, j)));
  }
  // A side of length 0 folds its positions into one, so such a card has fewer checkpoints.
  state.checkpoints = checkpoints;
  state.totalCheckpoints = checkpoints.size;
}

function resetProgress(state: ScratchCardState): void {
  state.isFinished = false;
  state.thresholdReported = false;
  state.lastPosition = null;
  state.points = [];
  state.tracedKeys = new Set();
  state.progress = 0;
}

/**
 * Takes the card's laid-out size. The first size builds the checkpoints; a different size starts
 * the card over (true: the drawn trace must be cleared too).
 */
export function onCardPainted(state: ScratchCardState, size: CardSize): boolean {
  const last = state.lastKnownSize;
  state.lastKnownSize = { width: size.width, height: size.height };
  if (last === null) {
    buildCheckpoints(state, size);
    return false;
  }
  if (last.width === size.width && last.height === size.height) return false;
  resetProgress(state);
  buildCheckpoints(state, size);
  return true;
}

/** Grid indices whose coordinate may lie within reach of `centre` (every index on a side of length 0). */
function indexRange(side: number, centre: number, reach: number): [number, number] {
  if (side === 0) return [0, 0];
  const step = side / checkpointsPerSide;
  const low = Math.max(0, Math.floor((centre - reach) / step) - 1);
  const high = Math.min(checkpointsPerSide - 1, Math.ceil((centre + reach) / step) + 1);
  return [low, high];
}

function uncoverAround(state: ScratchCardState, size: CardSize, p: ScratchPosition): void {
  const radius = state.brushSize / 2;
  const [iLow, iHigh] = indexRange(size.width, p.x, radius + 1);
  const [jLow, jHigh] = indexRange(size.height, p.y, radius + 1);
  for (let i = iLow; i <= iHigh; i++) {
    const x = gridX(size, i);
    for (let j = jLow; j <= jHigh; j++) {
      const y = gridY(size, j);
      if (Math.round(Math.hypot(x - p.x, y - p.y)) <= radius) state.checkpoints.delete(keyOf(x, y));
    }
  }
}

const nothing: ScratchStep = { trace: 'none', reachedThreshold: false, finished: false };

/** Takes one finger position in the card's own coordinates. */
export function addScratchPoint(state: ScratchCardState, p: ScratchPosition): ScratchStep {
  const size = state.lastKnownSize;
  // Before the card has a size there is nothing to measure against (and a finished card takes no more).
  if (size === null || state.isFinished) return nothing;
  const last = state.lastPosition;
  if (last !== null && last.x === p.x && last.y === p.y) return nothing;
  state.lastPosition = { x: p.x, y: p.y };

  const key = keyOf(p.x, p.y);
  const previous = state.points.length === 0 ? null : state.points[state.points.length - 1];
  const startsStroke = previous === null;
  const traced = state.tracedKeys.has(key);
  // A stroke does not start again on a spot already scratched.
  if (traced && startsStroke) return nothing;
  state.points.push({ position: { x: p.x, y: p.y }, size: state.brushSize });
  state.tracedKeys.add(key);
  const trace = startsStroke ? 'start' : 'line';
  if (traced) return { trace, reachedThreshold: false, finished: false };

  uncoverAround(state, size, p);
  const uncovered = state.totalCheckpoints - state.checkpoints.size;
  state.progress = (uncovered * 100) / state.totalCheckpoints;

  let reachedThreshold = false;
  if (!state.thresholdReported && state.progress >= state.threshold) {
    state.thresholdReported = true;
    reachedThreshold = true;
  }
  if (state.progress === 100) state.isFinished = true;
  return { trace, reachedThreshold, finished: state.isFinished };
}

/** The finger left the card: the next position starts a new stroke. */
export function endStroke(state: ScratchCardState): void {
  const points = state.points;
  if (points.length > 0 && points[points.length - 1] !== null) points.push(null);
}

/** Uncovers the whole card at once (the screen reader's way to scratch); reports the threshold if not yet. */
export function uncoverAll(state: ScratchCardState): ScratchStep {
  if (state.isFinished) return nothing;
  state.checkpoints.clear();
  state.progress = 100;
  state.isFinished = true;
  const reachedThreshold = !state.thresholdReported;
  state.thresholdReported = true;
  return { trace: 'none', reachedThreshold, finished: true };
}
