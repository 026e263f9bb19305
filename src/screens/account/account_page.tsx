/*
 * Draws the account tab around one AccountTabState that lives as long as the mounted page. The
 * state starts the loads and tells the page when a reply lands; the page picks out the counters,
 * the unread conversations and the last viewed products and hands them to the sections below.
 * Sign-in, name, phone and avatar come from stored settings, and the bell's number from an
 * app-wide holder, so those parts update without passing through that state. Changes of customer,
 * of cart count and of visibility each trigger their own kind of reload. A reset has to come
 * before a load, because the reset makes replies of earlier loads void.
 */
import { startInBackground } from '../../helpers/background_task';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { pushWithFadeRoute } from '../../helpers/navigation/push_with_fade_route';
import { replaceStackWithMainNavigation } from '../../helpers/navigation/replace_stack_with_main_navigation';
import { goToHome } from '../../helpers/navigation/root_navigation';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { sessionChanges } from '../../helpers/session/session_changes';
import { clearSession } from '../../helpers/session/session_manager';
import {
  appMobileLanguage,
  avatarOriginal,
  guestEmail,
  isLoggedIn,
  userEmail,
  userName,
  userPhone,
} from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { englishStrings, fillPlaceholders, type StringKey, pickStringText } from '../../l10n';
import { useAppHolders, useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { ProductRepository } from '../../repositories/product_repository';
import { ProfileRepository } from '../../repositories/profile_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { showConfirmDialog } from '../../ui_elements/dialog_actions';
import { FittedText } from '../../ui_elements/fitted_text';
import { useInView } from '../../ui_elements/in_view';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { showLoginRequiredToast } from '../../ui_elements/toast';
import { MyLaundryCard } from '../../ui_elements/laundry/my_laundry_card';
import { RecentlyViewedStrip } from '../../ui_elements/product_cards/recently_viewed_strip';
import { MoreFeaturesMenu, ShoppingMenu } from './account_feature_menus';
import { accountSectionStyles } from './account_section_styles';
import { AccountTabState, type AccountCounters } from './account_tab_state';
import { CountUpText } from './count_up_text';
import { BellIcon, GearIcon, HomeIcon, LoginArrowIcon, PowerIcon } from './account_icons';
import { OrderShortcutIcon, type OrderShortcutIconName } from './order_shortcut_icons';
import { countUnreadConversations } from './unread_conversations';

/**
 * Shared by the bell's badge, the logout row and the confirm button of the logout dialog, so the
 * three change colour together.
 */
const redAccent = '#FF5252';

/**
 * One tile of the order row. In the list below each tile fills exactly one of the two statuses and
 * leaves the other as an empty string, so it filters the history either by delivery or by payment.
 */
interface OrderShortcut {
  /**
   * Serves as React key, as the end of the test ID and as the icon's name, so it has to be unique
   * in the list and known to OrderShortcutIcon.
   */
  id: OrderShortcutIconName;
  label: StringKey;
  /** "To pay" and "Paid" are Khmer or English only. */
  textPick: boolean;
  /**
   * Handed to the order history as its filter. It is kept apart from the id because the spellings
   * can differ: the id "picked-up" goes with the status "picked_up".
   */
  deliveryStatus: string;
  paymentStatus: string;
  /**
   * This and the icon colour show only while signed in; a guest sees the same tile in greys.
   */
  circle: string;
  iconColour: string;
}

/**
 * The array order is the order of the tiles in the row: payment due first, then the delivery
 * steps, then paid.
 */
export const orderShortcuts: readonly OrderShortcut[] = [
  {
    id: 'to-pay',
    label: 'accountToPay',
    textPick: true,
    deliveryStatus: '',
    paymentStatus: 'unpaid',
    circle: '#FCE4EC',
    iconColour: '#C62828',
  },
  {
    id: 'ordered',
    label: 'accountOrderOrdered',
    textPick: false,
    deliveryStatus: 'ordered',
    paymentStatus: '',
    circle: '#FFF3E0',
    iconColour: '#E65100',
  },
  {
    id: 'prepared',
    label: 'accountOrderPrepared',
    textPick: false,
    deliveryStatus: 'prepared',
    paymentStatus: '',
    circle: '#E8F5E9',
    iconColour: '#2E7D32',
  },
  {
    id: 'checked',
    label: 'accountOrderChecked',
    textPick: false,
    deliveryStatus: 'checked',
    paymentStatus: '',
    circle: '#EDE7F6',
    iconColour: '#4527A0',
  },
  {
    id: 'picked-up',
    label: 'accountOrderPickedUp',
    textPick: false,
    deliveryStatus: 'picked_up',
    paymentStatus: '',
    circle: '#E3F2FD',
    iconColour: '#1565C0',
  },
  {
    id: 'delivered',
    label: 'accountOrderDelivered',
    textPick: false,
    deliveryStatus: 'delivered',
    paymentStatus: '',
    circle: '#E0F2F1',
    iconColour: '#00695C',
  },
  {
    id: 'paid',
    label: 'accountPaid',
    textPick: true,
    deliveryStatus: '',
    paymentStatus: 'paid',
    circle: '#E8EAF6',
    iconColour: '#3949AB',
  },
];

/**
 * Both filters empty, the same value a shortcut uses for the filter it does not set. The "ordered"
 * counter and the "view all" link share it, so both open the history in the same way.
 */
const wholeHistory = { goBackToMain: false, deliveryStatusFilter: '', paymentStatusFilter: '' };

/** The name block: a sign-in prompt for an unknown guest, else the name and phone. */
function NameBlock() {
  const pick = useTextPick();
  const { scaleText } = useScale();
  // A setting that holds no value yet counts as signed out, since only a real true passes.
  const loggedIn = useStoredSetting(isLoggedIn) === true;
  const storedName = useStoredSetting(userName) ?? '';
  const email = useStoredSetting(userEmail);
  const guest = useStoredSetting(guestEmail);
  const phone = useStoredSetting(userPhone);
  // A guest who left an email but no name is called by the guest label. With a stored name of
  // "Dara" that name wins, whether or not a guest email exists.
  const name = storedName === '' && guest !== '' ? englishStrings.accountGuestUser : storedName;

  // The prompt needs all of these to be missing. A signed-in customer without a name gets past
  // this test, and so does a signed-out one with a stored email; both reach the block below, where
  // an empty name falls back to the guest label.
  if (!loggedIn && name === '' && email === '' && guest === '') {
    return (
      <View style={styles.nameBlock}>
        <AppText style={[styles.loginPrompt, { fontSize: scaleText(28) }]} testID="account-login-prompt">
          {pick('accountLoginRegistration')}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.nameBlock}>
      {/* Each on one line, smaller where the row is too narrow for it. */}
      <FittedText style={[styles.name, { fontSize: scaleText(28) }]} testID="account-name">
        {name === '' ? englishStrings.accountGuestUser : name}
      </FittedText>
      {phone !== '' && (
        <FittedText style={[styles.phone, { fontSize: scaleText(24) }]} testID="account-phone">
          {phone}
        </FittedText>
      )}
    </View>
  );
}

/**
 * The top of the page: home button, avatar, name and the round buttons. The callback runs once the
 * promise of the pushed notifications page resolves, which lets the page reload its counts after
 * the customer has been there.
 */
function Header({ onNotificationsClosed }: { onNotificationsClosed: () => void }) {
  const strings = useLocalizedStrings();
  // The avatar takes scaleWidth for its height as well as its width, so it stays square on screens
  // of any proportion.
  const { scaleWidth, scaleHeight, scaleRadius, scaleText } = useScale();
  const holders = useAppHolders();
  // Comes from the app-wide holder, not from the tab's own state. The tab's load only asks that
  // holder to refresh, and the badge follows when the count changes.
  const unread = useHolder(holders.unreadNotifications, (h) => h.count);
  // Chooses between two sets of buttons: bell and gear for a customer, a single login arrow for a
  // guest.
  const loggedIn = useStoredSetting(isLoggedIn) === true;
  const avatar = useStoredSetting(avatarOriginal) ?? '';
  // Keeps the address that failed instead of a yes or no. When a new avatar is stored, its address
  // no longer equals the failed one and it is tried; a plain flag would leave the placeholder in
  // place until the page is mounted again.
  const [failedAvatar, setFailedAvatar] = useState<string | null>(null);
  const avatarFailed = failedAvatar === avatar;

  // The remote picture needs a session, an address and no earlier failure of that same address. In
  // every other case the bundled placeholder is shown, so a signed-out page does not show an
  // avatar that is still stored.
  const picture =
    loggedIn && avatar !== '' && !avatarFailed
      ? { uri: avatar }
      : require('../../../assets/profile_placeholder.png');

  return (
    <View style={{ height: scaleHeight(190) }}>
      <View style={styles.homeRow}>
        <Pressable
          role="button"
          aria-label={strings.accountHome}
          testID="account-home-button"
          onPress={replaceStackWithMainNavigation}
        >
          <HomeIcon size={scaleText(40)} color={white} />
        </Pressable>
      </View>
      <View style={[styles.profileRow, { height: scaleHeight(140), paddingHorizontal: scaleWidth(16) }]}>
        <Image
          source={picture}
          defaultSource={require('../../../assets/placeholder.png')}
          onError={() => setFailedAvatar(avatar)}
          resizeMode="cover"
          testID="account-avatar"
          style={{
            width: scaleWidth(104),
            height: scaleWidth(104),
            borderRadius: scaleRadius(20),
            backgroundColor: white,
          }}
        />
        <NameBlock />
        {loggedIn ? (
          <>
            <Pressable
              role="button"
              // The name holds the badge's number, as a voice command says what it sees.
              aria-label={fillPlaceholders(strings.accountNotificationsUnread, { count: unread })}
              testID="account-notifications-button"
              style={[styles.roundButton, { backgroundColor: 'rgba(255,255,255,0.15)' }]}
              onPress={() =>
                void startInBackground('Notifications page', () =>
                  pushWithFadeRoute({ name: 'NotificationsPage', params: undefined }).then(
                    onNotificationsClosed,
                  ),
                )
              }
            >
              <BellIcon size={scaleText(40)} color={white} />
              <View style={styles.bellBadge} testID="account-notification-badge">
                <AppText style={[styles.badgeText, { fontSize: scaleText(6) }]}>{String(unread)}</AppText>
              </View>
            </Pressable>
            <Pressable
              role="button"
              aria-label={strings.accountSettings}
              testID="account-settings-button"
              style={[styles.roundButton, { marginStart: 16, backgroundColor: 'rgba(255,255,255,0.25)' }]}
              onPress={() => pushPage('SettingsPage')}
            >
              <GearIcon size={scaleText(40)} color={white} />
            </Pressable>
          </>
        ) : (
          <Pressable
            role="button"
            aria-label={strings.accountLogIn}
            testID="account-login-button"
            style={[styles.roundButton, { backgroundColor: 'rgba(255,255,255,0.15)' }]}
            onPress={() => pushPage('LoginPage')}
          >
            <LoginArrowIcon size={scaleText(32)} color={white} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Shows the four counts as texts already formatted by the state. CountUpText turns each text back
 * into a number and animates it, so "07" counts from 0 up to 7.
 */
function CountersPanel({ counters }: { counters: AccountCounters }) {
  const strings = useLocalizedStrings();
  const { scaleText, scaleRadius, scaleHeight } = useScale();
  // An entry without an open function is drawn like the others, but its Pressable is disabled. The
  // cart is the one such entry here.
  const entries: { id: string; label: string; text: string; open?: () => void }[] = [
    { id: 'cart', label: strings.accountCart, text: counters.cartCountText },
    {
      id: 'wishlist',
      label: strings.accountWishlist,
      text: counters.wishlistCountText,
      // Nothing is chained to the closing of this page, unlike the notifications button in the
      // header, so coming back from it does not by itself reset the counts.
      open: () =>
        void startInBackground('Counter page', () =>
          pushWithFadeRoute({ name: 'WishlistPage', params: undefined }),
        ),
    },
    {
      id: 'ordered',
      label: strings.accountOrdered,
      text: counters.orderCountText,
      // Passes the unfiltered history, so the list is not narrowed to the "ordered" delivery
      // status that the shortcut of the same name uses.
      open: () =>
        void startInBackground('Counter page', () =>
          pushWithFadeRoute({ name: 'OrderHistoryPage', params: wholeHistory }),
        ),
    },
    {
      id: 'points',
      label: strings.accountPoints,
      text: counters.rewardPointsText,
      open: () =>
        void startInBackground('Counter page', () =>
          pushWithFadeRoute({ name: 'ClubPointsPage', params: undefined }),
        ),
    },
  ];
  return (
    <View style={[styles.counters, { borderRadius: scaleRadius(24) }]} testID="account-counters">
      {entries.map((entry, index) => (
        <View key={entry.id} style={styles.counterCell}>
          {index > 0 && <View style={[styles.counterLine, { height: scaleHeight(90) }]} />}
          <Pressable
            role="button"
            testID={`account-counter-${entry.id}`}
            onPress={entry.open}
            disabled={entry.open === undefined}
            style={styles.counter}
          >
            <CountUpText
              text={entry.text}
              testID={`account-count-${entry.id}`}
              style={[styles.counterNumber, { fontSize: scaleText(20) }]}
            />
            {/* A quarter of the row each: a long label gets smaller rather than run into the next. */}
            <FittedText style={[styles.counterLabel, { fontSize: scaleText(20) }]}>{entry.label}</FittedText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The heading with its link and the sideways row of shortcuts. For a guest the tiles are grey and
 * announced as disabled, yet they stay pressable: a tap has to reach the handler for the login
 * toast to appear. Setting the Pressable's disabled property would silence that toast.
 */
function OrdersSection() {
  const strings = useLocalizedStrings();
  // Tiles marked textPick take their label from this picker, the others from the localized
  // strings. Both read the same label key, so a new tile only has to set the flag.
  const pick = useTextPick();
  const { scaleWidth, scaleText } = useScale();
  const loggedIn = useStoredSetting(isLoggedIn) === true;
  return (
    <View style={accountSectionStyles.section} testID="account-orders">
      <View style={styles.headingRow}>
        <AppText style={[styles.heading, { fontSize: scaleText(28) }]}>{pick('accountOrders')}</AppText>
        <Pressable
          role="button"
          testID="account-orders-view-all"
          onPress={() => pushPage('OrderHistoryPage', wholeHistory)}
        >
          <AppText style={[styles.viewAll, { fontSize: scaleText(20) }]}>
            {pick('accountViewAllOrders')}
          </AppText>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={accountSectionStyles.edgeToEdgeRow}
        contentContainerStyle={accountSectionStyles.edgeToEdgeRowContent}
      >
        {orderShortcuts.map((shortcut) => (
          <Pressable
            key={shortcut.id}
            role="button"
            testID={`order-shortcut-${shortcut.id}`}
            aria-disabled={!loggedIn}
            style={[styles.shortcut, { width: scaleWidth(144) }]}
            onPress={() =>
              loggedIn
                ? pushPage('OrderHistoryPage', {
                    goBackToMain: false,
                    deliveryStatusFilter: shortcut.deliveryStatus,
                    paymentStatusFilter: shortcut.paymentStatus,
                  })
                : showLoginRequiredToast(strings)
            }
          >
            <View
              style={[
                styles.shortcutCircle,
                { backgroundColor: loggedIn ? shortcut.circle : materialGrey[200] },
              ]}
            >
              <OrderShortcutIcon
                name={shortcut.id}
                size={36}
                color={loggedIn ? shortcut.iconColour : AppPalette.textLight}
              />
            </View>
            <AppText
              numberOfLines={2}
              style={[
                styles.shortcutLabel,
                { fontSize: scaleText(22), color: loggedIn ? AppPalette.textDark : AppPalette.textLight },
              ]}
            >
              {shortcut.textPick ? pick(shortcut.label) : strings[shortcut.label]}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Asks first; only an "OK" signs out and goes back to "/". */
async function confirmAndLogout(state: AccountTabState, isReleased: () => boolean): Promise<void> {
  // Read directly from the setting, as hooks cannot run in this async function. Reading it once
  // also keeps title and cancel text in one language.
  const mobileLanguage = appMobileLanguage.value;
  // Only the title and the cancel text follow the app's language; the question and the confirm
  // text are taken from the English strings.
  const confirmed = await showConfirmDialog({
    title: pickStringText('accountLogout', mobileLanguage),
    message: englishStrings.accountLogoutQuestion,
    confirmText: englishStrings.accountOk,
    cancelText: pickStringText('cancel', mobileLanguage),
    confirmColor: redAccent,
    cancelColor: materialGrey[700],
  });
  // Without a confirmation the session, the counters and the current page all stay as they are.
  if (!confirmed) return;
  // The session goes first, then the counters. The reset starts a new round, so a counters reply
  // still under way for the customer who just left is dropped instead of being written over the
  // zeros.
  clearSession();
  // Also works when the tab closed during the dialog: the fields are zeroed, but a released state
  // notifies nobody.
  state.resetAccountCounters();
  // The tab may have gone while the dialog was open. Signing out still counts then, but going home
  // would pull the customer away from the page they have since moved to.
  if (!isReleased()) goToHome();
}

/** The Profile tab, also the "dashboard" page. */
export function AccountPage() {
  // The loads below reach the unread notification count through these holders, and the lifecycle
  // setup listens to their cart count.
  const holders = useAppHolders();
  const pick = useTextPick();
  const { scaleText, scaleHeight } = useScale();
  // Sizes the background picture: a screen 800 high gets one of 800 / 1.6 = 500. The picture is
  // positioned absolutely, so its height does not push the header down.
  const { height } = useScreenSize();
  // The initializer form builds the state once per mount. Built in the render body instead, each
  // render would make a new state with zero counters, and replies would arrive at an object nobody
  // shows.
  const [state] = useState(
    () =>
      new AccountTabState({
        // A fresh repository is made for each fetch, so the state keeps none between loads.
        fetchProfileCounters: () => new ProfileRepository().fetchProfileCounters(),
        fetchLastViewedProducts: async () =>
          (await new ProductRepository().fetchLastViewedProducts()).data ?? [],
        // The result lands in the shared holder that the header reads. The tab's own state keeps
        // no copy, which is why resetting its counters leaves the badge alone.
        refreshUnreadNotificationCount: () => holders.unreadNotifications.refreshUnreadNotificationCount(),
        countUnreadConversations,
      }),
  );
  // Ties loads and subscriptions to the page's life. The two subscriptions are registered with the
  // lifecycle's resources, and the returned function releases the state.
  const lifecycle = useScreenLifecycle((resources) => {
    // A guest starts no loads and sees the frozen zero counters.
    if (sessionChanges.signedIn) state.loadAccountData();
    // Another customer, or none: the counts start again from zero.
    let customer = { signedIn: sessionChanges.signedIn, userId: sessionChanges.userId };
    // The last seen customer is kept beside this listener, since a notification alone does not
    // tell whether the customer changed.
    resources.subscribe(
      sessionChanges.subscribe(() => {
        // Sign-in and user ID are compared together. Going from customer 5 to signed out resets
        // only, from 5 to 8 resets and loads, and a notification that still says customer 5 does
        // nothing, so the counts do not blink back to zero.
        const now = { signedIn: sessionChanges.signedIn, userId: sessionChanges.userId };
        if (now.signedIn === customer.signedIn && now.userId === customer.userId) return;
        customer = now;
        // Has to run before the load. If the round is 3, the reset makes it 4 and the new loads
        // carry 4. In the opposite order they would carry 3 and their replies would be dropped as
        // outdated.
        state.resetAccountCounters();
        if (now.signedIn) state.loadAccountData();
      }),
      'session changes',
    );
    // A cart that changed under the same session (an add to cart) changes the CART counter too.
    let cart = { count: holders.cartCount.count, session: sessionChanges.version };
    // Watches the cart count together with the session version, so that a count which changed
    // because the session did can be told apart.
    resources.subscribe(
      holders.cartCount.subscribe(() => {
        const now = { count: holders.cartCount.count, session: sessionChanges.version };
        // Going from 2 to 3 items under version 7 reloads the counters. Going from 3 to 0 while
        // the version moves from 7 to 8 does not, because a change of customer is handled by the
        // session listener above.
        const changed = now.count !== cart.count && now.session === cart.session;
        // Stored even when no reload follows; otherwise the next notification would be compared
        // with a count or version from long before.
        cart = now;
        // Reloads without a reset, so the old numbers stay on screen until the reply arrives and a
        // failed reply changes nothing.
        if (changed && sessionChanges.signedIn) state.reloadProfileCounters();
      }),
      'cart count',
    );
    // After this, replies that are still under way fail the state's round check and are dropped
    // without notifying.
    return () => state.release();
  });
  const inView = useInView();
  // Starts at the current value, so the first run of the effect is not taken for a return to the
  // tab. The lifecycle setup already covers that first load.
  const wasInView = useRef(inView);
  useEffect(() => {
    // Only a move from hidden to visible reloads, and only the counters. Without the remembered
    // value, a mount in view would request the counters twice.
    if (inView && !wasInView.current && sessionChanges.signedIn) state.reloadProfileCounters();
    // Written after the test, so that the test still sees the value from the previous run.
    wasInView.current = inView;
  }, [inView, state]);
  // The selector builds a new object each time, so a comparison by identity would see a change at
  // every notification. The shallow one compares the four members. Resetting counters that are
  // already zero assigns the same frozen object again and so gives an equal view.
  const view = useHolder(
    state,
    (s) => ({
      counters: s.counters,
      unread: s.unreadConversationCount,
      lastViewed: s.lastViewedProducts,
      lastViewedLoaded: s.lastViewedLoaded,
    }),
    shallowEqual,
  );
  // Besides the logout row, this hides the recently viewed strip. A reset zeroes the counters but
  // leaves the loaded products in the state, so after a sign-out it is this flag that takes the
  // strip away.
  const loggedIn = useStoredSetting(isLoggedIn) === true;
  // Passed on as a function and not as a value, so that code asking after an await learns how
  // things stand at that moment, not how they stood at render time.
  const isReleased = () => lifecycle.isReleased;

  return (
    <DirectionalView style={styles.page} testID="account-page">
      <Image
        source={require('../../../assets/background_1.png')}
        resizeMode="cover"
        style={[styles.background, { height: height / 1.6 }]}
      />
      <Header
        onNotificationsClosed={() => {
          // The same pair, in the same order, as pull to refresh: the counters drop to "00" and
          // count up again when the reply comes.
          state.resetAccountCounters();
          state.loadAccountData();
        }}
      />
      <ScrollView
        testID="account-scroll"
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.refreshAccountTab()} />}
      >
        <MyLaundryCard margin={{ left: 24, top: 8, right: 24, bottom: 20 }} />
        <CountersPanel counters={view.counters} />
        <OrdersSection />
        <MoreFeaturesMenu
          unreadConversationCount={view.unread}
          onConversationsClosed={() => void state.countUnreadConversations()}
          isReleased={isReleased}
        />
        <ShoppingMenu />
        {loggedIn && view.lastViewedLoaded && view.lastViewed.length > 0 && (
          <RecentlyViewedStrip products={view.lastViewed} />
        )}
        <View style={accountSectionStyles.section}>
          {loggedIn && (
            <Pressable
              role="button"
              testID="account-logout"
              style={styles.logout}
              onPress={() => void startInBackground('Logout', () => confirmAndLogout(state, isReleased))}
            >
              <PowerIcon size={scaleText(40)} color={redAccent} />
              <AppText style={[styles.logoutText, { fontSize: scaleText(26) }]}>
                {pick('accountLogout')}
              </AppText>
            </Pressable>
          )}
          <View style={{ height: scaleHeight(loggedIn ? 200 : 280) }} />
        </View>
      </ScrollView>
    </DirectionalView>
  );
}

/**
 * The four counter cells share the row equally through flex: 1, and each dividing line sits inside
 * its own cell. The bell's badge is placed by "end", so it changes sides with the layout
 * direction, and its minimum width lets it grow for a longer number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.accentBlue },
  background: { position: 'absolute', top: 0, right: 0, width: '100%' },
  homeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameBlock: { flex: 1 },
  loginPrompt: { color: white, fontWeight: '700' },
  name: { color: white, fontWeight: '600' },
  phone: { color: AppPalette.lineLight },
  roundButton: { borderRadius: 999, padding: 6, alignItems: 'center', justifyContent: 'center' },
  bellBadge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    backgroundColor: redAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontWeight: '700' },
  counters: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.25)',
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 12,
  },
  counterCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  counterLine: { width: 1, backgroundColor: 'rgba(255,255,255,0.2)' },
  counter: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  counterNumber: { color: white, fontWeight: '700' },
  counterLabel: {
    color: 'rgba(255,255,255,0.7)',
    fontWeight: '600',
    letterSpacing: 0.5,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  heading: { fontWeight: '700', color: AppPalette.textDark },
  viewAll: { color: AppPalette.accentBlue, fontWeight: '500', letterSpacing: 0.5 },
  shortcut: { alignItems: 'center' },
  shortcutCircle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  shortcutLabel: { marginTop: 10, fontWeight: '500', textAlign: 'center' },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderWidth: 1,
    borderColor: materialGrey[400],
    borderRadius: 20,
    padding: 12,
  },
  logoutText: { color: redAccent, fontWeight: '600' },
});
