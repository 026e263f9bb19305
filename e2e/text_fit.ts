import type { Page } from 'playwright-core';

export interface TextFitOptions {
  /**
   * Test ids (of the text or of a box around it) of texts that the design ends with "…" after a
   * number of lines, such as a product name: their own clamp is allowed, and so is a word too long
   * for their line, which breaks inside as on a phone; a box that cuts them is not.
   */
  clampedByDesign?: readonly string[];
  /** Test ids of floating controls, which may cover no price and none of `keepClear`. */
  floating?: readonly string[];
  /** Test ids of page parts (the Add to Cart bar) that no floating control may cover. */
  keepClear?: readonly string[];
}

export interface TextFitReport {
  /** Texts that their own box or a box around them cuts, each with the reason. */
  cut: string[];
  /**
   * Prices broken over lines (the currency sign stands apart from its amount), and words of Latin
   * letters or figures broken inside the word ("Measure" above "ment").
   */
  broken: string[];
  /** Pairs of texts drawn over each other. */
  overlapping: string[];
  /** Prices and page parts under a floating control. */
  covered: string[];
}

export function isClean(report: TextFitReport): boolean {
  return Object.values(report).every((found: string[]) => found.length === 0);
}

/**
 * Looks at every text in the window. A text is cut when its scroll size exceeds its box (a one-line
 * text's "…", a clamp after some lines) or when a box around it that does not scroll that way
 * clips it (a sideways scroller may clip at the window's edges only, a rounded corner not at all).
 * A price is on one line, and a word of Latin letters or figures is not broken over two. Two texts of one scrolling layer are never drawn over each other
 * (content that scrolls under a bar of another layer is not compared with the bar), and no floating
 * control lies over a price or over one of the page parts to keep clear.
 */
