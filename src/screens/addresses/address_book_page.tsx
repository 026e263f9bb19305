/*
 * Draws a titled page whose title is looked up in the localized strings, with a test ID for
 * finding it.
 */
import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

export interface AddressBookPageProps {
  flag: boolean;
}

/** The customer's shipping addresses. */
export function AddressBookPage(_props: AddressBookPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.addresses} testID="address-book-page" />;
}
