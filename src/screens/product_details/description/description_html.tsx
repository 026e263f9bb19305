import { useMemo } from 'react';
import RenderHtml, {
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { startInBackground } from '../../../helpers/background_task';
import { openWebLink } from '../../../services/link_launcher/link_launcher';
import { useScale } from '../../../ui_elements/screen_size';
import { DescriptionImage } from './description_image';

const bodyColour = '#1E293B';

// The shop's HTML is drawn with native views only, never in a web view: nothing in it runs. Elements
// that could run or embed something are dropped whole, and so are event attributes ("onclick").
const droppedTags = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'];
const domVisitors: RenderHTMLProps['domVisitors'] = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
  },
};

const renderers: RenderHTMLProps['renderers'] = {
  img: (({ tnode }) => (
    <DescriptionImage src={tnode.attributes.src} alt={tnode.attributes.alt} />
  )) as CustomBlockRenderer,
};

// Links open in the browser, and only http and https ones.
const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: {
    onPress: (_event, href) => {
      startInBackground('Description link', () => openWebLink(href));
    },
  },
};

export interface DescriptionHtmlProps {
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
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      ignoredDomTags={droppedTags}
      domVisitors={domVisitors}
    />
  );
}
