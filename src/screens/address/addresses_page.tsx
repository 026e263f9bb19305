/*
 * Shows the customer's address book and connects its buttons and cards to one AddressesPageState.
 * That state is created once per mounted page, started by the screen lifecycle and handed to the
 * screen's resources; the list redraws through useHolder when it changes. A card's menu first
 * resolves to a choice, which openCardMenu then maps to a call on the state. Signed-out customers
 * see a login notice in place of the list. Actions that may take time run through
 * startInBackground, each with a label.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { ShippingAddress } from '../../models/shipping_address';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton, leavePage } from '../../ui_elements/back_button';
import { FixedSizeButton } from '../../ui_elements/buttons';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerList } from '../../ui_elements/shimmer';
import { showAddAddressDialog } from './add_address_dialog';
import { AddressCard } from '../../ui_elements/address/address_card';
import { showAddressCardMenu } from './address_card_menu';
import {
  addressMenuOptions,
  AddressMenuOption,
  isDefaultShipping,
} from '../../ui_elements/address/address_menu_option';
import { AddressesPageState } from './addresses_page_state';
import { showEditAddressDialog } from './edit_address_dialog';

export interface AddressesPageProps {
  /** Accepted from the pages that open the book; it changes nothing. */
  flag: boolean;
}

const lightBlue = '#E8F1FB';

function AddIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={AppPalette.accentBlue} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Opens the menu for one card and carries out the choice. The address is read before the menu
 * opens, so the id used for deleting or setting a default belongs to the card that was pressed.
 */
async function openCardMenu(state: AddressesPageState, index: number): Promise<void> {
  const address = state.addresses[index];
  // The list may no longer have an entry at this index, in which case no menu opens.
  if (!address) return;
  const chosen = await showAddressCardMenu(addressMenuOptions(address));
  // The menu can stay open for any length of time. If the page state was disposed meanwhile, the
  // choice is dropped rather than run on a page that has gone.
  if (chosen === null || state.disposed) return;
  const id = address.id;
  switch (chosen) {
    case AddressMenuOption.Edit:
      return state.openAddressDialog(index);
    case AddressMenuOption.Delete:
      // An address without an id cannot be named in a request, so deleting it does nothing; both
      // default choices below follow the same rule.
      if (id !== null) await state.confirmAddressDelete(id);
      return;
    case AddressMenuOption.AddLocation:
      return state.addLocation(index);
    case AddressMenuOption.MakeDefaultShipping:
      // The two flags are billing, then shipping: false, true sets the shipping default here, and
      // true, false sets the billing default below.
      if (id !== null) await state.setDefaultAddress(id, false, true);
      return;
    case AddressMenuOption.MakeDefaultBilling:
      if (id !== null) await state.setDefaultAddress(id, true, false);
  }
}

function AddressList({ state }: { state: AddressesPageState }) {
  const strings = useLocalizedStrings();
  // The strict comparison treats anything but a stored true as signed out.
  const signedIn = useStoredSetting(isLoggedIn) === true;
  const list = useHolder(state, (s) => s.list);
  // Placed after the hooks, so that signing in or out does not change their order between renders.
  if (!signedIn) return <AppText style={styles.notice}>{strings.youNeedToLogIn}</AppText>;
  return (
    <LoadStateView
      state={list}
      placeholder={<ShimmerList itemHeight={100} itemCount={5} />}
      onRetry={() => startInBackground('Addresses', () => state.loadAddresses())}
      failedVariant="section"
      failedTestID="addresses-failed"
    >
      {(addresses) =>
        addresses.length === 0 ? (
          <AppText style={styles.notice}>{strings.addressesNoneAdded}</AppText>
        ) : (
          <AddressCards state={state} addresses={addresses} />
        )
      }
    </LoadStateView>
  );
}

/**
 * Draws the loaded addresses. Keys join id and index, so two addresses without an id, say at
 * positions 0 and 2, still get the distinct keys "none-0" and "none-2".
 */