export async function textFitReport(page: Page, options: TextFitOptions = {}): Promise<TextFitReport> {
  // The test runner's compiler names the functions below through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(
    ({ clampedByDesign, floating, keepClear }) => {
      const slack = 1;
      interface Box {
        left: number;
        right: number;
        top: number;
        bottom: number;
      }
      const windowBox: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      const boxOf = (r: DOMRect | Box): Box => ({
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
      });
      const intersect = (a: Box, b: Box): Box | null => {
        const box = {
          left: Math.max(a.left, b.left),
          right: Math.min(a.right, b.right),
          top: Math.max(a.top, b.top),
          bottom: Math.min(a.bottom, b.bottom),
        };
        return box.right - box.left > slack && box.bottom - box.top > slack ? box : null;
      };

      const ownText = (element: Element) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('');
      const describe = (element: HTMLElement) => {
        const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        const id = element.closest('[data-testid]')?.getAttribute('data-testid');
        return `"${text.slice(0, 40)}"${id ? ` in ${id}` : ''}`;
      };
      const hasTestId = (element: HTMLElement, ids: readonly string[]) =>
        ids.some((id) => element.closest(`[data-testid="${id}"]`) !== null);

      /** The boxes the element's own text is drawn in, one per line piece. */
      const lineBoxes = (element: HTMLElement): Box[] => {
        const boxes: Box[] = [];
        for (const node of element.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) boxes.push(boxOf(r));
        }
        return boxes;
      };

      const hidden = (element: HTMLElement) => {
        for (let e: HTMLElement | null = element; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
        }
        return false;
      };
      const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';

      /** Where the element's box and every clipping box around it let it show, in the window. */
      const shownArea = (element: HTMLElement): Box | null => {
        let area: Box | null = windowBox;
        for (let e: HTMLElement | null = element; e && area; e = e.parentElement) {
          if (clips(getComputedStyle(e))) area = intersect(area, boxOf(e.getBoundingClientRect()));
        }
        return area;
      };

      /**
       * A clipping box's rounded corner cuts a line whose first or last letter lies outside the
       * corner's arc; the letters are looked at a quarter and three quarters down the line.
       */
      const cutByCorner = (box: HTMLElement, r: DOMRect, lines: Box[]) => {
        const s = getComputedStyle(box);
        const corners = [
          { radius: parseFloat(s.borderTopLeftRadius) || 0, x: r.left, y: r.top, dx: 1, dy: 1 },
          { radius: parseFloat(s.borderTopRightRadius) || 0, x: r.right, y: r.top, dx: -1, dy: 1 },
          { radius: parseFloat(s.borderBottomLeftRadius) || 0, x: r.left, y: r.bottom, dx: 1, dy: -1 },
          { radius: parseFloat(s.borderBottomRightRadius) || 0, x: r.right, y: r.bottom, dx: -1, dy: -1 },
        ].filter((corner) => corner.radius > 0);
        return lines.some((line) =>
          [line.left + 0.5, line.right - 0.5].some((x) =>
            [0.25, 0.75].some((share) => {
              const y = line.top + (line.bottom - line.top) * share;
              return corners.some(({ radius, x: cx, y: cy, dx, dy }) => {
                const centre = { x: cx + dx * radius, y: cy + dy * radius };
                const inCornerSquare = (x - centre.x) * dx < 0 && (y - centre.y) * dy < 0;
                return inCornerSquare && Math.hypot(x - centre.x, y - centre.y) > radius + slack;
              });
            }),
          ),
        );
      };

      // Khmer is written without spaces: its lines may end between any two of its words.
      const wordLetter = /[\p{Script=Latin}\p{Nd}]/u;
      /** The first word of Latin letters or figures whose letters stand on two lines, or none. */
      const brokenWord = (element: HTMLElement): string | null => {
        for (const node of element.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const text = node.textContent ?? '';
          const range = document.createRange();
          let previousTop: number | null = null;
          for (let i = 0; i < text.length; i++) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const r = range.getClientRects()[0];
            if (!r) continue;
            const top = Math.round(r.top);
            const within = i > 0 && wordLetter.test(text[i - 1]) && wordLetter.test(text[i]);
            if (within && previousTop !== null && Math.abs(top - previousTop) > r.height / 2) {
              const start = text.slice(0, i).search(/[^\s]*$/);
              return text.slice(start).split(/\s/)[0];
            }
            previousTop = top;
          }
        }
        return null;
      };

      interface ShownText {
        element: HTMLElement;
        lines: Box[];
        /** The parts of the lines that show. */
        shown: Box[];
        /** The vertical scroller it moves with (its layer), or none. */
        layer: HTMLElement | null;
        /** A currency sign beside a figure, and nothing else. */
        price: boolean;
      }
      const priceText = /^[-–]?\s*([៛$฿€£]\s?[\d.,]+|[\d.,]+\s?[៛$฿€£])$/;
      const shownTexts: ShownText[] = [];
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
        if (ownText(element).trim() === '' || hidden(element)) continue;
        const area = shownArea(element);
        if (!area) continue;
        const lines = lineBoxes(element);
        const shown = lines.map((line) => intersect(line, area)).filter((box): box is Box => box !== null);
        if (shown.length === 0) continue;
        // A header that stays put while the rest scrolls under it is a layer of its own.
        let layer: HTMLElement | null = element.parentElement;
        while (layer) {
          const s = getComputedStyle(layer);
          if (scrolls(s.overflowY) || s.position === 'sticky' || s.position === 'fixed') break;
          layer = layer.parentElement;
        }
        shownTexts.push({ element, lines, shown, layer, price: priceText.test(ownText(element).trim()) });
      }

      const cut: string[] = [];
      const broken: string[] = [];
      for (const { element, lines, price } of shownTexts) {
        const style = getComputedStyle(element);
        const clampAllowed = hasTestId(element, clampedByDesign);
        const wide = element.scrollWidth > element.clientWidth + slack;
        const tall = element.scrollHeight > element.clientHeight + slack && style.overflowY !== 'visible';
        if (wide && !clampAllowed) {
          cut.push(`${describe(element)} (${element.scrollWidth} wide in ${element.clientWidth})`);
        } else if (tall && !clampAllowed) {
          cut.push(`${describe(element)} (${element.scrollHeight} high in ${element.clientHeight})`);
        }

        // A text that clips itself (a clamp after some lines) is judged by what it lets show.
        const own = boxOf(element.getBoundingClientRect());
        const drawnLines = clips(style)
          ? lines.map((l) => intersect(l, own)).filter((l): l is Box => l !== null)
          : lines;
        if (drawnLines.length === 0) continue;
        const extent: Box = {
          left: Math.min(...drawnLines.map((l) => l.left)),
          right: Math.max(...drawnLines.map((l) => l.right)),
          top: Math.min(...drawnLines.map((l) => l.top)),
          bottom: Math.max(...drawnLines.map((l) => l.bottom)),
        };
        // Boxes beyond a scroller of one direction clip the scroller, not the text, in that direction.
        let sidewaysScrollerPassed = false;
        let verticalScrollerPassed = false;
        for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
          const s = getComputedStyle(box);
          if (!clips(s)) continue;
          const r = box.getBoundingClientRect();
          const scrollsX = scrolls(s.overflowX) && box.scrollWidth > box.clientWidth;
          const scrollsY = scrolls(s.overflowY) && box.scrollHeight > box.clientHeight;
          const outsideX = extent.left < r.left - slack || extent.right > r.right + slack;
          const outsideY = extent.top < r.top - slack || extent.bottom > r.bottom + slack;
          const atWindowEdges = r.left <= slack && r.right >= windowBox.right - slack;
          const where = box.closest('[data-testid]')?.getAttribute('data-testid') ?? box.className;
          if (outsideX && !sidewaysScrollerPassed && !(scrollsX && atWindowEdges)) {
            const scroller = scrollsX ? ', a scroller short of the window edges' : '';
            cut.push(`${describe(element)} (cut at the side by ${where}${scroller})`);
            break;
          }
          if (outsideY && !verticalScrollerPassed && !scrollsY) {
            cut.push(`${describe(element)} (cut above or below by ${where})`);
            break;
          }
          if (cutByCorner(box, r, drawnLines)) {
            cut.push(`${describe(element)} (cut by a rounded corner of ${where})`);
            break;
          }
          if (scrollsX) sidewaysScrollerPassed = true;
          if (scrollsY) verticalScrollerPassed = true;
        }

        const tops = new Set(lines.map((l) => Math.round(l.top)));
        if (price && tops.size > 1) broken.push(`${describe(element)} (on ${tops.size} lines)`);
        else if (tops.size > 1 && !clampAllowed) {
          const word = brokenWord(element);
          if (word) broken.push(`${describe(element)} (breaks inside "${word}")`);
        }
      }

      const overlapping: string[] = [];
      for (let i = 0; i < shownTexts.length; i++) {
        for (let j = i + 1; j < shownTexts.length; j++) {
          const a = shownTexts[i];
          const b = shownTexts[j];
          if (a.layer !== b.layer) continue;
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          if (a.shown.some((x) => b.shown.some((y) => intersect(x, y)))) {
            overlapping.push(`${describe(a.element)} over ${describe(b.element)}`);
          }
        }
      }

      const covered: string[] = [];
      const byTestId = (id: string) =>
        [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].filter((e) => !hidden(e));
      for (const id of floating) {
        for (const control of byTestId(id)) {
          const c = boxOf(control.getBoundingClientRect());
          for (const { element, shown, price } of shownTexts) {
            if (!price || control.contains(element)) continue;
            if (shown.some((box) => intersect(box, c))) covered.push(`${describe(element)} under ${id}`);
          }
          for (const partId of keepClear) {
            for (const part of byTestId(partId)) {
              if (intersect(boxOf(part.getBoundingClientRect()), c)) covered.push(`${partId} under ${id}`);
            }
          }
        }
      }
      return { cut, broken, overlapping, covered };
    },
    {
      clampedByDesign: [...(options.clampedByDesign ?? [])],
      floating: [...(options.floating ?? [])],
      keepClear: [...(options.keepClear ?? [])],
    },
  );
}

