import { ChangeNotifier } from '../helpers/holder/change_notifier';
import { LoadHolder } from '../helpers/load_state/load_holder';
import type { LoadState } from '../helpers/load_state/load_state';
import { accessToken, isLoggedIn } from '../helpers/stored_settings/app_settings';
import type { SharedPoints } from '../models/shared_points';
import { ClubPointRepository } from '../repositories/club_point_repository';

/**
 * One card's copy of "clubpoint/shared": asked once when the card is first shown (signed in only)
 * and kept. A failure is said, with "Try again"; it never reads as 0 points.
 */
export class SharedPointsCardState extends ChangeNotifier {
  private readonly holder = new LoadHolder(
    () => new ClubPointRepository().fetchSharedClubPoints(),
    'Shared club points',
  );
  private started = false;
  private asked = false;

  constructor() {
    super();
    this.holder.subscribe(() => this.notifyListeners());
  }

  /** Null while nothing is asked (signed out); else the load, its placeholder taking no space. */
  get load(): LoadState<SharedPoints> | null {
    return this.asked ? this.holder.state : null;
  }

  /** The stored points; null until a reply has been stored. */
  get points(): SharedPoints | null {
    const state = this.load;
    return state?.status === 'ready' ? state.value : null;
  }

  /** Resolves when the one fetch has ended, whatever its outcome. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (isLoggedIn.value !== true || (accessToken.value ?? '') === '') return;
    this.asked = true;
    await this.holder.load();
  }

  retry(): void {
    if (this.asked) void this.holder.retry();
  }

  dispose(): void {
    this.holder.dispose();
  }
}
