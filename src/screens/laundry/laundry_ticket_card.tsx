/*
 * Draws a followed ticket as a card in one of two forms, chosen by the ticket's fetched flag. A
 * fetched ticket becomes a pressable summary whose logo box, chip and amount are worked out from
 * the ticket on each render; an unfetched one shows its host with either a retry prompt or a
 * progress indicator. The only state held here is whether the shop's logo failed to load; the
 * ticket, the retrying flag and both callbacks come from the parent.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { formatRielAmount } from '../../helpers/laundry/riel_amount';
import type { SavedLaundryTicket } from '../../models/laundry_saved_entries';
import { laundryRequestTexts } from '../../models/laundry_texts';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { LaundryStatusChip } from '../../ui_elements/laundry_status_chip';
import { LaundryStepIcon } from '../../ui_elements/laundry_step_icon';
import { black54, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { formatDayMonthYear } from './laundry_dates';
import { myLaundryTexts } from '../../ui_elements/laundry/my_laundry_texts';

/** 12 % of a "#RRGGBB" colour. */
export const tint12 = (color: string) => color + '1F';

function ShopLogo({ ticket }: { ticket: SavedLaundryTicket }) {
  // One step supplies both the box tint and the fallback icon, so the two match. tint12 appends
  // the alpha digits 1F (31 of 255, about 12 %), which needs step.color in the "#RRGGBB" form.
  const step = ticket.statusStep;
  // The logo's kind is not certain, so anything but a string counts as no logo. Trimming makes a
  // blank address fall back to the step icon as well.
  const logo = typeof ticket.shop.logo === 'string' ? ticket.shop.logo.trim() : '';
  // Set by the image's onError; from then on the step icon takes the logo's place for as long as
  // this component stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.logoBox, { backgroundColor: tint12(step.color) }]}>
      {logo !== '' && !failed ? (
        <Image
          source={{ uri: logo }}
          contentFit="contain"
          style={styles.logo}
          onError={() => setFailed(true)}
        />
      ) : (
        <LaundryStepIcon icon={step.icon} size={30} color={step.color} />
      )}
    </View>
  );
}

export interface LaundryTicketCardProps {
  ticket: SavedLaundryTicket;
  /**
   * Reaches the screen only for a fetched ticket: the unloaded card is not pressable as a whole
   * and is not given this callback.
   */
  onPress(): void;
  /** Asks a ticket its shop never answered again. */
  onRetry(): void;
  /**
   * While true, the unloaded card shows progress instead of the retry prompt; the card of a
   * fetched ticket ignores it.
   */
  retrying: boolean;
}

/**
 * A followed ticket its shop has not answered yet (it failed when the link was added): the link is
 * kept, named by its shop's host, with "Try again" in place of the ticket.
 */
function UnloadedTicketCard({ ticket, onRetry, retrying }: Omit<LaundryTicketCardProps, 'onPress'>) {
  const pick = useLaundryTextPick();
  // One text serves both branches: the message of the failed state and the label of the progress
  // indicator.
  const message = pick(laundryRequestTexts.ticketLoadFailed);
  return (
    <View style={styles.unloaded} testID={`laundry-ticket-${ticket.token}`}>
      <AppText style={styles.parts} numberOfLines={1}>
        {ticket.host}
      </AppText>
      {retrying ? (
        <ProgressIndicator label={message} style={styles.retrying} />
      ) : (
        <FailedState
          error={null}
          message={message}
          onRetry={onRetry}
          variant="section"
          testID={`laundry-ticket-failed-${ticket.token}`}
        />
      )}
    </View>
  );
}

/** One followed ticket: shop, number, cabinet, date, status and what is due or the total. */
export function LaundryTicketCard({ ticket, onPress, onRetry, retrying }: LaundryTicketCardProps) {
  const pick = useLaundryTextPick();
  // This return must stay below the hook above, because hooks have to run in the same order on
  // every render, also when fetched changes from false to true.
  if (!ticket.fetched) return <UnloadedTicketCard ticket={ticket} onRetry={onRetry} retrying={retrying} />;
  // Empty for a missing, non-string or blank name; the title then shows the ticket number, which
  // also stays first in the line below it.
  const shopName = typeof ticket.shop.name === 'string' ? ticket.shop.name.trim() : '';
  const number = '#' + ticket.invoiceNo;
  const date = ticket.date;
  // Absent parts become null and are removed before joining, so no stray separator is left: ticket
  // 12 without a cabinet code or a date gives just "#12".
  const parts = [
    number,
    ticket.code !== '' ? pick(myLaundryTexts.cabinet, ticket.code) : null,
    date ? formatDayMonthYear(date) : null,
  ].filter((part): part is string => part !== null);
  // Above 0 the card shows this amount in red; at 0 or below it shows the ticket's total in green,
  // so a settled ticket still carries a figure.
  const due = ticket.laundryTicketDue;
  return (
    <Pressable role="button" onPress={onPress} style={styles.card} testID={`laundry-ticket-${ticket.token}`}>
      <ShopLogo ticket={ticket} />
      <View style={styles.column}>
        <AppText style={styles.title} numberOfLines={1}>
          {shopName !== '' ? shopName : number}
        </AppText>
        <AppText style={styles.parts}>{parts.join(' · ')}</AppText>
        <View style={styles.bottomRow}>
          <LaundryStatusChip step={ticket.statusStep} />
          <View style={styles.gap} />
          {due > 0 ? (
            <AppText style={[styles.amount, styles.due]}>
              {pick(myLaundryTexts.due, formatRielAmount(due))}
            </AppText>
          ) : (
            <AppText style={[styles.amount, styles.total]}>{formatRielAmount(ticket.total)}</AppText>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unloaded: { backgroundColor: white, borderRadius: 18, padding: 14, alignItems: 'center' },
  retrying: { marginVertical: 16 },
  card: {
    backgroundColor: white,
    borderRadius: 18,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoBox: {
    width: 56,
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 56, height: 56 },
  column: { flex: 1, marginStart: 12 },
  title: { fontWeight: '700', fontSize: 15.5 },
  parts: { marginTop: 2, color: black54, fontSize: 12.5 },
  bottomRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  amount: { fontWeight: '700' },
  due: { color: '#D32F2F' },
  total: { color: '#2E7D32' },
});
