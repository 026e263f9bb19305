/*
 * Shows a pressable card with a summary of the laundry tickets saved for the customer. The card
 * component creates one state object, which reads the ticket list through a loader and notifies
 * the component when new counts are in. The first read starts from the screen lifecycle callback,
 * and another follows each visit to the page the card opens. Reads can overlap, so the state
 * numbers them and drops a result that is no longer the newest.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLaundryTextPick } from '../laundry_text_pick';

import { startInBackground } from '../../helpers/background_task';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { loadSavedLaundryTickets } from '../../helpers/laundry/saved_laundry_lists';
import { countReadyTickets } from '../../models/laundry_saved_entries';
import { pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { AppText } from '../app_text';
import { Chevron } from '../back_button';
import { useRightToLeft } from '../layout_direction';
import { black54, white } from '../palette';
import { useScale } from '../screen_size';
import { LaundryGlyph, myLaundryGlyphs } from './my_laundry_icons';
import { myLaundryTexts } from './my_laundry_texts';

const blue = '#0066CC';
const purple = '#7B1FA2';

export interface LaundryCounts {
  /** Laundry tickets the customer follows. */
  tickets: number;
  /** Those of them ready to collect, as their status chips show them. */
  ready: number;
}

/** The card's outer margin in design units (scaled on the screen). */
export interface MyLaundryCardMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Both numbers come from one read of the list, so the ready count and the total describe the same
 * moment.
 */
async function loadLaundryCounts(): Promise<LaundryCounts> {
  const tickets = await loadSavedLaundryTickets();
  return { tickets: tickets.length, ready: countReadyTickets(tickets) };
}

/** The counts the card shows; both start at 0. */
export class MyLaundryCardState extends ChangeNotifier {
  /**
   * Replaced whole by each accepted read, never edited in place. A failed read leaves the previous
   * counts standing.
   */
  counts: LaundryCounts = { tickets: 0, ready: 0 };
  /**
   * Number of the newest read; a read may store its result only while it still holds this number.
   */
  private latest = 0;

  constructor(private readonly loadCounts: () => Promise<LaundryCounts> = loadLaundryCounts) {
    super();
  }

  /** Reads the counts again; only the newest read is drawn. */
  async reload(): Promise<void> {
    // Take the number before waiting. If reads 1 and 2 overlap and 1 ends last, it finds 2 here
    // and returns without overwriting the newer counts.
    const request = ++this.latest;
    const counts = await this.loadCounts();
    if (request !== this.latest) return;
    this.counts = counts;
    this.notifyListeners();
  }

  /** Reads that end after the card has gone are dropped. */
  dispose(): void {
    // Moving the number on makes every pending read stale. It is not a lasting flag: a reload()
    // started afterwards takes a fresh number and would be accepted, so callers check for release
    // themselves.
    this.latest++;
  }
}

/** The "My laundry" card of Home and the account tab: what is followed and ready; a tap opens My laundry. */
export function MyLaundryCard({ margin }: { margin: MyLaundryCardMargin }) {
  const pick = useLaundryTextPick();
  const rtl = useRightToLeft();
  const { scaleWidth, scaleHeight } = useScale();
  const [state] = useState(() => new MyLaundryCardState());
  const counts = useHolder(state, (s) => s.counts, shallowEqual);
  const lifecycle = useScreenLifecycle((resources) => {
    resources.onRelease(() => state.dispose(), 'my laundry card');
    void startInBackground('My laundry counts', () => state.reload());
  });
  // Disposal can run both here and from the lifecycle's release; a second call only moves the
  // counter again.
  useEffect(() => () => state.dispose(), [state]);

  const open = () =>
    void startInBackground('My laundry page', async () => {
      // The saved list may change on the opened page, so the counts are read again once this wait
      // ends, unless the card was released meanwhile.
      await pushPageForResult({ name: 'MyLaundryPage', params: undefined });
      if (!lifecycle.isReleased) await state.reload();
    });

  // Ready tickets win over the total: 3 followed with 1 ready gives the ready line with 1, 3 with
  // none ready gives the following line with 3. With 0 tickets the scan prompt shows, which is
  // also what appears until the first read ends.
  const line =
    counts.ready >= 1 ? (
      <AppText style={[styles.line, styles.readyLine]} numberOfLines={1} testID="my-laundry-card-line">
        {pick(myLaundryTexts.cardReady, counts.ready)}
      </AppText>
    ) : (
      <AppText style={[styles.line, styles.plainLine]} numberOfLines={1} testID="my-laundry-card-line">
        {counts.tickets === 0
          ? pick(myLaundryTexts.cardNoTickets)
          : pick(myLaundryTexts.cardFollowing, counts.tickets)}
      </AppText>
    );

  return (
    <Pressable
      onPress={open}
      role="button"
      testID="my-laundry-card"
      style={[
        styles.card,
        {
          marginLeft: scaleWidth(margin.left),
          marginTop: scaleHeight(margin.top),
          marginRight: scaleWidth(margin.right),
          marginBottom: scaleHeight(margin.bottom),
        },
      ]}
    >
      <View style={styles.iconBox}>
        <LaundryGlyph path={myLaundryGlyphs.washingMachine} size={28} color={blue} />
      </View>
      <View style={styles.column}>
        <AppText style={styles.title}>{pick(myLaundryTexts.title)}</AppText>
        {line}
      </View>
      {counts.ready >= 1 ? (
        <View style={styles.badge} testID="my-laundry-card-badge">
          <AppText style={styles.badgeText}>{String(counts.ready)}</AppText>
        </View>
      ) : null}
      <Chevron color="#00000061" forward={!rtl} size={20} />
    </Pressable>
  );
}

/**
 * The text column takes the width left over, which keeps the badge and chevron at the end of the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 16,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: '#0066CC1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginStart: 12 },
  title: { fontWeight: '700', fontSize: 15.5 },
  line: { marginTop: 2, fontSize: 13 },
  readyLine: { fontWeight: '700', color: purple },
  plainLine: { color: black54 },
  badge: {
    borderRadius: 12,
    backgroundColor: purple,
    paddingHorizontal: 9,
    paddingVertical: 3,
    marginHorizontal: 8,
  },
  badgeText: { color: white, fontWeight: '700' },
});
