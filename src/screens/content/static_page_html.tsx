/*
 * Renders an HTML text with native components, at a width the caller has already worked out. Tag
 * styles are computed from the screen's scale, while link handling and the renderers come from
 * shared modules. The objects handed to the renderer are kept between renders, since it redoes
 * costly work when they change identity.
 */
import { useMemo } from 'react';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { AppPalette } from '../../ui_elements/palette';
import { browserLinkRenderersProps, scriptFreeHtmlProps } from '../../ui_elements/script_free_html';
import { shopHtmlRenderers } from '../../ui_elements/shop_html_picture';
import { useScale } from '../../ui_elements/screen_size';

const renderersProps = browserLinkRenderersProps('Static page link');

export interface StaticPageHtmlProps {
  html: string;
  contentWidth: number;
}

/** A static page's HTML in the policy pages' text styles. */
export function StaticPageHtml({ html, contentWidth }: StaticPageHtmlProps) {
  const { scaleHeight, scaleText } = useScale();
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    // Headings differ only in font size; their margins are the same.
    const heading = (size: number) => ({
      fontSize: scaleText(size),
      marginTop: scaleHeight(10),
      marginBottom: scaleHeight(5),
    });
    // React Native takes a line height in units, not as a factor, so it is multiplied out: a
    // scaled size of 13 gives 18.2.
    return {
      body: {
        fontSize: scaleText(13),
        color: AppPalette.textDark,
        lineHeight: scaleText(13) * 1.4,
        margin: 0,
        padding: 0,
      },
      h1: heading(20),
      h2: heading(16),
      h3: heading(14),
      p: { marginTop: 0, marginBottom: scaleHeight(8) },
      ul: { marginTop: 0, marginBottom: scaleHeight(8) },
      li: { marginBottom: scaleHeight(4) },
      hr: {
        marginTop: scaleHeight(12),
        marginBottom: scaleHeight(12),
        height: 0.5,
        backgroundColor: 'rgba(158, 158, 158, 0.3)',
        borderWidth: 0,
      },
    };
  }, [scaleHeight, scaleText]);
  const source = useMemo(() => ({ html }), [html]);
  // The shared props are spread last, so they win over any prop of the same name above.
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderers={shopHtmlRenderers}
      renderersProps={renderersProps}
      {...scriptFreeHtmlProps}
    />
  );
}
