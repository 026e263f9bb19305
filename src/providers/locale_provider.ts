import { ChangeNotifier } from '../helpers/holder/change_notifier';

/** The current app locale; absent until start-up or the language page sets it. */
export class LocaleProvider extends ChangeNotifier {
  private current: string | null = null;

  get locale(): string | null {
    return this.current;
  }

  setAppLocale(code: string): void {
    this.current = code;
    this.notifyListeners();
  }
}