function AddressCards({ state, addresses }: { state: AddressesPageState; addresses: ShippingAddress[] }) {
  return (
    <View style={styles.cards}>
      {addresses.map((address, index) => (
        <AddressCard
          key={`${address.id ?? 'none'}-${index}`}
          address={address}
          onDoubleTap={() => {
            // A double tap on the card that is already the shipping default sends nothing, and
            // neither does one on an address without an id.
            if (isDefaultShipping(address) || address.id === null) return;
            // Copied to a constant so that TypeScript keeps the non-null type inside the callback
            // below.
            const id = address.id;
            startInBackground('Default shipping address', () => state.setDefaultAddress(id, false, true));
          }}
          onMenu={() => startInBackground('Address menu', () => openCardMenu(state, index))}
          testID={`address-card-${address.id ?? index}`}
        />
      ))}
    </View>
  );
}

/** The customer's address book: cards with their menus, the add dialog, and a bar back to shipping. */
export function AddressesPage(_props: AddressesPageProps) {
  const strings = useLocalizedStrings();
  // Read straight from the context, which gives undefined instead of throwing when the page is
  // rendered outside a navigator.
  const navigation = useContext(NavigationContext);
  const { width } = useScreenSize();
  // The initializer function runs on the first render only, so later renders keep the same state
  // along with its list and typed forms. The page hands in the dialog functions, and the state
  // receives them as its way to open dialogs.
  const [state] = useState(
    () =>
      new AddressesPageState({
        text: (key) => strings[key],
        dialogs: { showAddAddressDialog, showEditAddressDialog },
      }),
  );

  // Starts the page's work, then registers the state with the screen's resources, tying its
  // lifetime to the screen and not to a single render.
  useScreenLifecycle((resources) => {
    state.startAddressesPage();
    resources.own(state, 'addresses page state');
  });

  return (
    <DirectionalView style={styles.page} testID="addresses-page">
      <View style={styles.appBar}>
        <BackButton />
        <View style={styles.titles}>
          <AppText style={styles.title} role="heading" numberOfLines={1}>
            {strings.addressesTitle}
          </AppText>
          <AppText style={styles.hint} numberOfLines={1}>{`* ${strings.addressesDoubleTapHint}`}</AppText>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.refreshAddresses()} />}
        testID="addresses-scroll"
      >
        <FixedSizeButton
          backgroundColor={lightBlue}
          width={width - 32}
          height={90}
          shape={{ borderRadius: 8, borderWidth: 1, borderColor: AppPalette.accentBlue }}
          onPress={() => startInBackground('Address dialog', () => state.openAddressDialog())}
          accessibilityLabel={strings.addressesAddNew}
          testID="addresses-add-new"
        >
          <AppText style={styles.addText}>{strings.addressesAddNew}</AppText>
          <AddIcon />
        </FixedSizeButton>
        <View style={styles.listArea}>
          <AddressList state={state} />
        </View>
        <View style={styles.bottomRoom} />
      </ScrollView>
      <Pressable
        onPress={() => leavePage(navigation)}
        role="button"
        aria-label={strings.addressesBackToShipping}
        style={styles.bottomBar}
        testID="addresses-back-to-shipping"
      >
        <AppText style={styles.bottomText}>{strings.addressesBackToShipping}</AppText>
      </Pressable>
    </DirectionalView>
  );
}

/**
 * Some sizes depend on each other. The add button is the screen width minus 32, matching
 * bodyContent's padding of 16 on both sides: a 390-wide screen gives 358. The bottom bar is laid
 * over the scroll view with a height of 50, so bottomRoom adds 100 of empty space that lets the
 * last card scroll clear of it. Raise bottomRoom if the bar grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.pageBackground },
  appBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: 8,
    columnGap: 8,
  },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  hint: { fontSize: 11, color: AppPalette.textMedium, marginTop: 2 },
  body: { flex: 1 },
  bodyContent: { padding: 16, alignItems: 'stretch' },
  addText: { color: AppPalette.accentBlue, fontSize: 13, fontWeight: '600', marginBottom: 4 },
  listArea: { marginTop: 16 },
  cards: { rowGap: 16 },
  notice: { textAlign: 'center', color: AppPalette.textMedium, fontSize: 14, marginTop: 24 },
  bottomRoom: { height: 100 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: white, fontSize: 15, fontWeight: '600' },
});
