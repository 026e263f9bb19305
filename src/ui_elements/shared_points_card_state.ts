import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { ChangeNotifier } from '../helpers/holder/change_notifier';
import { accessToken, isLoggedIn } from '../helpers/stored_settings/app_settings';
import { sharedPointsFrom, type SharedPoints } from '../models/shared_points';
import { ClubPointRepository } from '../repositories/club_point_repository';

/**
 * One card's copy of "clubpoint/shared": asked once when the card is first shown (signed in only)
 * and kept; any failure leaves the card as it was, without a message.
 */
export class SharedPointsCardState extends ChangeNotifier {
  private shown: SharedPoints | null = null;
  private started = false;
  private released = false;

  /** Null until a reply has been stored. */
  get points(): SharedPoints | null {
    return this.shown;
  }

  /** Resolves when the one fetch has ended, whatever its outcome. */
  async start(): Promise<void> {
    this.released = false;
    if (this.started) return;
    this.started = true;
    if (isLoggedIn.value !== true || (accessToken.value ?? '') === '') return;
    try {
      const reply = await new ClubPointRepository().fetchSharedClubPoints();
      if (reply === null || this.released) return;
      this.shown = sharedPointsFrom(reply);
      this.notifyListeners();
    } catch (error) {
      debugLog(`Shared club points failed: ${errorText(error)}`);
    }
  }

  dispose(): void {
    this.released = true;
  }
}
