/*
 * Shows the time left as four cells and works it out anew from the clock on every tick, so a late
 * tick does not make the countdown drift. The effect starts a timer through the screen lifecycle,
 * the timer feeds the parts state, and it cancels itself once all parts are zero.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, white } from '../../ui_elements/palette';
import {
  auctionClock,
  auctionCountdownParts,
  isCountdownEnded,
  type AuctionCountdownParts,
} from './auction_countdown';

const TICK_MS = 1000;

function sameParts(a: AuctionCountdownParts, b: AuctionCountdownParts): boolean {
  return a.every((part, index) => part === b[index]);
}

/**
 * Days : hours : minutes : seconds to the end, ticking each second while the page is shown and
 * stopping at zeros. Give it the end as its key too: another end is another countdown.
 */
export function AuctionCountdownView({ endMs }: { endMs: number }) {
  const strings = useLocalizedStrings();
  const lifecycle = useScreenLifecycle();
  // The initializer runs on the first render only, so the first frame already shows the right time
  // without waiting a second for a tick.
  const [parts, setParts] = useState(() => auctionCountdownParts(endMs, auctionClock.get().now()));

  useEffect(() => {
    const read = () => auctionCountdownParts(endMs, auctionClock.get().now());
    // No timer for an auction that is already over. This path leaves the parts untouched, so
    // without a new key a changed end that has passed would keep the old figures on screen.
    if (isCountdownEnded(read())) return;
    const timer = lifecycle.setInterval(() => {
      const next = read();
      // Two ticks can fall within the same second; handing back the same array lets React skip the
      // render.
      setParts((shown) => (sameParts(shown, next) ? shown : next));
      // Nothing more to count once it has ended.
      if (isCountdownEnded(next)) timer.cancel();
    }, TICK_MS);
    // Also runs when endMs changes, so two timers never write to the same parts.
    return () => timer.cancel();
  }, [endMs, lifecycle]);

  return (
    <View
      style={styles.row}
      role="timer"
      aria-label={`${strings.auctionTimeLeft} ${parts.join(':')}`}
      testID="auction-countdown"
    >
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <AppText style={styles.separator}>:</AppText> : null}
          <View style={styles.cell}>
            <AppText style={styles.number} testID="auction-countdown-part">
              {String(part)}
            </AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 200, height: 25, flexDirection: 'row', alignItems: 'center' },
  cell: { padding: 6, backgroundColor: AppPalette.accentBlue, borderRadius: 3, justifyContent: 'center' },
  number: { color: white, fontSize: 12, lineHeight: 13 },
  separator: { marginHorizontal: 6, color: AppPalette.textDark },
});
