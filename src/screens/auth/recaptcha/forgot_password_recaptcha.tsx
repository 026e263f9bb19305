import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';

import { debugLog } from '../../../helpers/debug_log';
import { useHolder } from '../../../helpers/holder/use_holder';
import type { ScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { recaptchaForgotPassword } from '../../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings } from '../../../providers/app_providers';
import type {
  WebViewChannelMessage,
  WebViewNavigationRequest,
  WebViewResourceError,
} from '../../../services/web_view/web_view_host';
import { showToast } from '../../../ui_elements/toast';
import { readRecaptchaMessage } from './recaptcha_message';
import { RecaptchaState } from './recaptcha_state';
import { RecaptchaView } from './recaptcha_view';

/** How long the forgot-password page waits for a token. */
export const recaptchaTimeoutMs = 20_000;

/** The forgot-password's reCAPTCHA: busy from the page's start until a token, an error or the time-out. */
export class ForgotPasswordRecaptchaState extends RecaptchaState {
  readonly viewSize = { width: 250, height: 80 };
  override readonly playsMediaWithoutUserGesture = true;
  private verifying = false;

  get busy(): boolean {
    return this.verifying;
  }

  initForgotPasswordRecaptcha(): void {
    this.setBusy(true);
    this.createView();
    this.startRecaptchaTimeout();
  }

  startRecaptchaTimeout(): void {
    // The page's timer: it never fires once the page has closed.
    this.page.setTimeout(() => {
      if (this.token !== '') return;
      debugLog('reCAPTCHA verification timed out.');
      this.setBusy(false);
      showToast(this.strings.verificationTimedOut);
    }, recaptchaTimeoutMs);
  }

  decideNavigation(request: WebViewNavigationRequest) {
    return this.decide(request, 'openOutside');
  }

  onPageFinished(url: string): void {
    debugLog(`WebView page finished loading: ${url}`);
  }

  onResourceError(error: WebViewResourceError): void {
    debugLog(
      'WebView Page resource error:\n' +
        `  code: ${error.code}\n` +
        `  description: ${error.description}\n` +
        `  errorType: ${error.type}\n` +
        `  isForMainFrame: ${error.isMainFrame}`,
    );
    if (this.page.isReleased) return;
    this.setBusy(false);
    showToast(this.strings.errorLoadingVerification);
  }

  onMessage(message: WebViewChannelMessage): void {
    if (this.page.isReleased) return;
    const read = readRecaptchaMessage(message, this.recaptchaAddress);
    if (read.kind === 'otherPage') return;
    // The token itself is never logged.
    debugLog('reCAPTCHA v3 Token Received');
    this.setBusy(false);
    if (read.kind === 'token') {
      this.setToken(read.token);
      debugLog('reCAPTCHA key has been SET successfully!');
    } else {
      showToast(this.strings.couldNotCompleteVerification);
      debugLog('reCAPTCHA key was EMPTY or an ERROR.');
    }
  }

  private setBusy(busy: boolean): void {
    if (busy === this.verifying) return;
    this.verifying = busy;
    this.notifyListeners();
  }
}

export interface ForgotPasswordRecaptcha {
  /** The switch "recaptcha_forgot_password". */
  enabled: boolean;
  /** Sent as "g-recaptcha-response"; empty while off or before a token came. */
  token: string;
  /** Verification under way: from the page's start until a token, an error or the time-out. */
  busy: boolean;
  /** The view to lay over the page; null while the switch is off. */
  view: ReactElement | null;
}

/** The forgot-password page's reCAPTCHA, started with the page when its switch is on. */
export function useForgotPasswordRecaptcha(page: ScreenLifecycle): ForgotPasswordRecaptcha {
  const enabled = useStoredSetting(recaptchaForgotPassword);
  const strings = useLocalizedStrings();
  const [recaptcha] = useState(() => new ForgotPasswordRecaptchaState(page));
  useLayoutEffect(() => recaptcha.setStrings(strings), [recaptcha, strings]);
  useEffect(() => {
    if (enabled) recaptcha.initForgotPasswordRecaptcha();
  }, [recaptcha, enabled]);
  const token = useHolder(recaptcha, (r) => r.token);
  const busy = useHolder(recaptcha, (r) => r.busy);
  const created = useHolder(recaptcha, (r) => r.viewCreated);
  return {
    enabled,
    token: enabled ? token : '',
    busy: enabled && busy,
    view: enabled && created ? <RecaptchaView recaptcha={recaptcha} /> : null,
  };
}
