import { Children, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, type Text, type TextStyle } from 'react-native';

import { AppText } from './app_text';
import { defaultMinimumFontScale, type FittedTextProps } from './fitted_text_props';

interface Fit {
  /** Share of the style's font size. */
  scale: number;
  /** Too long even at the smallest size: it wraps at its spaces. */
  wraps: boolean;
}

const fullSize: Fit = { scale: 1, wraps: false };

/** The fit of a text `natural` px wide at its full size into `available` px. */
function fitInto(available: number, natural: number, minimumScale: number): Fit {
  if (natural <= available + 0.5) return fullSize;
  // A hundredth below the exact share, so rounding in the font's metrics cannot push it over.
  const scale = Math.floor((available / natural) * 100 - 1) / 100;
  return scale < minimumScale ? { scale: minimumScale, wraps: true } : { scale, wraps: false };
}

function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return sides.reduce(
    (width, side) => width - (parseFloat(style[side]) || 0),
    element.getBoundingClientRect().width,
  );
}

/** The width of the element's text on one line, as drawn now. */
function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

function textOf(children: ReactNode): string {
  return Children.toArray(children)
    .map((child) => (typeof child === 'string' || typeof child === 'number' ? String(child) : '\u0000'))
    .join('');
}

// One observer and one font listener for every fitted text. Each text registers how it fits again
// under its own box and under its container, which texts side by side share.
const refits = new Map<Element, Set<() => void>>();
let boxes: ResizeObserver | null = null;
let fontsHeard = false;

function observe(element: Element, refit: () => void): void {
  const known = refits.get(element);
  if (known) {
    known.add(refit);
    return;
  }
  refits.set(element, new Set([refit]));
  boxes?.observe(element);
}

function unobserve(element: Element, refit: () => void): void {
  const known = refits.get(element);
  if (!known) return;
  known.delete(refit);
  if (known.size > 0) return;
  refits.delete(element);
  boxes?.unobserve(element);
}

function watch(element: HTMLElement, refit: () => void): () => void {
  const parent = element.parentElement;
  boxes ??= new ResizeObserver((entries) => {
    for (const entry of entries) for (const refitOne of refits.get(entry.target) ?? []) refitOne();
  });
  observe(element, refit);
  if (parent) observe(parent, refit);
  if (!fontsHeard && typeof document.fonts?.addEventListener === 'function') {
    fontsHeard = true;
    // A font that arrives changes every text's width.
    document.fonts.addEventListener('loadingdone', () => {
      for (const refitOne of new Set([...refits.values()].flatMap((set) => [...set]))) refitOne();
    });
  }
  return () => {
    unobserve(element, refit);
    if (parent) unobserve(parent, refit);
  };
}

/**
 * The browser has no text that fits itself: this one is measured on one line at its full size in
 * the box its layout gives it, then drawn smaller by the share that fits (down to
 * `minimumFontScale`, below which it wraps at its spaces). It fits again when its text, its box or
 * its box's container changes size, and when a font arrives. Its box must not take its width from
 * the text alone: give it the room it may fill (a column stretches it; in a row give it flex).
 */
export function FittedText({ minimumFontScale = defaultMinimumFontScale, style, ...rest }: FittedTextProps) {
  const element = useRef<HTMLElement | null>(null);
  const [measured, setMeasured] = useState<{ key: string; fit: Fit } | null>(null);
  const [round, setRound] = useState(0);
  const settled = useRef({ own: -1, container: -1 });
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  // What changes the text's width, so a change fits it again.
  const key = JSON.stringify([
    fontSize,
    flat.fontWeight,
    flat.fontFamily,
    flat.letterSpacing,
    rest.font,
    minimumFontScale,
    round,
    textOf(rest.children),
  ]);
  // Until it is measured for what it shows now, it is drawn at its full size on one line.
  const fit = measured?.key === key ? measured.fit : null;

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    if (fit === null) {
      const available = contentWidth(node);
      // Not laid out (a hidden tab): its box observer asks again once it shows.
      if (available <= 0) return;
      setMeasured({ key, fit: fitInto(available, textWidth(node), minimumFontScale) });
      return;
    }
    settled.current = {
      own: node.getBoundingClientRect().width,
      container: node.parentElement?.getBoundingClientRect().width ?? -1,
    };
  }, [fit, key, minimumFontScale]);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    return watch(node, () => {
      const own = node.getBoundingClientRect().width;
      const container = node.parentElement?.getBoundingClientRect().width ?? -1;
      const moved =
        Math.abs(own - settled.current.own) > 0.5 || Math.abs(container - settled.current.container) > 0.5;
      // The observers also report the sizes this text's own fitting gave.
      if (moved || settled.current.own < 0) setRound((r) => r + 1);
    });
  }, []);

  const { scale, wraps } = fit ?? fullSize;
  const shown: TextStyle = { fontSize: fontSize * scale };
  if (flat.lineHeight !== undefined) shown.lineHeight = flat.lineHeight * scale;
  if (flat.letterSpacing !== undefined) shown.letterSpacing = flat.letterSpacing * scale;
  return (
    <AppText
      {...rest}
      ref={element as unknown as Ref<Text>}
      style={[styles.box, style, !wraps && styles.oneLine, shown]}
    />
  );
}

// Style keys react-native-web knows but React Native's types do not.
const webOnly = (style: Record<string, unknown>) => style as TextStyle;

const styles = StyleSheet.create({
  box: { minWidth: 0, maxWidth: '100%' },
  oneLine: webOnly({ whiteSpace: 'nowrap' }),
});
