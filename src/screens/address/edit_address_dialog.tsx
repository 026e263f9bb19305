import { startInBackground } from '../../helpers/background_task';
import { useLocalizedStrings } from '../../providers/app_providers';
import { showContentDialog } from '../../ui_elements/dialog_actions';
import { AddressDialogFrame, AddressFormFields } from './address_dialog_content';
import type { AddressesPageState } from './addresses_page_state';

/** The edit dialog of the saved address at `index`: its entry's rows, CLOSE and UPDATE. */
export function EditAddressDialogContent({
  state,
  index,
  showCountryField,
}: {
  state: AddressesPageState;
  index: number;
  showCountryField: boolean;
}) {
  const strings = useLocalizedStrings();
  const update = () => {
    const id = state.addresses[index]?.id;
    if (id === null || id === undefined) return;
    startInBackground('Address update', () => state.submitAddressUpdate(index, id));
  };
  return (
    <AddressDialogFrame
      state={state}
      closeText={strings.addressDialogCloseCaps}
      submitText={strings.addressDialogUpdate}
      onSubmit={update}
      testID="edit-address-dialog"
    >
      <AddressFormFields state={state} form={index} showCountryField={showCountryField} />
    </AddressDialogFrame>
  );
}

/** Resolves when the dialog closes; the entry keeps what was typed until the addresses reload. */
export async function showEditAddressDialog(
  state: AddressesPageState,
  index: number,
  showCountryField: boolean,
): Promise<void> {
  const Content = () => (
    <EditAddressDialogContent state={state} index={index} showCountryField={showCountryField} />
  );
  await showContentDialog(Content);
}
