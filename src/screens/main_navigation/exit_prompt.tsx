import { useLocalizedStrings } from '../../providers/app_providers';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { ConfirmDialogBody } from '../../ui_elements/dialog_host';

/** Asks whether to leave the app: "No" answers false, "Yes" true. */
export function ExitPrompt({ dialogId }: { dialogId: number }) {
  const strings = useLocalizedStrings();
  return (
    <ConfirmDialogBody
      message={strings.doYouWantCloseTheApp}
      cancelText={strings.no}
      confirmText={strings.yes}
      onCancel={() => popWithFalse(dialogId)}
      onConfirm={() => popWithTrue(dialogId)}
    />
  );
}

/** Shows the exit prompt as a modal dialog; closing it without an answer counts as No. */
export function showExitPrompt(): Promise<boolean> {
  return showContentDialog(ExitPrompt);
}
