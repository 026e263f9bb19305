import { appConfig } from '../../../settings/config';
import { ChangeNotifier } from '../../../helpers/holder/change_notifier';
import type { ScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { englishStrings, type AppLocalizations } from '../../../l10n';
import type {
  WebViewChannelMessage,
  WebViewHandle,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
  WebViewResourceError,
} from '../../../services/web_view/web_view_host';
import { openOutside } from './open_outside';
import { recaptchaAddress as shopRecaptchaAddress } from './recaptcha_address';
import { decideRecaptchaNavigation, type RecaptchaNavigationRules } from './recaptcha_navigation';

export type RecaptchaStrings = AppLocalizations['strings'];

/** The box of a variant's view, in design units. */
export interface RecaptchaViewSize {
  width: number;
  height: number;
}

/**
 * What every variant keeps for its page: the address (fixed when the page starts), the last
 * token, and whether its view was created. The page's `isReleased` tells every callback whether
 * the page is still shown.
 */
export abstract class RecaptchaState extends ChangeNotifier {
  abstract readonly viewSize: RecaptchaViewSize;
  /** Android: the served page may play media without a tap. */
  readonly playsMediaWithoutUserGesture: boolean = false;

  private tokenText = '';
  private created = false;
  private view: WebViewHandle | null = null;
  protected strings: RecaptchaStrings = englishStrings;

  constructor(
    protected readonly page: Pick<ScreenLifecycle, 'isReleased' | 'setTimeout'>,
    readonly recaptchaAddress: string = shopRecaptchaAddress(),
    private readonly recaptchaHosts: readonly string[] = appConfig().recaptchaHosts,
  ) {
    super();
  }

  /** The last token received; empty while none has come. */
  get token(): string {
    return this.tokenText;
  }

  /** Whether the view exists: from the start of the page with the switch on. */
  get viewCreated(): boolean {
    return this.created;
  }

  /** The texts of the page's language, for the toasts. */
  setStrings(strings: RecaptchaStrings): void {
    this.strings = strings;
  }

  /** The view's handle, or null once it has gone (a callback ref). */
  readonly attachView = (view: WebViewHandle | null): void => {
    this.view = view;
  };

  abstract decideNavigation(request: WebViewNavigationRequest): WebViewNavigationDecision;
  abstract onMessage(message: WebViewChannelMessage): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onResourceError?(error: WebViewResourceError): void;

  protected createView(): void {
    if (this.created) return;
    this.created = true;
    this.notifyListeners();
  }

  protected setToken(token: string): void {
    if (token === this.tokenText) return;
    this.tokenText = token;
    this.notifyListeners();
  }

  /** Throws when there is no view to run it in, or the view cannot. */
  protected evaluateScript(script: string): void {
    if (!this.view) throw new Error('The reCAPTCHA view is not shown');
    this.view.evaluateScript(script);
  }

  /** The common rule; an outside page the view may not show opens in the browser when allowed to. */
  protected decide(
    request: WebViewNavigationRequest,
    outside: RecaptchaNavigationRules['outside'],
  ): WebViewNavigationDecision {
    const decision = decideRecaptchaNavigation(request, {
      recaptchaAddress: this.recaptchaAddress,
      recaptchaHosts: this.recaptchaHosts,
      outside,
    });
    if (decision === 'openOutside') openOutside(request.url);
    return decision === 'allow' ? 'allow' : 'block';
  }
}
