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
import type { SavedLaundryPickup, SavedLaundryTicket } from '../../models/laundry_saved_entries';
import { isLaundryTicketReady } from '../../models/laundry_status_steps';
import { laundryRequestTexts, type LaundryText } from '../../models/laundry_texts';
import { PickupRequestError } from '../../models/pickup_request_error';
import {
  addTicketFromReceiptLink,
  parseReceiptLink,
  refreshSavedLaundryPickups,
  refreshSavedLaundryTicketsWithFailures,
} from '../../repositories/laundry_ticket_repository';
import { clipboard } from '../../services/clipboard/clipboard';
import { showSnackBar } from '../../ui_elements/snack_bar';
import { myLaundryTexts } from './my_laundry_texts';
import { pickLaundryText } from '../../models/laundry_texts';

export const laundrySnackBarMs = 4000;
export const laundrySuccessColor = '#2E7D32';
export const laundryErrorColor = '#D32F2F';

/** Tickets ready to collect, counted as their status chips show them. */
export function countReadyTickets(tickets: readonly SavedLaundryTicket[]): number {
  return tickets.filter((ticket) => isLaundryTicketReady(ticket.status)).length;
}

function say(text: LaundryText, ...values: (string | number)[]): string {
  return pickLaundryText(text, ...values);
}

function showLaundryMessage(message: string, isError: boolean): void {
  showSnackBar({
    message,
    durationMs: laundrySnackBarMs,
    backgroundColor: isError ? laundryErrorColor : laundrySuccessColor,
  });
}

/** The message a failed laundry step shows: a request error's own text, else the connection text. */
function failureMessage(error: unknown): string {
  return error instanceof PickupRequestError ? error.message : say(laundryRequestTexts.unreachable);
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
      const pickups = await refreshSavedLaundryPickups();
      const { tickets, failed } = await refreshSavedLaundryTicketsWithFailures();
      if (this.released || round !== this.refreshRound) return;
      this.pickups = pickups;
      this.tickets = tickets;
      this.loading = false;
      this.notifyListeners();
      // The tickets whose shop did not answer keep what they showed.
      if (failed > 0) showLaundryMessage(say(laundryRequestTexts.unreachable), true);
    } catch (error) {
      debugLog(`My laundry refresh failed: ${errorText(error)}`);
      if (this.released || round !== this.refreshRound) return;
      // What is shown stays; only the spinner goes.
      this.loading = false;
      this.notifyListeners();
      showLaundryMessage(failureMessage(error), true);
    }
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
      if (!this.released) showLaundryMessage(failureMessage(error), true);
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
    if (!this.released) showLaundryMessage(say(myLaundryTexts.pickupRequested), false);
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
