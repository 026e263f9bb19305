import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';

import { debugLog } from '../../../helpers/debug_log';
import { errorText } from '../../../helpers/error_text';
import { useHolder } from '../../../helpers/holder/use_holder';
import type { ScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { recaptchaCustomerRegister } from '../../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings } from '../../../providers/app_providers';
import type {
  WebViewChannelMessage,
  WebViewNavigationRequest,
} from '../../../services/web_view/web_view_host';
import { parseAddress } from '../../../helpers/parsed_address';
import { readRecaptchaMessage } from './recaptcha_message';
import { isRecaptchaPage } from './recaptcha_navigation';
import { executeRecaptchaScript, recaptchaBridgeScript } from './recaptcha_scripts';
import { RecaptchaState } from './recaptcha_state';
import { RecaptchaView } from './recaptcha_view';

/** A page that keeps answering "error" (no grecaptcha on it) is asked at most this often in a row. */
export const maxRecaptchaErrorsInARow = 3;

/**
 * The sign-up's reCAPTCHA: once the page has loaded, a bridge lets the app ask it for a token
 * (`executeRecaptcha`), and each refused sign-up asks for a fresh one.
 */
export class SignUpRecaptchaState extends RecaptchaState {
  readonly viewSize = { width: 500, height: 160 };
  private ready = false;
  private errorsInARow = 0;

  /** True between the end of a load of the reCAPTCHA page and the next load or load error. */
  get pageReady(): boolean {
    return this.ready;
  }

  initSignUpRecaptcha(): void {
    this.loadSignUpRecaptchaPage();
  }

  loadSignUpRecaptchaPage(): void {
    if (!parseAddress(this.recaptchaAddress)) {
      debugLog(`Error loading WebView: not a web address: ${this.recaptchaAddress}`);
      return;
    }
    this.createView();
  }

  decideNavigation(request: WebViewNavigationRequest) {
    return this.decide(request, 'openOutside');
  }

  onPageStarted(): void {
    if (!this.page.isReleased) this.setPageReady(false);
  }

  onPageFinished(url: string): void {
    this.injectRecaptchaBridge(url);
  }

  onResourceError(): void {
    if (!this.page.isReleased) this.setPageReady(false);
  }

  /** Only the shop's own page gets the bridge, and only it makes the view ready. */
  injectRecaptchaBridge(url: string): void {
    if (this.page.isReleased) return;
    if (!isRecaptchaPage(url, this.recaptchaAddress)) {
      this.setPageReady(false);
      return;
    }
    try {
      this.evaluateScript(recaptchaBridgeScript);
    } catch (error) {
      debugLog(`Error injecting the reCAPTCHA bridge: ${errorText(error)}`);
      this.setPageReady(false);
      return;
    }
    this.setPageReady(true);
  }

  onMessage(message: WebViewChannelMessage): void {
    if (this.page.isReleased) return;
    const read = readRecaptchaMessage(message, this.recaptchaAddress);
    if (read.kind === 'otherPage') return;
    if (read.kind === 'token') {
      this.errorsInARow = 0;
      this.setToken(read.token);
      return;
    }
    this.errorsInARow += 1;
    if (this.errorsInARow < maxRecaptchaErrorsInARow) this.askForToken();
    else debugLog(`reCAPTCHA answered no token ${this.errorsInARow} times in a row; not asking again`);
  }

  /** Asks the page for a fresh token (the page's submit, or after a refusal): the count starts again. */
  executeRecaptcha(): void {
    this.errorsInARow = 0;
    this.askForToken();
  }

  /** Empties the token, which has served its request. */
  clearToken(): void {
    this.setToken('');
  }

  private askForToken(): void {
    if (!this.ready) return;
    try {
      this.evaluateScript(executeRecaptchaScript);
    } catch (error) {
      debugLog(`Error executing reCAPTCHA: ${errorText(error)}`);
    }
  }

  private setPageReady(ready: boolean): void {
    if (ready === this.ready) return;
    this.ready = ready;
    this.notifyListeners();
  }
}

export interface SignUpRecaptcha {
  /** The switch "recaptcha_customer_register". */
  enabled: boolean;
  /** Sent as "g-recaptcha-response"; empty while off or before a token came. */
  token: string;
  /** The reCAPTCHA page has loaded and can be asked for a token. */
  pageReady: boolean;
  /** The view to lay over the page; null while the switch is off. */
  view: ReactElement | null;
  /** Asks for a fresh token; does nothing until the page is ready. */
  executeRecaptcha(): void;
  /** Forgets the token (after a refused sign-up, before asking for a fresh one). */
  clearToken(): void;
}

/** The sign-up page's reCAPTCHA, started with the page when its switch is on. */
export function useSignUpRecaptcha(page: ScreenLifecycle): SignUpRecaptcha {
  const enabled = useStoredSetting(recaptchaCustomerRegister);
  const strings = useLocalizedStrings();
  const [recaptcha] = useState(() => new SignUpRecaptchaState(page));
  useLayoutEffect(() => recaptcha.setStrings(strings), [recaptcha, strings]);
  useEffect(() => {
    if (enabled) recaptcha.initSignUpRecaptcha();
  }, [recaptcha, enabled]);
  const token = useHolder(recaptcha, (r) => r.token);
  const pageReady = useHolder(recaptcha, (r) => r.pageReady);
  const created = useHolder(recaptcha, (r) => r.viewCreated);
  const [actions] = useState(() => ({
    executeRecaptcha: () => recaptcha.executeRecaptcha(),
    clearToken: () => recaptcha.clearToken(),
  }));
  return {
    enabled,
    token: enabled ? token : '',
    pageReady: enabled && pageReady,
    view: enabled && created ? <RecaptchaView recaptcha={recaptcha} /> : null,
    ...actions,
  };
}
