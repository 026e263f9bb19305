/*
 * Checks the scratch card's bookkeeping without rendering anything. A state first gets its size
 * through onCardPainted, which lays out the checkpoints; addScratchPoint then removes those the
 * brush reaches, and endStroke closes a stroke. Progress, the threshold report and the finish
 * follow from the checkpoints left. The tests compare this with a plain search over the whole grid
 * and with cards of zero size.
 */
import {
  addScratchPoint,
  checkpointsPerSide,
  createScratchCardState,
  endStroke,
  onCardPainted,
  uncoverAll,
  type CardSize,
  type ScratchCardState,
  type ScratchPosition,
} from '../scratch_card_rules';

/**
 * The threshold is 45 throughout. Painting comes first because a state without a size accepts no
 * positions.
 */
function cardOf(size: CardSize, brushSize = 22): ScratchCardState {
  const state = createScratchCardState(brushSize, 45);
  onCardPainted(state, size);
  return state;
}

/**
 * Returns what each position reported, in order, and ends the stroke so that the next call starts
 * a new one.
 */
function stroke(state: ScratchCardState, positions: ScratchPosition[]) {
  const steps = positions.map((p) => addScratchPoint(state, p));
  endStroke(state);
  return steps;
}

// Rows 10 apart, left to right, each a stroke of positions 5 apart.
function rows(size: CardSize): ScratchPosition[][] {
  const result: ScratchPosition[][] = [];
  // Both bounds are inclusive, so the edges get positions too: a 100 by 100 card gives 11 rows of
  // 21 positions.
  for (let y = 0; y <= size.height; y += 10) {
    const row: ScratchPosition[] = [];
    for (let x = 0; x <= size.width; x += 5) row.push({ x, y });
    result.push(row);
  }
  return result;
}

// The checkpoints a position uncovers, found by looking at every one of them.
function uncoveredByBruteForce(size: CardSize, p: ScratchPosition, brushSize: number): Set<string> {
  // A set of keys merges checkpoints that fall on the same spot, as they do when a side is zero.
  const keys = new Set<string>();
  for (let i = 0; i < checkpointsPerSide; i++) {
    for (let j = 0; j < checkpointsPerSide; j++) {
      // Same formula as the keys under test: the text of the number has to match to the last
      // digit, so reordering the division and multiplication could break the comparison.
      const x = (size.width / checkpointsPerSide) * i;
      const y = (size.height / checkpointsPerSide) * j;
      if (Math.round(Math.hypot(x - p.x, y - p.y)) <= brushSize / 2) keys.add(`${x},${y}`);
    }
  }
  return keys;
}

describe('scratch card checkpoints', () => {
  it.each([
    [{ width: 300, height: 120 }, 10_000],
    [{ width: 300, height: 0 }, 100],
    [{ width: 0, height: 80 }, 100],
    [{ width: 0, height: 0 }, 1],
  ])('a %o card has %i checkpoints', (size, count) => {
    // A side of zero puts its 100 checkpoints on one coordinate: 100 × 100 shrinks to 100 for one
    // such side and to 1 for two.
    expect(cardOf(size).totalCheckpoints).toBe(count);
  });

  it.each([
    // A 1000-wide card has a checkpoint every 10 units; the brush reaches a rounded distance of 11.
    ['on a corner checkpoint', { x: 0, y: 0 }, ['0,0', '10,0', '0,10']],
    ['11.4 from the corner (rounds to 11)', { x: 11.4, y: 0 }, ['0,0', '10,0', '20,0', '10,10']],
    ['11.6 from the corner (rounds to 12)', { x: 11.6, y: 0 }, ['10,0', '20,0', '10,10']],
    ['outside the card, near its edge', { x: -5, y: 0 }, ['0,0', '0,10']],
  ])('a position %s uncovers the checkpoints within the brush', (_, position, uncovered) => {
    const size = { width: 1000, height: 1000 };
    const state = cardOf(size);
    addScratchPoint(state, position);
    // Comparing the count as well as the keys shows that nothing else was removed. From x = 11.4
    // the checkpoint 10,10 is 10.1 away and goes, while 0,10 is 15.2 away and stays.
    expect(state.totalCheckpoints - state.checkpoints.size).toBe(uncovered.length);
    for (const key of uncovered) expect(state.checkpoints.has(key)).toBe(false);
  });

  it('uncovers what a look at every checkpoint finds, on uneven sizes and brushes', () => {
    const cases: [CardSize, number, ScratchPosition][] = [
      [{ width: 137.3, height: 41.7 }, 22, { x: 68.2, y: 20.9 }],
      [{ width: 137.3, height: 41.7 }, 22, { x: 136.9, y: 0.3 }],
      [{ width: 24.5, height: 9.1 }, 22, { x: 3.3, y: 8.8 }],
      [{ width: 512, height: 48 }, 7, { x: 255.5, y: 47.5 }],
      [{ width: 512, height: 0 }, 22, { x: 100.1, y: 3 }],
    ];
    for (const [size, brushSize, p] of cases) {
      const state = cardOf(size, brushSize);
      // These sizes give fractional spacing, such as 1.373 for a width of 137.3, and positions
      // near the edges, where a search limited to nearby checkpoints could miss one or run off the
      // grid.
      addScratchPoint(state, p);
      for (const key of uncoveredByBruteForce(size, p, brushSize)) {
        expect(state.checkpoints.has(key)).toBe(false);
      }
      const expected = uncoveredByBruteForce(size, p, brushSize).size;
      // The expected keys are gone and the number removed equals their number, so exactly that set
      // was uncovered.
      expect(state.totalCheckpoints - state.checkpoints.size).toBe(expected);
    }
  });
});

