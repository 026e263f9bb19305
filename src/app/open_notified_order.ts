import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { pushPage } from '../helpers/navigation/push_page';
import { whenNavigationReady } from '../helpers/navigation/when_navigation_ready';
import { isLoggedIn } from '../helpers/stored_settings/app_settings';
import { showConfirmDialog } from '../ui_elements/dialog_actions';

/** The order a message's data names: "item_type" "order" and "item_type_id" a whole number; else null. */
export function notifiedOrderId(data: Record<string, unknown>): number | null {
  if (data.item_type !== 'order') return null;
  const id = data.item_type_id;
  if (typeof id !== 'string' || !/^[0-9]{1,15}$/.test(id)) return null;
  return Number(id);
}

function isDataMap(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

async function askToLogIn(): Promise<void> {
  // English in every language, as the shop's notifications are.
  const login = await showConfirmDialog({
    title: 'You are not logged in',
    message: 'Please log in to see the details',
    cancelText: 'Close',
    confirmText: 'Login',
  });
  if (login) pushPage('LoginPage');
}

/**
 * Opens what a tapped push message names. Its data comes from outside the app: only an order of a
 * whole-number id opens, on its details page; anything else opens nothing.
 */
export async function openNotifiedOrder(data: unknown): Promise<void> {
  if (!isDataMap(data)) return;
  await whenNavigationReady();
  if (isLoggedIn.value !== true) {
    await askToLogIn();
    return;
  }
  const id = notifiedOrderId(data);
  if (id === null) return;
  try {
    pushPage('OrderDetailsPage', { id: String(id), fromNotification: true, popOnBack: true });
  } catch (error) {
    debugLog(`Notified order not opened: ${errorText(error)}`);
  }
}

/** A tapped local notification: its payload is the JSON text of the message's data map. */
export async function openNotificationPayload(payload: string): Promise<void> {
  if (payload === '') return;
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    debugLog('Notification payload is not JSON; nothing opened');
    return;
  }
  await openNotifiedOrder(data);
}
