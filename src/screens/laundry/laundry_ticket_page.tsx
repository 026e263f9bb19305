/*
 * Shows one laundry ticket in full and lets the user refresh it with the app bar button or by
 * pulling down. A LaundryTicketPageState made at mount holds the ticket and the loading flag, and
 * the page reads both through useHolder. Opened without data, the page starts from an empty ticket
 * and an effect looks it up in the saved list; opened with data, it skips that lookup. The step,
 * its colour, the details line and the amounts are taken from the ticket on each render and passed
 * down to the child views, so they need no state of their own.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { SavedLaundryTicket, type LaundryData } from '../../models/laundry_saved_entries';
import {
  cancelledLaundryStep,
  laundryStatusSteps,
  type LaundryStatusStep,
} from '../../models/laundry_status_steps';
import { pickLaundryText } from '../../models/laundry_texts';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { LaundryStatusChip } from '../../ui_elements/laundry_status_chip';
import { LaundryStepIcon } from '../../ui_elements/laundry_step_icon';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { showSnackBar } from '../../ui_elements/snack_bar';
import { LaundryTicketAmounts } from './laundry_ticket_amounts';
import { LaundryTicketHeader } from './laundry_ticket_header';
import { TicketIcon } from './laundry_ticket_icons';
import { LaundryTicketItems } from './laundry_ticket_items';
import { LaundryTicketPageState, type LaundryTicketPageServices } from './laundry_ticket_page_state';
import { ticketDateTimeText, ticketNumberText } from './laundry_ticket_rules';
import { laundryTicketPageServices } from './laundry_ticket_services';
import { LaundryTicketSection } from './laundry_ticket_section';
import { LaundryTicketShopRow } from './laundry_ticket_shop_row';
import { ticketTexts, useTicketText } from './laundry_ticket_texts';
import { LaundryTicketTimeline } from './laundry_ticket_timeline';

export interface LaundryTicketPageProps {
  host: string;
  token: string;
  /** The ticket data the opener holds; without it the page shows what the saved list holds. */
  data?: LaundryData;
  /**
   * Used only when the page state is created, so changing this prop on a mounted page has no
   * effect.
   */
  services?: LaundryTicketPageServices;
}

const errorRed = '#D32F2F';

/**
 * Serves the header, which gets the finished element in white at size 36, and the timeline, which
 * receives the function itself and supplies step, colour and size.
 */
function stepGlyph(step: LaundryStatusStep, color: string, size: number) {
  return <LaundryStepIcon icon={step.icon} color={color} size={size} />;
}

