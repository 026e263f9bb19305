import * as Linking from 'expo-linking';

import { debugLog } from '../../../helpers/debug_log';

/** Opens a page of another site in the phone's browser (on the web, a new tab). */
export function openOutside(address: string): void {
  Linking.openURL(address).then(
    () => undefined,
    () => debugLog(`Could not launch ${address}`),
  );
}
