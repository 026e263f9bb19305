import type { RenderHTMLProps } from 'react-native-render-html';

import { lazySection } from './lazy_view';
import { ShimmerList } from './shimmer';

/**
 * The HTML renderer (react-native-render-html with its parser and style stack), loaded with the first
 * page that shows shop HTML; a few shimmering lines meanwhile.
 */
export const HtmlRenderer = lazySection<RenderHTMLProps>(
  'HTML renderer',
  () => import('react-native-render-html').then((m) => m.default),
  <ShimmerList itemCount={3} itemHeight={16} />,
);