/** One followed laundry ticket in full: status, progress, items, payment and shop. */
export function LaundryTicketPage({
  host,
  token,
  data,
  services = laundryTicketPageServices,
}: LaundryTicketPageProps) {
  const text = useTicketText();
  const lifecycle = useScreenLifecycle();
  // The state made at mount is kept for the page's life, so a later change of host, token or data
  // does not reach it; showing another ticket takes a newly mounted page. The last three arguments
  // are functions because their answers are needed later: isReleased is asked after awaits, so
  // that a page already gone is neither changed nor made to show an error, and the failure text is
  // picked only when a refresh fails.
  const [state] = useState(
    () =>
      new LaundryTicketPageState(
        new SavedLaundryTicket(host, token, data ?? {}),
        services,
        () => lifecycle.isReleased,
        (message) => showSnackBar({ message, durationMs: 4000, backgroundColor: errorRed }),
        () => pickLaundryText(ticketTexts.refreshFailed),
      ),
  );
  // The state puts another ticket object in place and then notifies its listeners, which is how a
  // loaded or refreshed ticket reaches this page.
  const ticket = useHolder(state, (s) => s.ticket);
  const loading = useHolder(state, (s) => s.loading);

  // Reduced to a boolean so that a new data object on a later render does not run the effect
  // again. Even an empty object counts as data and skips the saved list.
  const openedWithData = data !== undefined;
  // The lookup is asynchronous, so the page first draws the empty ticket. If the list holds no
  // such ticket, the empty one stays until a refresh succeeds.
  useEffect(() => {
    if (!openedWithData) void startInBackground('Reading the saved laundry ticket', () => state.loadSaved());
  }, [state, openedWithData]);

  // Shared by the button and the pull gesture. Only the button is disabled while loading, but the
  // state's refresh returns at once when one is already running, so a pull cannot start a second
  // request beside it.
  const refresh = () => void startInBackground('Refreshing the laundry ticket', () => state.refresh());

  const step = ticket.statusStep;
  const cancelled = step.key === cancelledLaundryStep.key;
  // indexOf compares by identity, so statusStep has to return an element of laundryStatusSteps
  // itself; an equal copy would give -1. A cancelled ticket has no position in the progress order,
  // and null tells the timeline so.
  const current = cancelled ? null : laundryStatusSteps.indexOf(step);
  const date = ticket.date;
  // The pieces part is present in every case, while a missing cabinet code or date drops out
  // together with its separator. ticketNumberText shows a count that is not finite as "0".
  const details = [
    ticket.code === '' ? null : text(ticketTexts.cabinet, ticket.code),
    text(ticketTexts.pieces, ticketNumberText(ticket.pieces)),
    date === null ? null : ticketDateTimeText(date),
  ]
    .filter((part) => part !== null)
    .join(' · ');

  // The pull control's refreshing stays false because the ring in the app bar, which replaces the
  // refresh icon while loading, shows the progress for both ways of refreshing.
  return (
    <DirectionalView style={styles.page} testID="laundry-ticket-page">
      <View style={[styles.appBar, { backgroundColor: step.color }]} testID="ticket-app-bar">
        <BackButton color="white" />
        <AppText style={styles.title} numberOfLines={1} role="heading">
          {'#' + ticket.invoiceNo}
        </AppText>
        <Pressable
          role="button"
          aria-label={text(ticketTexts.refresh)}
          aria-disabled={loading}
          disabled={loading}
          onPress={refresh}
          hitSlop={8}
          style={styles.action}
          testID="ticket-refresh"
        >
          {loading ? (
            <ProgressIndicator label={text(ticketTexts.refresh)} color={white} style={styles.ring} />
          ) : (
            <TicketIcon name="refresh" color={white} size={24} />
          )}
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <LaundryTicketHeader
          color={step.color}
          glyph={stepGlyph(step, white, 36)}
          label={text(step.label)}
          details={details}
        />
        <LaundryTicketSection title={text(ticketTexts.progress)} testID="ticket-progress">
          <LaundryTicketTimeline
            steps={laundryStatusSteps}
            current={current}
            label={(s) => text(s.label)}
            glyph={stepGlyph}
          />
          {cancelled ? (
            <View style={styles.chip}>
              <LaundryStatusChip step={cancelledLaundryStep} testID="ticket-cancelled-chip" />
            </View>
          ) : null}
        </LaundryTicketSection>
        <LaundryTicketSection title={text(ticketTexts.items)} testID="ticket-items">
          <LaundryTicketItems lines={ticket.lines} emptyText={text(ticketTexts.noItems)} />
        </LaundryTicketSection>
        <LaundryTicketSection title={text(ticketTexts.payment)} testID="ticket-payment">
          <LaundryTicketAmounts
            total={ticket.total}
            paid={ticket.paid}
            due={ticket.laundryTicketDue}
            labels={{
              total: text(ticketTexts.total),
              paid: text(ticketTexts.paid),
              due: text(ticketTexts.due),
            }}
          />
        </LaundryTicketSection>
        <LaundryTicketSection title={text(ticketTexts.shop)} testID="ticket-shop">
          <LaundryTicketShopRow
            shop={ticket.shop}
            receiptUrl={ticket.receiptUrl}
            labels={{ call: text(ticketTexts.callShop), receipt: text(ticketTexts.receipt) }}
          />
        </LaundryTicketSection>
      </ScrollView>
    </DirectionalView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: white, marginHorizontal: 8 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20 },
  body: { padding: 16, paddingBottom: 16 + 24, gap: 14 },
  chip: { marginTop: 8, flexDirection: 'row' },
});
