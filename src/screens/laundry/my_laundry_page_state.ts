import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pushPage } from '../../helpers/navigation/push_page';
import { pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import {
  loadSavedLaundryPickups,
  loadSavedLaundryTickets,
  removeSavedLaundryPickup,
  removeSavedLaundryTicket,
} from '../../helpers/laundry/saved_laundry_lists';
import {
  countReadyTickets,
  type SavedLaundryPickup,
  type SavedLaundryTicket,
} from '../../models/laundry_saved_entries';
import type { LaundryText } from '../../models/laundry_texts';
import {
  addTicketFromReceiptLink,
  isFailedLaundryRequest,
  parseReceiptLink,
  refreshSavedLaundryPickupsWithFailures,
  refreshSavedLaundryTicketsWithFailures,
  reloadSavedLaundryTicket,
} from '../../repositories/laundry_ticket_repository';
import { clipboard } from '../../services/clipboard/clipboard';
import { laundryFailureText, showLaundryMessage, showPickupRequested } from './laundry_messages';
import { myLaundryTexts } from '../../ui_elements/laundry/my_laundry_texts';
import { pickLaundryText } from '../../models/laundry_texts';

function say(text: LaundryText, ...values: (string | number)[]): string {
  return pickLaundryText(text, ...values);
}

/** How the paste flow asks for the link: resolves with the text given, or null when cancelled. */
export type AskForLink = (prefill: string) => Promise<string | null>;

/**
 * My laundry's lists and flows. Every stored change is made by the laundry lists and requests; this
 * only reloads after each action and redraws while the page is shown.
 */
export class MyLaundryPageState extends ChangeNotifier {
  tickets: readonly SavedLaundryTicket[] = [];
  pickups: readonly SavedLaundryPickup[] = [];
  loading = true;
  /** A ticket is being added. */
  busy = false;
  /** Scan or paste is running (its page or dialog is open, or its add): both buttons are off. */
  flowRunning = false;
  /** A pull-to-refresh is running. */
  pulling = false;
  /** The keys of the tickets being asked again from their failed card. */
  retrying: ReadonlySet<string> = new Set();
  private refreshRound = 0;
  private released = false;

  constructor(private readonly askForLink: AskForLink) {
    super();
  }

  get readyCount(): number {
    return countReadyTickets(this.tickets);
  }

  release(): void {
    this.released = true;
  }

  async start(): Promise<void> {
    const [tickets, pickups] = await Promise.all([loadSavedLaundryTickets(), loadSavedLaundryPickups()]);
    if (this.released) return;
    this.tickets = tickets;
    this.pickups = pickups;
    this.loading = tickets.length > 0;
    this.notifyListeners();
    if (tickets.length > 0 || pickups.length > 0) await this.refresh();
  }

  async pullToRefresh(): Promise<void> {
    this.pulling = true;
    this.notifyListeners();
    await this.refresh();
    if (this.released) return;
    this.pulling = false;
    this.notifyListeners();
  }

  /** Pickups first (they may bring tickets), then tickets; only the newest round is drawn. */
  async refresh(): Promise<void> {
    const round = ++this.refreshRound;
    try {
      const pickups = await refreshSavedLaundryPickupsWithFailures();
      const { tickets, failures } = await refreshSavedLaundryTicketsWithFailures();
      if (this.released || round !== this.refreshRound) return;
      this.pickups = pickups.pickups;
      this.tickets = tickets;
      this.loading = false;
      this.notifyListeners();
      // What a shop did not give stays as it was shown (a ticket never loaded shows its failed card).
      const failure = [...pickups.failures, ...failures.values()][0];
      if (failure !== undefined) showLaundryMessage(laundryFailureText(failure), true);
    } catch (error) {
      debugLog(`My laundry refresh failed: ${errorText(error)}`);
      if (this.released || round !== this.refreshRound) return;
      // What is shown stays; only the spinner goes.
      this.loading = false;
      this.notifyListeners();
      showLaundryMessage(laundryFailureText(error), true);
    }
  }

  /** The page is in view again (back from a booking elsewhere, say): what is saved now is shown. */
  async shownAgain(): Promise<void> {
    await Promise.all([this.reloadTickets(), this.reloadPickups()]);
  }

  /** A ticket whose shop failed, asked again from its card; a failure says why and keeps the card. */
  async retryTicket(ticket: SavedLaundryTicket): Promise<void> {
    if (this.retrying.has(ticket.key)) return;
    this.setRetrying(ticket.key, true);
    try {
      await reloadSavedLaundryTicket(ticket);
    } catch (error) {
      debugLog(`Asking a laundry ticket again failed: ${errorText(error)}`);
      if (!this.released) showLaundryMessage(laundryFailureText(error), true);
    } finally {
      await this.reloadTickets();
      this.setRetrying(ticket.key, false);
    }
  }

  private setRetrying(key: string, on: boolean): void {
    const next = new Set(this.retrying);
    if (on) next.add(key);
    else next.delete(key);
    this.retrying = next;
    if (!this.released) this.notifyListeners();
  }

  scan(): Promise<void> {
    return this.exclusive(async () => {
      const text = await pushPageForResult<string>({ name: 'ReceiptScanPage', params: undefined });
      if (typeof text === 'string' && text !== '' && !this.released) await this.add(text);
    });
  }

  paste(): Promise<void> {
    return this.exclusive(async () => {
      let text = '';
      try {
        text = await clipboard.get().readText();
      } catch (error) {
        debugLog(`clipboard read failed: ${errorText(error)}`);
      }
      if (this.released) return;
      const link = await this.askForLink(parseReceiptLink(text) ? text : '');
      if (link !== null && link !== '' && !this.released) await this.add(link);
    });
  }

  /** Adds the ticket of a receipt link, tells how it went and opens it. */
  private async add(text: string): Promise<void> {
    this.busy = true;
    this.notifyListeners();
    let added: SavedLaundryTicket | null = null;
    try {
      const ticket = await addTicketFromReceiptLink(text);
      const tickets = await loadSavedLaundryTickets();
      added = ticket;
      if (!this.released) {
        this.tickets = tickets;
        this.notifyListeners();
        showLaundryMessage(say(myLaundryTexts.addedTicket, ticket.invoiceNo), false);
      }
    } catch (error) {
      debugLog(`adding a laundry ticket failed: ${errorText(error)}`);
      // The shop failed, not said no: the link is followed now, on a card that can ask again.
      if (isFailedLaundryRequest(error)) await this.reloadTickets();
      if (!this.released) showLaundryMessage(laundryFailureText(error), true);
    } finally {
      if (!this.released) {
        this.busy = false;
        this.notifyListeners();
      }
    }
    if (added && !this.released) await this.openTicket(added);
  }

  /** The ticket page; the tickets are read again when it closes. */
  async openTicket(ticket: SavedLaundryTicket): Promise<void> {
    await pushPageForResult({
      name: 'LaundryTicketPage',
      params: { host: ticket.host, token: ticket.token, data: ticket.data },
    });
    await this.reloadTickets();
  }

  async removeTicket(ticket: SavedLaundryTicket): Promise<void> {
    try {
      await removeSavedLaundryTicket(ticket);
    } finally {
      await this.reloadTickets();
    }
  }

  async removePickup(pickup: SavedLaundryPickup): Promise<void> {
    try {
      await removeSavedLaundryPickup(pickup);
    } finally {
      await this.reloadPickups();
    }
  }

  openShopsNearMe(): void {
    pushPage('ShopsNearMePage', { savedTickets: [...this.tickets] });
  }

  async bookPickup(): Promise<void> {
    const pickup = await pushPageForResult<SavedLaundryPickup>({
      name: 'BookPickupPage',
      params: { savedTickets: [...this.tickets], branchId: null },
    });
    if (pickup === null || this.released) return;
    await this.reloadPickups();
    if (!this.released) showPickupRequested();
  }

  private async reloadTickets(): Promise<void> {
    const tickets = await loadSavedLaundryTickets();
    if (this.released) return;
    this.tickets = tickets;
    this.notifyListeners();
  }

  private async reloadPickups(): Promise<void> {
    const pickups = await loadSavedLaundryPickups();
    if (this.released) return;
    this.pickups = pickups;
    this.notifyListeners();
  }

  /** Scan and paste run one at a time, with both buttons off until the flow ends. */
  private async exclusive(flow: () => Promise<void>): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    this.notifyListeners();
    try {
      await flow();
    } finally {
      this.flowRunning = false;
      if (!this.released) this.notifyListeners();
    }
  }
}
