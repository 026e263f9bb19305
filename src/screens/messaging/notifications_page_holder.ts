/*
 * Keeps the notification list together with the ids the shopper has ticked, and deletes the ticked
 * ones. The list has its own load state and its own listeners, while this class notifies for
 * changes to the selection. A successful delete starts two independent jobs, a reload that clears
 * the selection and a recount of the unread badge, and returns without waiting for either.
 */
import { startInBackground } from '../../helpers/background_task';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { LoadHolder } from '../../helpers/load_state/load_holder';
import type { NotificationItem, NotificationListResponse } from '../../models/notification';
import type { UnreadNotificationCount } from '../../providers/messaging/unread_notification_count';
import { deleteNotifications, fetchAllNotifications } from '../../repositories/notification_repository';
import { showLoadingDialog } from '../../ui_elements/loading_dialog';

/** What "Delete Selection" came to, for the page to tell the shopper. */
export type DeleteOutcome =
  | { kind: 'nothingSelected' }
  | { kind: 'deleted'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: unknown };

/** The notification list with the shopper's selection: each id at most once. */
export class NotificationsPageHolder extends ChangeNotifier {
  readonly list = new LoadHolder<NotificationListResponse>(fetchAllNotifications, 'Notifications');
  /**
   * Changed in place by single ticks and replaced by the bulk actions, so listeners learn of a
   * change from the notification and not from a new set.
   */
  private selected = new Set<string>();
  private released = false;

  constructor(private readonly unreadCount: UnreadNotificationCount) {
    super();
  }

  get notifications(): readonly NotificationItem[] {
    // While loading or after a failure there are no items, so nothing is selectable.
    return this.list.state.status === 'ready' ? this.list.state.value.data : [];
  }

  get selectedIds(): string[] {
    return [...this.selected];
  }

  isSelected(item: NotificationItem): boolean {
    return item.id !== null && this.selected.has(item.id);
  }

  /** "Select All" shows checked while every notification of the list is chosen. */
  get allSelected(): boolean {
    const ids = this.selectableIds();
    // The length test matters because "every" is true for an empty array, which would show an
    // empty list as fully chosen. With ids "a", "b" and one null, ticking "a" and "b" is enough.
    return ids.length > 0 && ids.every((id) => this.selected.has(id));
  }

  load(): Promise<boolean> {
    // Loading marks the holder as shown again, even after an earlier dispose.
    this.released = false;
    return this.list.load();
  }

  reload(): Promise<boolean> {
    // Cleared before the request, so an id that has left the list cannot stay chosen, whether or
    // not the load succeeds.
    this.selected = new Set();
    this.notifyListeners();
    return this.list.load();
  }

  setSelected(item: NotificationItem, value: boolean): void {
    if (item.id === null) return;
    // The flag on the item is kept in step, but the set of ids is what the selection is read from.
    item.isChecked = value;
    if (value) this.selected.add(item.id);
    else this.selected.delete(item.id);
    this.notifyListeners();
  }

  setAllSelected(value: boolean): void {
    for (const item of this.notifications) if (item.id !== null) item.isChecked = value;
    this.selected = new Set(value ? this.selectableIds() : []);
    this.notifyListeners();
  }

  /** The wait dialog covers the request and closes whatever the answer. */
  async deleteSelection(): Promise<DeleteOutcome> {
    // Returns before the dialog is shown or a request is sent.
    if (this.selected.size === 0) return { kind: 'nothingSelected' };
    const dialog = showLoadingDialog();
    let reply;
    try {
      reply = await deleteNotifications(this.selected);
    } catch (error) {
      // The error is handed back as a value instead of thrown, and the selection is left as it
      // was. The dialog is hidden before the caller receives it.
      return { kind: 'failed', error };
    } finally {
      dialog.hide();
    }
    if (!reply.result) return { kind: 'refused', message: reply.message };
    // The badge counts again even when the page has gone meanwhile; the list only while shown.
    if (!this.released) startInBackground('Reloading the notifications', () => this.reload());
    startInBackground('Refreshing the unread count', () => this.unreadCount.refreshUnreadNotificationCount());
    return { kind: 'deleted', message: reply.message };
  }

  dispose(): void {
    this.released = true;
    this.list.dispose();
  }

  private selectableIds(): string[] {
    // Items without an id are dropped, since a delete names its notifications by id.
    return this.notifications.flatMap((item) => (item.id === null ? [] : [item.id]));
  }
}
