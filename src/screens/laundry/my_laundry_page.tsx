/*
 * Draws the laundry home and passes its actions to a page state object, which holds the lists and
 * flags and does the loading, adding and removing. The page reads a snapshot of that object and
 * redraws when a field in it changes. The first load is started through the screen lifecycle,
 * later returns to the page read the saved lists again, and release tells the state to stop
 * drawing. Pickups, the ready banner and tickets scroll together, while scan and paste stay in a
 * bar below them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { startInBackground } from '../../helpers/background_task';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { Chevron } from '../../ui_elements/back_button';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { black54, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { SharedPointsCard } from '../../ui_elements/shared_points_card';
import { buildSolidButtonStyle } from '../../ui_elements/solid_button_style';
import { LaundryAppBar } from './laundry_app_bar';
import { LaundryPickupCard } from './laundry_pickup_card';
import { LaundryTicketCard } from './laundry_ticket_card';
import { LaundryGlyph, myLaundryGlyphs } from '../../ui_elements/laundry/my_laundry_icons';
import { MyLaundryPageState } from './my_laundry_page_state';
import { myLaundryTexts } from '../../ui_elements/laundry/my_laundry_texts';
import { askForReceiptLink } from './paste_link_dialog';
import { isPickupStillShown } from './pickup_visibility';
import { SwipeToRemove } from './swipe_to_remove';

/**
 * The empty view's circle repeats this colour by hand with an opacity suffix (#0066CC1A, about
 * 10%), so the two have to be changed together.
 */
const blue = '#0066CC';
const purple = '#7B1FA2';
/**
 * Built once for the module; the result is a function that the scan button calls on each render
 * with its current disabled flag.
 */
const scanButtonStyle = buildSolidButtonStyle(blue, { borderRadius: 16 });

function ForwardChevron({ color }: { color: string }) {
  // The direction is flipped for right-to-left layouts, so the chevron points towards the end of
  // the row: forward is true in left-to-right and false in right-to-left.
  return <Chevron color={color} forward={!useRightToLeft()} size={20} />;
}

/**
 * Shared row for the booking and shops cards. The text column takes the width left between icon
 * and chevron, so long hints wrap instead of pushing the chevron out.
 */
function LeadCard({
  onPress,
  style,
  icon,
  title,
  hint,
  titleStyle,
  hintStyle,
  chevronColor,
  testID,
}: {
  onPress(): void;
  /**
   * Applied after the shared card style, so a key set here wins over the shared one.
   */
  style: object;
  icon: ReactNode;
  title: string;
  hint: string;
  titleStyle: object;
  hintStyle: object;
  chevronColor: string;
  testID: string;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.leadCard, style]} testID={testID}>
      {icon}
      <View style={styles.leadColumn}>
        <AppText style={titleStyle}>{title}</AppText>
        <AppText style={hintStyle}>{hint}</AppText>
      </View>
      <ForwardChevron color={chevronColor} />
    </Pressable>
  );
}

/**
 * Shown when loading is over and there are no tickets. Pickups are not considered, so pickup cards
 * can stand above this view.
 */
function EmptyView() {
  const pick = useLaundryTextPick();
  return (
    <View style={styles.empty} testID="my-laundry-empty">
      <View style={styles.emptyCircle}>
        <LaundryGlyph path={myLaundryGlyphs.washingMachine} size={60} color={blue} />
      </View>
      <AppText style={styles.emptyTitle}>{pick(myLaundryTexts.emptyTitle)}</AppText>
      <AppText style={styles.emptyHint}>{pick(myLaundryTexts.emptyHint)}</AppText>
    </View>
  );
}

