import { DialogHost } from '../ui_elements/dialog_host';
import { LoadingDialogHost } from '../ui_elements/loading_dialog';
import { SnackBarHost } from '../ui_elements/snack_bar';
import { ToastHost } from '../ui_elements/toast';

/** The dialog, loading-dialog, snack bar and toast layers, mounted once above the pages. */
export function UiHosts() {
  return (
    <>
      <DialogHost />
      <LoadingDialogHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
