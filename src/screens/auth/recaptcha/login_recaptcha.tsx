import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';

import { debugLog } from '../../../helpers/debug_log';
import { useHolder } from '../../../helpers/holder/use_holder';
import type { ScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { recaptchaCustomerLogin } from '../../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings } from '../../../providers/app_providers';
import type {
  WebViewChannelMessage,
  WebViewNavigationRequest,
} from '../../../services/web_view/web_view_host';
import { showToast } from '../../../ui_elements/toast';
import { readRecaptchaMessage } from './recaptcha_message';
import { RecaptchaState } from './recaptcha_state';
import { RecaptchaView } from './recaptcha_view';

/** The login's reCAPTCHA: the served page posts its token by itself; no script is run. */
export class LoginRecaptchaState extends RecaptchaState {
  readonly viewSize = { width: 500, height: 160 };
  override readonly playsMediaWithoutUserGesture = true;

  initLoginRecaptcha(): void {
    this.createView();
  }

  // An outside page is never opened from the login's view.
  decideNavigation(request: WebViewNavigationRequest) {
    return this.decide(request, 'block');
  }

  onPageFinished(url: string): void {
    debugLog(`WebView loaded: ${url}`);
  }

  onResourceError(): void {
    if (!this.page.isReleased) showToast(this.strings.verificationFailedTryAgain);
  }

  onMessage(message: WebViewChannelMessage): void {
    if (this.page.isReleased) return;
    const read = readRecaptchaMessage(message, this.recaptchaAddress);
    if (read.kind !== 'token') return;
    debugLog('reCAPTCHA token received');
    this.setToken(read.token);
  }
}

export interface LoginRecaptcha {
  /** The switch "recaptcha_customer_login". */
  enabled: boolean;
  /** Sent as "g-recaptcha-response": empty while off or before a token came. */
  token: string;
  /** The view to lay over the page; null while the switch is off. */
  view: ReactElement | null;
}

/** The login page's reCAPTCHA, started with the page when its switch is on. */
export function useLoginRecaptcha(page: ScreenLifecycle): LoginRecaptcha {
  const enabled = useStoredSetting(recaptchaCustomerLogin);
  const strings = useLocalizedStrings();
  const [recaptcha] = useState(() => new LoginRecaptchaState(page));
  useLayoutEffect(() => recaptcha.setStrings(strings), [recaptcha, strings]);
  useEffect(() => {
    if (enabled) recaptcha.initLoginRecaptcha();
  }, [recaptcha, enabled]);
  const token = useHolder(recaptcha, (r) => r.token);
  const created = useHolder(recaptcha, (r) => r.viewCreated);
  const shown = enabled && created;
  return {
    enabled,
    token: enabled ? token : '',
    view: shown ? <RecaptchaView recaptcha={recaptcha} /> : null,
  };
}
