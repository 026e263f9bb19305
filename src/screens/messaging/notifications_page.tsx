/*
 * Shows the customer's notifications, lets them be ticked and deleted, and opens the one tapped.
 * List, selection and delete request live in one holder, and the page turns the outcome of a
 * delete into a toast. It listens to two sources: the holder's list for loading and its answer,
 * and the holder itself for the selection. Opening a notification bypasses the holder and goes
 * straight to navigation.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { errorText } from '../../helpers/error_text';
import { useHolder } from '../../helpers/holder/use_holder';
import { failureKind } from '../../helpers/load_state/load_state';
import { debugLog } from '../../helpers/debug_log';
import { pushPage } from '../../helpers/navigation/push_page';
import { pushPath } from '../../helpers/navigation/push_path';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { NotificationItem } from '../../models/notification';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { showToast } from '../../ui_elements/toast';
import {
  customNotificationType,
  NotificationCard,
  NotificationCheckBox,
  orderNotificationType,
} from './notification_card';
import { notificationLinkPath } from './notification_link';
import { NotificationsPageHolder } from './notifications_page_holder';

/** Opens what a tapped notification names: its order, or its page on the shop's own site. */
export function openNotification(item: NotificationItem): void {
  // An order notification is finished here even when it has no order id, so it never falls through
  // to the link handling below.
  if (item.type === orderNotificationType) {
    const orderId = item.data?.order_id ?? null;
    // Only a missing id is refused. The id is turned into text for the page's parameter, so 42 is
    // passed as "42".
    if (orderId !== null)
      pushPage('OrderDetailsPage', { id: String(orderId), fromNotification: false, popOnBack: true });
    return;
  }
  if (item.type !== customNotificationType) return;
  // A link that is not a page of the shop's own site comes back as null, and the tap then does
  // nothing. A path the app has no page for is only logged.
  const path = notificationLinkPath(item.data?.link ?? null);
  if (path !== null && !pushPath(path)) debugLog(`No page for the notification link ${path}`);
}

/**
 * Holds its own open state, so opening and closing the menu does not render the page again. The
 * menu is positioned against the surrounding view and takes no room in the title bar.
 */
function MenuButton({ onDelete }: { onDelete: () => void }) {
  const strings = useLocalizedStrings();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        role="button"
        aria-label={strings.notificationsMenu}
        aria-expanded={open}
        onPress={() => setOpen((now) => !now)}
        style={styles.menuButton}
        testID="notifications-menu"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          {[5, 12, 19].map((cy) => (
            <Circle key={cy} cx={12} cy={cy} r={2} fill={AppPalette.textDark} />
          ))}
        </Svg>
      </Pressable>
      {open && (
        <View style={styles.menu} role="menu">
          <Pressable
            role="menuitem"
            onPress={() => {
              // The menu closes before the delete starts, so it is not left open during the
              // request.
              setOpen(false);
              onDelete();
            }}
            style={styles.menuItem}
            testID="notifications-delete-selection"
          >
            <AppText style={styles.menuText}>{strings.notificationsDeleteSelection}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The customer's notifications: choose some or all and delete them, or open one. */
export function NotificationsPage() {
  const strings = useLocalizedStrings();
  const { unreadNotifications } = useAppHolders();
  // Created once for the life of the page, with the shared unread counter it refreshes after a
  // delete.
  const [holder] = useState(() => new NotificationsPageHolder(unreadNotifications));
  // Loading starts with the screen, and the holder is disposed when the screen's resources are
  // released. The returned handle also tells later code whether that has happened.
  const lifecycle = useScreenLifecycle((resources) => {
    startInBackground('Notifications', () => holder.load());
    resources.onRelease(() => holder.dispose(), 'notification list');
  });
  const state = useHolder(holder.list, (h) => h.state);
  // The result is not used; the call is here for its subscription. Ticking a box changes the
  // holder but not the list state, so without this line the check boxes would stay as they were.
  useHolder(holder, (h) => h.version);

  async function deleteSelection() {
    const outcome = await holder.deleteSelection();
    // The page may have been closed during the request. The toasts are then skipped, while the
    // unread count is refreshed by the holder regardless.
    if (lifecycle.isReleased) return;
    switch (outcome.kind) {
      case 'nothingSelected':
        showToast(strings.notificationsNothingSelected);
        return;
      case 'deleted':
        // A delete that succeeds without a message stays silent, because the reloaded list already
        // shows the result.
        if (outcome.message !== '') showToast(outcome.message);
        return;
      case 'refused':
        // A refusal is always reported: the shop's own words if it sent any, otherwise the app's
        // text.
        showToast(outcome.message !== '' ? outcome.message : strings.notificationsDeleteFailed);
        return;
      case 'failed':
        debugLog(`Deleting notifications failed: ${errorText(outcome.error)}`);
        // Only an unknown outcome loads the list again, which also clears the selection. After
        // other failures the ticks stay, so the shopper can try once more without choosing again.
        if (failureKind(outcome.error) === 'outcomeUnknown') {
          // They may be gone already: show what the shop now has.
          showToast(strings.writeOutcomeUnknown);
          startInBackground('Notifications', () => holder.reload());
        } else {
          showToast(strings.notificationsDeleteFailed);
        }
    }
  }

  // The list is built only from a loaded answer, and an empty one shows a text without the "Select
  // All" row. The holder's version goes to the list as extraData, because a changed selection
  // leaves the data array as it is. Items without an id are keyed by position, such as "index-4".
  return (
    <TitledPage
      title={strings.notifications}
      testID="notifications-page"
      trailing={<MenuButton onDelete={() => startInBackground('Deleting notifications', deleteSelection)} />}
    >
      <LoadStateView
        state={state}
        placeholder={<ShimmerList itemHeight={60} itemCount={10} />}
        onRetry={() => startInBackground('Notifications', () => holder.load())}
        failedTestID="notifications-failed"
      >
        {(reply) =>
          reply.data.length === 0 ? (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>{strings.notificationsNoneFound}</AppText>
            </View>
          ) : (
            <View style={styles.fill}>
              <View style={styles.selectAllRow}>
                <NotificationCheckBox
                  checked={holder.allSelected}
                  label={strings.notificationsSelectAll}
                  onChange={(value) => holder.setAllSelected(value)}
                  testID="notifications-select-all"
                />
                <AppText style={styles.selectAllText}>{strings.notificationsSelectAll}</AppText>
              </View>
              <VirtualList
                data={reply.data}
                extraData={holder.version}
                keyOf={(item, index) => item.id ?? `index-${index}`}
                ItemSeparatorComponent={Separator}
                contentContainerStyle={styles.listContent}
                renderItem={({ item }) => (
                  <NotificationCard
                    item={item}
                    selected={holder.isSelected(item)}
                    onSelect={(value) => holder.setSelected(item, value)}
                    onOpen={() => openNotification(item)}
                  />
                )}
              />
            </View>
          )
        }
      </LoadStateView>
    </TitledPage>
  );
}

/**
 * Declared outside the page so that the list gets the same component at each render. A function
 * made inside the page would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The menu uses "end" rather than "right", so it follows the writing direction. Its top of 44 lets
 * it overlap the 48 high button slightly, and the zIndex lifts it above its siblings.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    top: 44,
    end: 4,
    zIndex: 10,
    minWidth: 180,
    backgroundColor: white,
    borderRadius: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 14, color: AppPalette.textDark },
  selectAllRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  selectAllText: { fontSize: 14, color: AppPalette.textDark },
  listContent: { paddingBottom: 16 },
  separator: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: materialGrey[600] },
});
