/*
 * Builds the dialog for a new address and opens it. The fields and the submit button work directly
 * on the AddressesPageState passed in, under the form reference "new", so the dialog holds no form
 * data of its own. Add starts submitNewAddress in the background.
 */
import { startInBackground } from '../../helpers/background_task';
import { useLocalizedStrings } from '../../providers/app_providers';
import { showContentDialog } from '../../ui_elements/dialog_actions';
import { AddressDialogFrame, AddressFormFields } from './address_dialog_content';
import type { AddressesPageState } from './addresses_page_state';

/** The add dialog's rows and its Close and Add. */
export function AddAddressDialogContent({
  state,
  showCountryField,
}: {
  state: AddressesPageState;
  showCountryField: boolean;
}) {
  const strings = useLocalizedStrings();
  return (
    <AddressDialogFrame
      state={state}
      closeText={strings.addressDialogClose}
      submitText={strings.addressDialogAdd}
      onSubmit={() => startInBackground('New address', () => state.submitNewAddress())}
      testID="add-address-dialog"
    >
      <AddressFormFields state={state} form="new" showCountryField={showCountryField} />
    </AddressDialogFrame>
  );
}

/** Resolves when the dialog closes; what was typed stays in the page's state. */
export async function showAddAddressDialog(
  state: AddressesPageState,
  showCountryField: boolean,
): Promise<void> {
  // showContentDialog takes a component, so this one closes over the arguments. Its answer is
  // dropped: callers learn that the dialog closed, not whether an address was added.
  const Content = () => <AddAddressDialogContent state={state} showCountryField={showCountryField} />;
  await showContentDialog(Content);
}
