/*
 * Mounts the web view's frame adapter over the address in the page's query and turns what happens
 * to it into list lines that a browser test can read. Finished pages, policy violations and read
 * results all pass through one append function into the same state. The read button asks the
 * adapter for the framed page's text through its ref.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRegistry } from 'react-native';

import { PlatformWebViewHost } from '../../src/services/web_view/platform_web_view_host';
import type { WebViewHandle } from '../../src/services/web_view/web_view_host';

/** The web adapter alone over the page given as ?load=, as a gateway page (or a content page) would show it. */
function GatewayHarness() {
  const view = useRef<WebViewHandle>(null);
  const [lines, setLines] = useState<string[]>([]);
  // Appends through the updater form, so the effect's listener, which keeps the first render's
  // copy, still adds to the latest list.
  const note = (line: string) => setLines((all) => [...all, line]);
  const query = new URLSearchParams(window.location.search);
  const address = query.get('load') ?? '';
  // "?content=1": a content frame (a policy page), whose pages keep no origin.
  const content = query.get('content') === '1';
  useEffect(() => {
    // A frame address the page's policy refuses shows up here, as in "blocked frame-src" followed
    // by the reported address.
    const blocked = (event: SecurityPolicyViolationEvent) =>
      note(`blocked ${event.effectiveDirective} ${event.blockedURI}`);
    document.addEventListener('securitypolicyviolation', blocked);
    return () => document.removeEventListener('securitypolicyviolation', blocked);
  }, []);
  // Either outcome becomes a line, "text ..." or "failed ...", so a waiting test sees a refusal
  // too.
  const read = () =>
    view.current?.readPageText().then(
      ({ text, pageUrl }) => note(`text ${text} from ${pageUrl}`),
      (error: Error) => note(`failed ${error.message}`),
    );
  return (
    <div>
      <PlatformWebViewHost
        ref={view}
        keepsPageOrigin={!content}
        address={address}
        title="Gateway"
        backgroundColor="#ffffff"
        decideNavigation={() => 'allow'}
        onPageFinished={(url) => note(`finished ${url}`)}
        style={{ width: 500, height: 160 }}
      />
      <button id="read" onClick={read}>
        read
      </button>
      <ol id="lines">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

AppRegistry.registerComponent('gateway', () => GatewayHarness);
AppRegistry.runApplication('gateway', { rootTag: document.getElementById('root') });
