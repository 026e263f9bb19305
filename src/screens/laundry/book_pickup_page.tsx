import type { SavedLaundryTicket } from '../../models/laundry_saved_entries';
import { TitledPage } from '../../ui_elements/titled_page';
import { myLaundryTexts, usePairPick } from './my_laundry_texts';

/** Asks a laundry shop of the followed tickets to collect clothes; closes with the new pickup. */
export function BookPickupPage(_props: { savedTickets: SavedLaundryTicket[]; branchId: number | null }) {
  const pick = usePairPick();
  return <TitledPage title={pick(myLaundryTexts.bookPickup)} testID="book-pickup-page" />;
}
