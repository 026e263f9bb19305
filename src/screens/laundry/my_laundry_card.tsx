import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../helpers/debug_log';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { navigationRef } from '../../helpers/navigation/root_navigation';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { buildWhiteRoundedDecoration } from '../../ui_elements/box_decorations';
import { AppPalette } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { errorText } from '../../helpers/error_text';

export interface LaundryCounts {
  /** Laundry tickets the customer follows. */
  followed: number;
  /** Tickets that are ready to collect. */
  readyToCollect: number;
}

/** The card's outer margin in design units. */
export interface MyLaundryCardMargin {
  top?: number;
  bottom?: number;
  horizontal?: number;
}

/** The counts the card shows; both start at 0. */
export class MyLaundryCardState extends ChangeNotifier {
  counts: LaundryCounts = { followed: 0, readyToCollect: 0 };
  private latest = 0;

  constructor(private readonly loadCounts?: () => Promise<LaundryCounts>) {
    super();
  }

  /** Reads the counts again; only the latest reply counts, and a failure keeps the old ones. */
  async refresh(): Promise<void> {
    if (!this.loadCounts) return;
    const request = ++this.latest;
    try {
      const counts = await this.loadCounts();
      if (request !== this.latest) return;
      this.counts = counts;
      this.notifyListeners();
    } catch (error) {
      if (request !== this.latest) return;
      debugLog(`My laundry counts failed: ${errorText(error)}`);
    }
  }

  /** Replies that arrive after the card has gone are dropped. */
  dispose(): void {
    this.latest++;
  }
}

function rootDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

/**
 * Calls `onReturn` once the page pushed after this call has been closed again: the root stack grew
 * above `depth` and then shrank back to it.
 */
function watchPageReturn(depth: number, onReturn: () => void): () => void {
  let opened = false;
  const unsubscribe = navigationRef.addListener('state', () => {
    if (rootDepth() > depth) {
      opened = true;
    } else if (opened) {
      unsubscribe();
      onReturn();
    }
  });
  return unsubscribe;
}

export interface MyLaundryCardProps {
  margin?: MyLaundryCardMargin;
  /** Reads the counts; the card asks again whenever the My laundry page it opened closes. */
  loadCounts?: () => Promise<LaundryCounts>;
}

/** The "My laundry" card: followed tickets and tickets ready to collect; a tap opens My laundry. */
export function MyLaundryCard({ margin, loadCounts }: MyLaundryCardProps) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText, scaleRadius } = useScale();
  const [state] = useState(() => new MyLaundryCardState(loadCounts));
  const lifecycle = useScreenLifecycle();
  const counts = useHolder(state, (s) => s.counts, shallowEqual);

  useEffect(() => () => state.dispose(), [state]);

  const open = () => {
    const stop = watchPageReturn(rootDepth(), () => void state.refresh());
    lifecycle.subscribe(stop, 'my laundry page return');
    pushPage('MyLaundryPage');
  };

  const count = (value: number, label: string, testID: string) => (
    <View style={styles.count}>
      <AppText style={[styles.number, { fontSize: scaleText(28) }]} testID={testID}>
        {String(value)}
      </AppText>
      <AppText style={[styles.label, { fontSize: scaleText(14) }]} numberOfLines={2}>
        {label}
      </AppText>
    </View>
  );

  return (
    <Pressable
      onPress={open}
      role="button"
      testID="my-laundry-card"
      style={[
        buildWhiteRoundedDecoration(scaleRadius(16)),
        styles.card,
        {
          marginTop: scaleHeight(margin?.top ?? 0),
          marginBottom: scaleHeight(margin?.bottom ?? 0),
          marginHorizontal: scaleWidth(margin?.horizontal ?? 0),
          paddingHorizontal: scaleWidth(16),
          paddingVertical: scaleHeight(12),
        },
      ]}
    >
      <AppText style={[styles.title, { fontSize: scaleText(18) }]}>{strings.myLaundry}</AppText>
      <View style={[styles.counts, { marginTop: scaleHeight(8) }]}>
        {count(counts.followed, strings.laundryFollowedTickets, 'laundry-followed-count')}
        {count(counts.readyToCollect, strings.laundryReadyToCollect, 'laundry-ready-count')}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: AppPalette.lineLight },
  title: { fontWeight: '700', color: AppPalette.textDark },
  counts: { flexDirection: 'row', gap: 16 },
  count: { flex: 1 },
  number: { fontWeight: '700', color: AppPalette.accentBlue },
  label: { color: AppPalette.textMedium },
});
