import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { fetchAllNotifications } from '../../repositories/notification_repository';

/** The number of unread notifications on the account header's badge. */
export class UnreadNotificationCount extends ChangeNotifier {
  count = 0;
  private latestRequest = 0;

  /** On failure the badge keeps its number and the error goes to the caller. */
  async refreshUnreadNotificationCount(): Promise<void> {
    const request = ++this.latestRequest;
    const reply = await fetchAllNotifications();
    // A slower, older refresh must not bring back a number from before a newer one.
    if (request !== this.latestRequest) return;
    this.count = reply.data.filter((n) => n.isChecked === false).length;
    this.notifyListeners();
  }
}
