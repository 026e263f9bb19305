/*
 * Checks two small state holders without rendering anything: the stack of open wait dialogs and
 * the controller of an expandable section.
 */
import { ExpandableController, toggleTextExpanded } from '../expandable_controller';
import {
  loadingDialogHolder,
  showLoadingDialog,
  showWaitDialogKeepingContext,
  type WaitDialogOwner,
} from '../loading_dialog';

// Open dialogs live in a shared holder, so leftovers would spoil the next test's count.
afterEach(() => loadingDialogHolder.clear());

describe('showWaitDialogKeepingContext', () => {
  it('keeps the handle of its own dialog, which closes that dialog and no other', () => {
    const owner: WaitDialogOwner = { waitDialogContext: null };
    showWaitDialogKeepingContext(owner);
    // Opened on top, so that hiding "the latest dialog" instead of the owner's own would be
    // noticed.
    const later = showLoadingDialog();
    expect(loadingDialogHolder.openCount).toBe(2);

    owner.waitDialogContext?.hide();
    expect(owner.waitDialogContext?.isOpen).toBe(false);
    expect(later.isOpen).toBe(true);
    // Hiding a second time must do nothing; the count stays at 1 because the later dialog is left
    // alone.
    owner.waitDialogContext?.hide();
    expect(loadingDialogHolder.openCount).toBe(1);
  });
});

describe('toggleTextExpanded', () => {
  it('flips the section and tells its views; twice is back where it started', () => {
    const controller = new ExpandableController();
    const listener = jest.fn();
    controller.subscribe(listener);
    toggleTextExpanded(controller);
    expect(controller.expanded).toBe(true);
    toggleTextExpanded(controller);
    expect(controller.expanded).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
