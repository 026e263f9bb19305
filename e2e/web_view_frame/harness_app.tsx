/*
 * Mounts the frame adapter over the reCAPTCHA page of its own origin and lists what the adapter
 * reports. When a page finishes, the bridge script runs in it; tokens then come back as messages
 * on the channel, and the button runs the script that asks for another.
 */
import { useRef, useState } from 'react';
import { AppRegistry } from 'react-native';

import {
  executeRecaptchaScript,
  recaptchaBridgeScript,
} from '../../src/screens/auth/recaptcha/recaptcha_scripts';
import { PlatformWebViewHost } from '../../src/services/web_view/platform_web_view_host';
import type { WebViewHandle } from '../../src/services/web_view/web_view_host';

/** The web adapter alone on a page, over the demo shop's reCAPTCHA page, as the sign-up uses it. */
function Harness() {
  const view = useRef<WebViewHandle>(null);
  const [lines, setLines] = useState<string[]>([]);
  const note = (line: string) => setLines((all) => [...all, line]);
  // Built from the current origin, so it follows whatever port serves the page; navigation is
  // allowed on an exact match with this string, so even an added query would be blocked.
  const address = `${window.location.origin}/api/v2/google-recaptcha`;
  return (
    <div>
      <PlatformWebViewHost
        ref={view}
        keepsPageOrigin
        address={address}
        channel="Captcha"
        title="Verification"
        decideNavigation={({ url }) => (url === address ? 'allow' : 'block')}
        onPageFinished={(url) => {
          // Runs again for each finished page, since a newly loaded document holds no earlier
          // script, and before the "finished" line is noted.
          view.current?.evaluateScript(recaptchaBridgeScript);
          note(`finished ${url}`);
        }}
        onMessage={({ data, pageUrl }) => note(`message ${data} from ${pageUrl}`)}
        style={{ width: 500, height: 160 }}
      />
      <button id="execute" onClick={() => view.current?.evaluateScript(executeRecaptchaScript)}>
        execute
      </button>
      <ol id="lines">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

// react-native-web's own start, as the app's web build has it.
AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
