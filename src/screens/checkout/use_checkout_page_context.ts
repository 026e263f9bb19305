import { useMemo } from 'react';

import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { CheckoutPageContext } from '../../providers/cart/checkout_provider';
import { useLocalizedStrings } from '../../providers/app_providers';
import { showLoadingDialog } from '../../ui_elements/loading_dialog';
import { showToast } from '../../ui_elements/toast';

/** What the checkout operations need of the page that runs them: its texts, toasts, progress and whether it is still shown. */
export function useCheckoutPageContext(): CheckoutPageContext {
  const lifecycle = useScreenLifecycle();
  const strings = useLocalizedStrings();
  return useMemo(
    () => ({
      get isReleased() {
        return lifecycle.isReleased;
      },
      strings,
      showToast,
      showProgress: showLoadingDialog,
    }),
    [lifecycle, strings],
  );
}