/** The laundry home: followed pickups and tickets, adding by scan or paste, and the ways to book. */
export function MyLaundryPage() {
  const pick = useLaundryTextPick();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so the lists, flags and round counter survive redraws. A
  // new object on each render would lose them and leave running requests reporting to an old one.
  const [state] = useState(() => new MyLaundryPageState(askForReceiptLink));
  // The selector returns a new object each time, so the shallow comparison is what stops unchanged
  // fields from causing a redraw. It compares references, which works because the state replaces
  // its arrays and the retrying set instead of editing them; a set changed in place would not be
  // noticed here.
  const view = useHolder(
    state,
    (s) => ({
      tickets: s.tickets,
      pickups: s.pickups,
      loading: s.loading,
      busy: s.busy,
      flowRunning: s.flowRunning,
      pulling: s.pulling,
      retrying: s.retrying,
    }),
    shallowEqual,
  );
  useScreenLifecycle((resources) => {
    // Registered before the start below, so a page closed while the saved lists are still loading
    // is already covered: start() checks the released flag after its wait and leaves without
    // drawing.
    resources.onRelease(() => state.release(), 'my laundry state');
    void startInBackground('My laundry start', () => state.start());
  });
  // Back in view, e.g. after a pickup was booked from Shops near me: show what is saved now.
  const firstFocus = useRef(true);
  // The focus effect runs again whenever its callback changes while the page is focused. The
  // memoised callback keeps it to real focus changes; an inline one would read the lists again
  // after every redraw, and each read redraws.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the first show, when start() already loads the lists, so it is
      // skipped. A ref holds the flag because changing it needs no redraw.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // This reads the saved lists only and does not begin a refresh round, so returning from
      // another page shows no spinner.
      void startInBackground('My laundry shown again', () => state.shownAgain());
    }, [state]),
  );

  // One moment is used for the whole list, so all pickups are judged alike. No timer runs here: a
  // pickup's visibility is decided again at the next render.
  const now = new Date();
  // Filtering affects only what is drawn; the state's list and the saved pickups stay as they are.
  const shownPickups = view.pickups.filter((pickup) => isPickupStillShown(pickup, now));
  // A getter over the state's tickets, outside the snapshot. It stays in step because changed
  // tickets arrive as a new array, which triggers the redraw. With 2 ready tickets the banner
  // shows 2; with 0 it is left out.
  const ready = state.readyCount;
  // The two flags cover different spans. Scanning sets flowRunning when the scan page opens, and
  // busy only once a link is being added, which is when the spinner replaces the glyph. After a
  // successful add busy ends first, but flowRunning holds both buttons off until the opened ticket
  // page closes.
  const buttonsOff = view.busy || view.flowRunning;
  // Returns a handler, so nothing starts until the press, pull or swipe calls it. The label names
  // the work for the background helper.
  const run = (label: string, work: () => Promise<void>) => () => void startInBackground(label, work);

  // The spinner stands in for the ticket list only; the cards and pickups above it do not wait.
  // With 2 saved tickets it stays until the first refresh ends, while with none the empty view
  // comes as soon as the saved lists are read. An active pickup cannot be swiped away, whereas
  // tickets can be at any time. The "p" prefix keeps pickup test ids apart from ticket ones.
  return (
    <View style={styles.page} testID="my-laundry-page">
      <LaundryAppBar title={pick(myLaundryTexts.title)} backgroundColor={blue} />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <AppRefreshControl
            refreshing={view.pulling}
            onRefresh={run('My laundry refresh', () => state.pullToRefresh())}
          />
        }
      >
        <SharedPointsCard margin={styles.pointsMargin} />
        <LeadCard
          onPress={run('Book a pickup', () => state.bookPickup())}
          style={styles.bookCard}
          icon={
            <View style={styles.bookCircle}>
              <LaundryGlyph path={myLaundryGlyphs.truck} size={30} color={white} />
            </View>
          }
          title={pick(myLaundryTexts.bookPickup)}
          hint={pick(myLaundryTexts.bookPickupHint)}
          titleStyle={styles.bookTitle}
          hintStyle={styles.bookHint}
          chevronColor={white}
          testID="my-laundry-book-pickup"
        />
        <LeadCard
          onPress={() => state.openShopsNearMe()}
          style={styles.shopsCard}
          icon={
            <View style={styles.shopsBox}>
              <LaundryGlyph path={myLaundryGlyphs.store} size={28} color="#2E7D32" />
            </View>
          }
          title={pick(myLaundryTexts.shopsNearMe)}
          hint={pick(myLaundryTexts.shopsNearMeHint)}
          titleStyle={styles.shopsTitle}
          hintStyle={styles.shopsHint}
          chevronColor={black54}
          testID="my-laundry-shops-near-me"
        />
        {shownPickups.map((pickup) => (
          <SwipeToRemove
            key={'p' + pickup.token}
            enabled={!pickup.isLaundryPickupActive}
            removeLabel={pick(myLaundryTexts.remove)}
            onRemove={run('Removing a pickup', () => state.removePickup(pickup))}
            style={styles.cardGap}
            testID={'swipe-p' + pickup.token}
          >
            <LaundryPickupCard pickup={pickup} />
          </SwipeToRemove>
        ))}
        {ready > 0 ? (
          <View style={styles.banner} testID="my-laundry-ready-banner">
            <LaundryGlyph path={myLaundryGlyphs.ready} size={28} color={purple} />
            <AppText style={styles.bannerText}>{pick(myLaundryTexts.readyBanner, ready)}</AppText>
          </View>
        ) : null}
        {view.loading ? (
          <View style={styles.loading}>
            <ProgressIndicator label={pick(myLaundryTexts.title)} color={blue} />
          </View>
        ) : view.tickets.length > 0 ? (
          view.tickets.map((ticket) => (
            <SwipeToRemove
              key={ticket.key}
              enabled
              removeLabel={pick(myLaundryTexts.remove)}
              onRemove={run('Removing a ticket', () => state.removeTicket(ticket))}
              style={styles.cardGap}
              testID={'swipe-' + ticket.key}
            >
              <LaundryTicketCard
                ticket={ticket}
                onPress={run('Opening a ticket', () => state.openTicket(ticket))}
                onRetry={run('Asking a ticket again', () => state.retryTicket(ticket))}
                retrying={view.retrying.has(ticket.key)}
              />
            </SwipeToRemove>
          ))
        ) : (
          <EmptyView />
        )}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          role="button"
          disabled={buttonsOff}
          aria-disabled={buttonsOff}
          onPress={run('Scanning a receipt', () => state.scan())}
          style={[styles.scanButton, scanButtonStyle({ disabled: buttonsOff })]}
          testID="my-laundry-scan"
        >
          {view.busy ? (
            <ProgressIndicator label={pick(myLaundryTexts.scanReceipt)} color={white} size={20} />
          ) : (
            <LaundryGlyph path={myLaundryGlyphs.qrScan} size={22} color={white} />
          )}
          <AppText style={styles.scanText}>{pick(myLaundryTexts.scanReceipt)}</AppText>
        </Pressable>
        <Pressable
          role="button"
          aria-label={pick(myLaundryTexts.pasteLink)}
          disabled={buttonsOff}
          aria-disabled={buttonsOff}
          onPress={run('Pasting a receipt link', () => state.paste())}
          style={[styles.pasteButton, buttonsOff && styles.off]}
          testID="my-laundry-paste"
        >
          <LaundryGlyph path={myLaundryGlyphs.paste} size={24} color={blue} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom bar shares its width 3 to 1: on a 360 wide screen, 32 of padding and a gap of 10
 * leave 318, so scan gets 238.5 and paste 79.5. Its bottom padding is set in the render, because
 * it adds the safe area inset to 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  list: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 120 },
  pointsMargin: { marginBottom: 14 },
  cardGap: { marginBottom: 12 },
  leadCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 16, marginBottom: 12 },
  leadColumn: { flex: 1, marginHorizontal: 12 },
  bookCard: { backgroundColor: '#1E88E5' },
  bookCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookTitle: { color: white, fontSize: 18, fontWeight: '800' },
  bookHint: { color: '#FFFFFFE6', fontSize: 13 },
  shopsCard: { backgroundColor: white },
  shopsBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: '#E8F5E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopsTitle: { fontWeight: '700', fontSize: 16 },
  shopsHint: { color: black54, fontSize: 12.5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#F3E5F5',
    borderColor: purple,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
  },
  bannerText: { flex: 1, fontWeight: '700', fontSize: 15.5, color: '#4A148C' },
  loading: { height: 40, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 8 },
  emptyCircle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#0066CC1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 18, fontWeight: '700', fontSize: 18, textAlign: 'center' },
  emptyHint: { marginTop: 8, fontSize: 14.5, lineHeight: 14.5 * 1.5, color: black54, textAlign: 'center' },
  bottomBar: {
    flexDirection: 'row',
    gap: 10,
    paddingTop: 8,
    paddingHorizontal: 16,
    backgroundColor: '#F4F6FA',
  },
  scanButton: {
    flex: 3,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  scanText: { color: white, fontWeight: '700', fontSize: 16 },
  pasteButton: {
    flex: 1,
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
});
