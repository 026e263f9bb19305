/*
 * Renders a product description's HTML with text sizes and spacing scaled to the screen. The tag
 * styles are rebuilt when a scale function changes and the source when the HTML does, while the
 * renderers are module constants. Pictures are handed to `DescriptionImage`.
 */
import { useMemo } from 'react';
import type { CustomBlockRenderer, MixedStyleRecord, RenderHTMLProps } from 'react-native-render-html';

import { browserLinkRenderersProps, scriptFreeHtmlProps } from '../script_free_html';
import { useScale } from '../screen_size';
import { DescriptionImage } from './description_image';
import { HtmlRenderer as RenderHtml } from '../html_renderer';

const bodyColour = '#1E293B';

/**
 * Only `src` and `alt` are passed on, so an image's other attributes have no effect here. Staying
 * outside the component keeps this object the same on every render.
 */
const renderers: RenderHTMLProps['renderers'] = {
  img: (({ tnode }) => (
    <DescriptionImage src={tnode.attributes.src} alt={tnode.attributes.alt} />
  )) as CustomBlockRenderer,
};

const renderersProps = browserLinkRenderersProps('Description link');

export interface DescriptionHtmlProps {
  /**
   * Expected to be cleaned already; nothing here strips fixed sizes or line breaks.
   */
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
}

/** The description's (cleaned) HTML in the product page's own styles. */
export function DescriptionHtml({ html, contentWidth }: DescriptionHtmlProps) {
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { margin: 0, padding: 0, color: bodyColour, fontSize: scaleText(14) },
      img: { width: '100%', height: 'auto', margin: 0 },
      h5: {
        marginTop: 0,
        marginBottom: scaleHeight(6),
        color: '#000000',
        fontWeight: '700',
        fontSize: scaleText(18),
      },
      p: { marginTop: 0, marginBottom: scaleHeight(4), padding: 0, color: bodyColour },
      ul: { marginTop: 0, marginBottom: scaleHeight(6), paddingLeft: scaleWidth(20) },
      ol: { marginTop: 0, marginBottom: scaleHeight(6), paddingLeft: scaleWidth(20) },
      li: { marginTop: 0, marginBottom: scaleHeight(2) },
    }),
    [scaleHeight, scaleText, scaleWidth],
  );
  // The renderer compares `source` by identity, so a new object on each render would make it parse
  // the HTML again.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      {...scriptFreeHtmlProps}
    />
  );
}
