import type { SavedLaundryTicket } from '../../models/laundry_saved_entries';
import { TitledPage } from '../../ui_elements/titled_page';
import { myLaundryTexts, usePairPick } from './my_laundry_texts';

/** The laundry branches nearest the customer, among the shops of the followed tickets. */
export function ShopsNearMePage(_props: { savedTickets: SavedLaundryTicket[] }) {
  const pick = usePairPick();
  return <TitledPage title={pick(myLaundryTexts.shopsNearMe)} testID="shops-near-me-page" />;
}
