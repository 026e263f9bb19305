import { useMemo } from 'react';
import RenderHtml, { type MixedStyleRecord, type RenderHTMLProps } from 'react-native-render-html';

import { startInBackground } from '../../helpers/background_task';
import { openWebLink } from '../../services/link_launcher/link_launcher';
import { AppPalette } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';

// The shop's HTML is drawn with native views: nothing in it runs. Elements that could run or embed
// something are dropped whole, and so are event attributes.
const droppedTags = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'];
const domVisitors: RenderHTMLProps['domVisitors'] = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
  },
};

// Links open in the browser, and only http and https ones.
const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: {
    onPress: (_event, href) => {
      startInBackground('Static page link', () => openWebLink(href));
    },
  },
};

export interface StaticPageHtmlProps {
  html: string;
  contentWidth: number;
}

/** A static page's HTML in the policy pages' text styles. */
export function StaticPageHtml({ html, contentWidth }: StaticPageHtmlProps) {
  const { scaleHeight, scaleText } = useScale();
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const heading = (size: number) => ({
      fontSize: scaleText(size),
      marginTop: scaleHeight(10),
      marginBottom: scaleHeight(5),
    });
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
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      ignoredDomTags={droppedTags}
      domVisitors={domVisitors}
    />
  );
}
