import { DialogHost } from './dialog_host';
import { LoadingDialogHost } from './loading_dialog';
import { SnackBarHost } from './snack_bar';
import { ToastHost } from './toast';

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
