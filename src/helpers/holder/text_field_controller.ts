import { ChangeNotifier } from './change_notifier';

/** The text of one input field, owned by a holder so that its operations can read and set it. */
export class TextFieldController extends ChangeNotifier {
  private current: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current || this.disposed) return;
    this.current = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.disposed = true;
  }
}