describe('scratching', () => {
  it('adds nothing when a path already scratched is traced again', () => {
    const state = cardOf({ width: 200, height: 100 });
    const path = [20, 40, 60, 80].map((x) => ({ x, y: 50 }));
    stroke(state, path);
    const progress = state.progress;
    // Without this the later equality would also hold if nothing had been scratched at all.
    expect(progress).toBeGreaterThan(0);

    // Back and forth within one stroke, then the same path as a new stroke.
    stroke(state, [{ x: 60, y: 50 }, ...path.slice().reverse()]);
    const again = stroke(state, path);
    expect(state.progress).toBe(progress);
    // A new stroke does not start on a spot already scratched.
    expect(again[0].trace).toBe('none');
  });

  it('reports the threshold once, at the first position reaching it, and finishes at 100', () => {
    const size = { width: 100, height: 100 };
    const state = cardOf(size);
    // A report adds two numbers, the progress before and after that position, so a length of 2
    // below means one report.
    const reached: number[] = [];
    let before = 0;
    let finished = false;
    for (const row of rows(size)) {
      for (const p of row) {
        const step = addScratchPoint(state, p);
        if (step.reachedThreshold) reached.push(before, state.progress);
        if (step.finished) finished = true;
        // Kept across rows, because the position that reaches the threshold may be the first of a
        // new stroke.
        before = state.progress;
      }
      endStroke(state);
    }
    expect(reached).toHaveLength(2);
    expect(reached[0]).toBeLessThan(45);
    expect(reached[1]).toBeGreaterThanOrEqual(45);
    expect(state.thresholdReported).toBe(true);
    expect(state.progress).toBe(100);
    expect(finished).toBe(true);
    expect(state.isFinished).toBe(true);
  });

  it('runs from 0 to 100 on a card of zero height', () => {
    // The 100 checkpoints lie 3 apart on one line. Positions 10 apart reach 11 to either side, so
    // the 31 of them leave no gap.
    const state = cardOf({ width: 300, height: 0 });
    const steps = stroke(
      state,
      Array.from({ length: 31 }, (_, i) => ({ x: i * 10, y: 0 })),
    );
    expect(steps.filter((step) => step.reachedThreshold)).toHaveLength(1);
    expect(state.progress).toBe(100);
    expect(state.isFinished).toBe(true);
  });

  it('starts over when the card changes size, and only then', () => {
    const state = cardOf({ width: 100, height: 100 });
    // The last row is at y = 60 and the brush reaches 11 further, so checkpoints down to y = 71
    // go: 72 of 100 rows, well past the threshold of 45.
    for (const row of rows({ width: 100, height: 60 })) stroke(state, row);
    expect(state.thresholdReported).toBe(true);

    // Painting again at the same size must not wipe the progress, so it answers false and leaves
    // the state as it was.
    expect(onCardPainted(state, { width: 100, height: 100 })).toBe(false);
    expect(state.progress).toBeGreaterThan(45);

    expect(onCardPainted(state, { width: 200, height: 50 })).toBe(true);
    expect(state).toMatchObject({ progress: 0, thresholdReported: false, isFinished: false });
    expect(state.points).toEqual([]);
    expect(state.totalCheckpoints).toBe(10_000);
    // The total is 10,000 at both sizes and cannot show a new grid. This key can: it is the last
    // checkpoint of the 200 by 50 card, 2 × 99 and 0.5 × 99.
    expect(state.checkpoints.has('198,49.5')).toBe(true);
    // A position scratched before the resize counts again.
    expect(addScratchPoint(state, { x: 0, y: 0 }).trace).toBe('start');
    expect(state.progress).toBeGreaterThan(0);
  });

  it('takes no position before the card has a size', () => {
    // Built without cardOf, because that helper paints the card at once.
    const state = createScratchCardState(22, 45);
    expect(addScratchPoint(state, { x: 1, y: 1 })).toMatchObject({ trace: 'none' });
    expect(state.points).toEqual([]);
    expect(state.progress).toBe(0);
  });

  it('uncovers all at once, reporting the threshold only if not yet reported', () => {
    const fresh = cardOf({ width: 100, height: 40 });
    expect(uncoverAll(fresh)).toEqual({ trace: 'none', reachedThreshold: true, finished: true });
    // The first call already reported the threshold, so a second one must not report it again.
    expect(uncoverAll(fresh).reachedThreshold).toBe(false);

    const past = cardOf({ width: 100, height: 40 });
    // Three rows at y = 0, 10 and 20 reach down to y = 31 of 40, enough to pass the threshold but
    // not to finish.
    for (const row of rows({ width: 100, height: 40 }).slice(0, 3)) stroke(past, row);
    expect(past.thresholdReported).toBe(true);
    expect(uncoverAll(past)).toMatchObject({ reachedThreshold: false, finished: true });
  });
});
