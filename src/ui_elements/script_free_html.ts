import type { RenderHTMLProps } from 'react-native-render-html';

import { startInBackground } from '../helpers/background_task';
import { openWebLink } from '../services/link_launcher/link_launcher';

// The shop's HTML is drawn with native views only, never in a web view: nothing in it runs. Elements
// that could run or embed something are dropped whole, and so are event attributes ("onclick").
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'];
const domVisitors: RenderHTMLProps['domVisitors'] = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
  },
};

/** The renderer settings every piece of the shop's HTML is drawn with. */
export const scriptFreeHtmlProps = { ignoredDomTags, domVisitors } satisfies Partial<RenderHTMLProps>;

/** Links open in the browser, and only http and https ones; `label` names the work in the debug log. */
export function browserLinkRenderersProps(label: string): RenderHTMLProps['renderersProps'] {
  return {
    a: {
      onPress: (_event, href) => {
        startInBackground(label, () => openWebLink(href));
      },
    },
  };
}
