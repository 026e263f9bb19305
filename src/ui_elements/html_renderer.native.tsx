import { createElement } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

type Renderer = typeof import('react-native-render-html').default;
let renderer: Renderer | null = null;

/**
 * The HTML renderer on a phone, whose bundle holds it: read when a page first shows shop HTML (an
 * inline require), so the start does not run its parser and style stack.
 */
export function HtmlRenderer(props: RenderHTMLProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use
  renderer ??= (require('react-native-render-html') as typeof import('react-native-render-html')).default;
  return createElement(renderer, props);
}
