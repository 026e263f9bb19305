import { keyValueStore, type KeyValueStore } from '../../services/key_value_store/key_value_store';
import {
  parseSavedLaundryPickup,
  parseSavedLaundryTicket,
  type SavedLaundryEntryJson,
  type SavedLaundryPickup,
  type SavedLaundryTicket,
} from '../../models/laundry_saved_entries';
import { isLoggedIn, userId } from '../stored_settings/app_settings';

export const savedLaundryTicketsBaseKey = 'my_laundry_tickets';
export const savedLaundryPickupsBaseKey = 'my_laundry_pickups';

/**
 * The key of a list for the account signed in now: base + ".u<id>" for a signed-in user with an id
 * above 0, else base + ".guest". A value left under the bare key (from before accounts were told
 * apart) becomes the guest's unless the guest already has one; the bare key is removed either way.
 */
export async function perAccountStorageKey(store: KeyValueStore, baseKey: string): Promise<string> {
  const guestKey = baseKey + '.guest';
  const bare = await store.getItem(baseKey);
  if (bare !== null) {
    if ((await store.getItem(guestKey)) === null) await store.setItem(guestKey, bare);
    await store.removeItem(baseKey);
  }
  const id = userId.value ?? 0;
  return isLoggedIn.value && id > 0 ? `${baseKey}.u${id}` : guestKey;
}

interface ListEntry {
  toJson(): SavedLaundryEntryJson;
}

/**
 * One stored list. Every read and every load-modify-store runs alone, in the order asked, so two
 * changes never both start from the same old list and one of them gets lost.
 */
export class SavedLaundryList<T extends ListEntry> {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly baseKey: string,
    private readonly parse: (value: unknown) => T | null,
  ) {}

  /** The key of the account signed in now; a caller that must stay on one account keeps it. */
  storageKey(): Promise<string> {
    return this.exclusive(() => perAccountStorageKey(keyValueStore.get(), this.baseKey));
  }

  /** The list (of the given key, else the current account's); any failure gives an empty list. */
  async load(key?: string): Promise<T[]> {
    try {
      return await this.exclusive(async () => this.read(await this.keyOr(key)));
    } catch {
      return [];
    }
  }

  /** Replaces the stored list; the store's failures reach the caller. */
  store(list: readonly T[], key?: string): Promise<void> {
    return this.exclusive(async () => this.write(await this.keyOr(key), list));
  }

  /**
   * Reads the list, hands it to `change` and stores what it returns (nothing is stored when it
   * returns none); resolves to the list as it now is. A store that cannot be read fails rather
   * than overwriting the list with the change alone.
   */
  update(change: (list: T[]) => T[] | null, key?: string): Promise<T[]> {
    return this.exclusive(async () => {
      const storageKey = await this.keyOr(key);
      const list = await this.read(storageKey);
      const next = change(list);
      if (next === null) return list;
      await this.write(storageKey, next);
      return next;
    });
  }

  private keyOr(key: string | undefined): Promise<string> {
    return key !== undefined ? Promise.resolve(key) : perAccountStorageKey(keyValueStore.get(), this.baseKey);
  }

  // Damaged text reads as an empty list; a store failure is thrown.
  private async read(key: string): Promise<T[]> {
    const text = (await keyValueStore.get().getItem(key)) ?? '[]';
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    return decoded.map(this.parse).filter((entry): entry is T => entry !== null);
  }

  private write(key: string, list: readonly T[]): Promise<void> {
    return keyValueStore.get().setItem(key, JSON.stringify(list.map((entry) => entry.toJson())));
  }

  private exclusive<R>(work: () => Promise<R>): Promise<R> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const savedLaundryTickets = new SavedLaundryList<SavedLaundryTicket>(
  savedLaundryTicketsBaseKey,
  parseSavedLaundryTicket,
);

export const savedLaundryPickups = new SavedLaundryList<SavedLaundryPickup>(
  savedLaundryPickupsBaseKey,
  parseSavedLaundryPickup,
);

export function loadSavedLaundryTickets(): Promise<SavedLaundryTicket[]> {
  return savedLaundryTickets.load();
}

export function storeSavedLaundryTickets(list: readonly SavedLaundryTicket[]): Promise<void> {
  return savedLaundryTickets.store(list);
}

/** Drops every saved ticket with the same key (host and token). */
export async function removeSavedLaundryTicket(ticket: SavedLaundryTicket): Promise<void> {
  await savedLaundryTickets.update((list) => list.filter((t) => t.key !== ticket.key));
}

export function loadSavedLaundryPickups(): Promise<SavedLaundryPickup[]> {
  return savedLaundryPickups.load();
}

export function storeSavedLaundryPickups(list: readonly SavedLaundryPickup[]): Promise<void> {
  return savedLaundryPickups.store(list);
}

/** Drops every saved pickup with the same token, whatever its host. */
export async function removeSavedLaundryPickup(pickup: SavedLaundryPickup): Promise<void> {
  await savedLaundryPickups.update((list) => list.filter((p) => p.token !== pickup.token));
}
