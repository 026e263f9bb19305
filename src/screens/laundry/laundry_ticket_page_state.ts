import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { SavedLaundryTicket, type LaundryData } from '../../models/laundry_saved_entries';
import { PickupRequestError } from '../../models/pickup_request_error';

/** What the page needs of the laundry server and the saved tickets. */
export interface LaundryTicketPageServices {
  fetchTicket(host: string, token: string): Promise<LaundryData>;
  /** The saved ticket of that host and token, or null when it is not followed. */
  findSavedTicket(host: string, token: string): Promise<SavedLaundryTicket | null>;
  /** The key of the saved list of the account signed in now. */
  savedListKey(): Promise<string>;
  /** Gives every saved ticket with the ticket's key its data, in the list stored under `listKey`. */
  updateSavedTicket(ticket: SavedLaundryTicket, listKey: string): Promise<void>;
}

/** The shown ticket and whether a refresh runs. */
export class LaundryTicketPageState extends ChangeNotifier {
  loading = false;

  constructor(
    public ticket: SavedLaundryTicket,
    private readonly services: LaundryTicketPageServices,
    private readonly isReleased: () => boolean,
    /** Tells the user how a refresh failed, while the page is shown. */
    private readonly showError: (message: string) => void,
    private readonly refreshFailedText: () => string,
  ) {
    super();
  }

  /** Opened with host and token only: shows what the saved list holds for them. */
  async loadSaved(): Promise<void> {
    const saved = await this.services.findSavedTicket(this.ticket.host, this.ticket.token);
    // A refresh that began meanwhile brings newer data than the saved list.
    if (saved === null || this.isReleased() || this.loading) return;
    this.ticket = saved;
    this.notifyListeners();
  }

  /** Asks the ticket's host again; a failure keeps the shown and saved data and says why. */
  async refresh(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    try {
      // A sign-out or sign-in meanwhile must not put this ticket into another account's list.
      const listKey = await this.services.savedListKey();
      const data = await this.services.fetchTicket(this.ticket.host, this.ticket.token);
      const fresh = this.ticket.withData(data);
      await this.services.updateSavedTicket(fresh, listKey);
      if (this.isReleased()) return;
      this.ticket = fresh;
    } catch (error) {
      if (this.isReleased()) return;
      if (error instanceof PickupRequestError) {
        this.showError(error.message);
      } else {
        debugLog(`Laundry ticket refresh failed: ${errorText(error)}`);
        this.showError(this.refreshFailedText());
      }
    } finally {
      if (!this.isReleased()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }
}
