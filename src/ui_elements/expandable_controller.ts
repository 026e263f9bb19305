import { ChangeNotifier } from '../helpers/holder/change_notifier';

/** Whether a collapsible text section is open; its views read `expanded` with `useHolder`. */
export class ExpandableController extends ChangeNotifier {
  constructor(private isExpanded = false) {
    super();
  }

  get expanded(): boolean {
    return this.isExpanded;
  }

  set expanded(value: boolean) {
    if (value === this.isExpanded) return;
    this.isExpanded = value;
    this.notifyListeners();
  }
}

/** "View More..." / "Show Less": flips the section open or closed. */
export function toggleTextExpanded(controller: ExpandableController): void {
  controller.expanded = !controller.expanded;
}
