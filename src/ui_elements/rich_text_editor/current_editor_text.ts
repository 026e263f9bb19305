import { ChangeNotifier } from '../../helpers/holder/change_notifier';

/** The text an editor page posted last, normalised; app-wide, as the forms read it after an editor went. */
class CurrentEditorText extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}

export const currentEditorText = new CurrentEditorText();
