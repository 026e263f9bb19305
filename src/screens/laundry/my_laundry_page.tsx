import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The customer's laundry tickets. */
export function MyLaundryPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.myLaundry} testID="my-laundry-page" />;
}
