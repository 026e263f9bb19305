/*
 * Assembles the pickup booking form and connects it to one long-lived state object. Sections
 * receive plain values from that object and call its methods; a change there notifies the page,
 * which redraws with the new values. Asynchronous work started here goes through the background
 * helper, so handlers return at once. The state reaches navigation and the branch sheet only
 * through the two hooks given to it at creation.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { popWithResult } from '../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { SavedLaundryTicket } from '../../models/laundry_saved_entries';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette } from '../../ui_elements/palette';
import { TitledPage } from '../../ui_elements/titled_page';
import { chooseBranchInSheet } from './book_pickup_branch_picker';
import { PickupBottomBar } from './book_pickup_bottom_bar';
import { BookingChip, BookingSectionTitle } from './book_pickup_chip';
import { PickupNoteSection } from './book_pickup_note';
import {
  BookPickupPageState,
  computeChosenItemsTotal,
  countChosenItems,
  isBelowMinimumAmount,
  shopChipLabel,
} from './book_pickup_page_state';
import { PickupPhotoGrid } from './book_pickup_photo_grid';
import { PickupPriceListSection } from './book_pickup_price_list';
import { bookPickupTexts } from './book_pickup_texts';
import { PickupTimeChips } from './book_pickup_time_chips';
import { PickupWhereSection } from './book_pickup_where';
import { PickupWhoSection } from './book_pickup_who';

/** Asks a laundry shop of the followed tickets to collect clothes; closes with the new pickup. */
export function BookPickupPage({
  savedTickets,
  branchId,
}: {
  /**
   * Reduced to the first ticket per host, so three tickets from two hosts give two chips; with
   * fewer than two hosts the shop section is hidden. With no tickets, the state uses the laundry
   * host from the app's configuration.
   */
  savedTickets: SavedLaundryTicket[];
  /**
   * Only a starting preference: if the loaded price information does not list this branch, the
   * state picks another from the reply.
   */
  branchId: number | null;
}) {
  const pick = useLaundryTextPick();
  // Read during render because a hook cannot be called later, inside the close callback.
  const routeKey = useRoute().key;
  // The initializer runs once per mounted page, so typed text and counts survive redraws. Later
  // changes to the props do not reach the state.
  const [state] = useState(
    () =>
      new BookPickupPageState(savedTickets ?? [], branchId ?? null, {
        // Reached only after the request has succeeded and while the page is still there; a failed
        // request leaves the form open with its contents.
        close: (pickup) => popWithResult(pickup, routeKey),
        chooseBranch: chooseBranchInSheet,
      }),
  );
  // Every field is redrawn from the state's version: the form is one screen of small parts.
  useHolder(state, (s) => s.version);
  // The release is registered before the loading starts, so clean-up is already arranged while the
  // first requests are running.
  useScreenLifecycle((resources) => {
    // Once released, the state stops notifying and drops late replies, so a slow answer cannot
    // redraw or close a page that is gone.
    resources.onRelease(() => state.release(), 'book a pickup state');
    // Moves the day to tomorrow if today has no pickup hour left, then loads the price information
    // and the saved addresses side by side.
    void startInBackground('Book a pickup start', () => state.start());
  });
  // Returns a press handler and starts nothing during render; the work begins only when that
  // handler is called.
  const run = (label: string, work: () => Promise<void>) => () => void startInBackground(label, work);
  // Read again on each redraw. The state replaces the counts map instead of editing it, so a map
  // already handed to a section does not change underneath it.
  const { info, counts } = state;
  // Counts all the branches in the reply, whereas the sheet offers the first five plus the chosen
  // one if it is further down: with eight branches and the seventh chosen, that is 8 here and six
  // rows there.
  const branchCount = info.branches.length;

  return (
    <TitledPage title={pick(bookPickupTexts.title)} testID="book-pickup-page">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {state.shops.length >= 2 ? (
          <>
            <BookingSectionTitle>{pick(bookPickupTexts.shop)}</BookingSectionTitle>
            <DirectionalView style={styles.wrap} role="radiogroup">
              {state.shops.map((shop) => (
                <BookingChip
                  key={shop.key}
                  label={shopChipLabel(shop)}
                  selected={state.chosenShop?.key === shop.key}
                  onPress={run('Book a pickup shop', () => state.chooseShop(shop))}
                  testID={`pickup-shop-${shop.host}`}
                />
              ))}
            </DirectionalView>
          </>
        ) : null}
        <BookingSectionTitle>{pick(bookPickupTexts.whatToWash)}</BookingSectionTitle>
        <PickupPriceListSection
          state={state.infoState}
          counts={counts}
          onIncrement={(id) => state.increment(id)}
          onDecrement={(id) => state.decrement(id)}
          onRetry={run('Pickup price list again', () => state.loadBookingPickupInfo())}
        />
        <BookingSectionTitle>{pick(bookPickupTexts.photos)}</BookingSectionTitle>
        <PickupPhotoGrid
          photos={state.photos}
          onPick={(source) => void startInBackground('Pickup photo', () => state.pickPickupPhoto(source))}
          onRemove={(index) => state.removePhoto(index)}
        />
        <PickupWhoSection
          name={state.name}
          phone={state.phone}
          onName={(text) => state.setName(text)}
          onPhone={(text) => state.setPhone(text)}
        />
        <PickupWhereSection
          addresses={state.addresses}
          chosenAddressId={state.chosenAddressId}
          address={state.address}
          position={state.position}
          branchCount={branchCount}
          chosenBranch={state.chosenBranch}
          onChooseAddress={(address) =>
            void startInBackground('Pickup address', () => state.chooseSavedAddress(address))
          }
          onAddress={(text) => state.setAddress(text)}
          onPosition={(picked) =>
            void startInBackground('Pickup position', () => state.onPositionPicked(picked))
          }
          onChangeBranch={run('Pickup branch', () => state.showBranchPicker())}
        />
        <PickupTimeChips
          dayOffset={state.dayOffset}
          hour={state.hour}
          isHourAvailable={(h) => state.isHourAvailable(h)}
          onDay={(day) => state.chooseDay(day)}
          onHour={(hour) => state.chooseHour(hour)}
        />
        <PickupNoteSection note={state.note} now={state.now} onNote={(text) => state.setNote(text)} />
      </ScrollView>
      <PickupBottomBar
        info={info}
        pieces={countChosenItems(counts)}
        total={computeChosenItemsTotal(info, counts)}
        belowMinimum={isBelowMinimumAmount(info, counts)}
        sending={state.sending}
        onRequest={run('Request pickup', () => state.onBookPickupPressed())}
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: AppPalette.transparent },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