/**
 * `textFitReport` at the top of the page's main scroller and again after each scroll by most of a
 * window, down to its end (at most `steps` times): every finding once, with where it was seen.
 * Floating controls are judged at the top and at the end only: on the way (and where the steps
 * end before the end), the content passes under them.
 */
export async function textFitReportDownThePage(
  page: Page,
  options: TextFitOptions = {},
  steps = 8,
): Promise<TextFitReport> {
  const found: TextFitReport = { cut: [], broken: [], overlapping: [], covered: [] };
  const add = (report: TextFitReport, where: string) => {
    for (const kind of Object.keys(found) as (keyof TextFitReport)[]) {
      for (const finding of report[kind]) {
        if (!found[kind].some((seen) => seen.startsWith(finding))) found[kind].push(`${finding} ${where}`);
      }
    }
  };
  const atRest = (report: TextFitReport) => report;
  const onTheWay = (report: TextFitReport) => ({ ...report, covered: [] });
  for (let step = 0; ; step++) {
    const report = await textFitReport(page, options);
    // The shown scroller that can move furthest is the page's; it moves unless it is at its end or
    // the steps are used up (then the content is still passing under the floating controls).
    const where = await page.evaluate((move) => {
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((e) => {
        const s = getComputedStyle(e);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.clientHeight > 0;
      });
      const main = scrollers.sort(
        (a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight),
      )[0];
      if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return 'end';
      if (!move) return 'stopped';
      main.scrollTop += Math.round(main.clientHeight * 0.8);
      return 'moved';
    }, step < steps);
    add(
      step === 0 || where === 'end' ? atRest(report) : onTheWay(report),
      step === 0 ? '(at the top)' : `(after ${step} scrolls)`,
    );
    if (where !== 'moved') break;
    // Two frames: the scroll's layout, and the texts that fit themselves after it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
  }
  return found;
}
