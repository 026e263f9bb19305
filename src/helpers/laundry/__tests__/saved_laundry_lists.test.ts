/*
 * Exercises the saved ticket and pickup lists against an in-memory store: which key a list lives
 * under, how stored text becomes entries, and how changes queue up. Tests either seed raw text in
 * the store and load it, or go through the list functions and then look at what was stored. Those
 * that use a ".guest" key without signing in rely on starting signed out. A last group covers
 * single stored booleans, which share the same store.
 */
import { SavedLaundryPickup, SavedLaundryTicket } from '../../../models/laundry_saved_entries';
import { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import { isLoggedIn, userId } from '../../stored_settings/app_settings';
import { readStoredBool, writeStoredBool } from '../../stored_settings/stored_bool';
import {
  loadSavedLaundryPickups,
  loadSavedLaundryTickets,
  perAccountStorageKey,
  removeSavedLaundryPickup,
  removeSavedLaundryTicket,
  savedLaundryTickets,
  storeSavedLaundryTickets,
} from '../saved_laundry_lists';

let store: InMemoryKeyValueStore;

beforeEach(() => {
  store = new InMemoryKeyValueStore();
  // The list objects live as long as the module and look the store up on every call, so putting a
  // new one here is enough to give each test empty storage.
  keyValueStore.set(store);
});

function signIn(id: number | null) {
  isLoggedIn.set(true);
  userId.set(id);
}

describe('perAccountStorageKey', () => {
  it.each([
    ['a guest', false, 42, 'my_laundry_tickets.guest'],
    ['a signed-in user', true, 42, 'my_laundry_tickets.u42'],
    ['a signed-in user with id 0', true, 0, 'my_laundry_tickets.guest'],
    ['a signed-in user without id', true, null, 'my_laundry_tickets.guest'],
  ])('names the list of %s', async (_, loggedIn, id, key) => {
    // The key depends on both settings: id 42 counts only while signed in, and a null id is
    // treated as 0, which is not above 0 and so means the guest.
    isLoggedIn.set(loggedIn);
    userId.set(id);
    await expect(perAccountStorageKey(store, 'my_laundry_tickets')).resolves.toBe(key);
  });

  it("moves a list from before accounts to the guest's, even for a signed-in user", async () => {
    store.items.set('my_laundry_tickets', '[{"host":"h","token":"old"}]');
    signIn(42);
    await expect(perAccountStorageKey(store, 'my_laundry_tickets')).resolves.toBe('my_laundry_tickets.u42');
    // Comparing the whole store shows that the bare key is gone and that nothing was copied to the
    // signed-in user's key.
    expect([...store.items]).toEqual([['my_laundry_tickets.guest', '[{"host":"h","token":"old"}]']]);
  });

  it("keeps the guest's own list and drops the older one", async () => {
    store.items.set('my_laundry_tickets', '[{"host":"h","token":"old"}]');
    store.items.set('my_laundry_tickets.guest', '[]');
    // The guest's "[]" is not null, so even an empty list counts as the guest's own and the older
    // entry is not copied over it.
    await perAccountStorageKey(store, 'my_laundry_tickets');
    expect([...store.items]).toEqual([['my_laundry_tickets.guest', '[]']]);
  });
});

describe('saved laundry lists', () => {
  it('loads the entries it can read, in order, and skips the others', async () => {
    store.items.set(
      'my_laundry_tickets.guest',
      JSON.stringify([
        { host: 'h', token: 5 },
        { host: 'h', token: 't' },
        'junk',
        { host: 'h2', token: 'u', data: { status: 'packed' } },
      ]),
    );
    // The numeric token and the plain string parse to null and are filtered out, which leaves the
    // order of the rest alone. An entry stored without data comes back with an empty object.
    const tickets = await loadSavedLaundryTickets();
    expect(tickets.map((t) => [t.key, t.data])).toEqual([
      ['h|t', {}],
      ['h2|u', { status: 'packed' }],
    ]);
  });

  it.each([['not json'], ['{"host":"h"}']])('loads %p as an empty list', async (text) => {
    // The first text fails in JSON.parse, the second parses but is no array. Both are damage to
    // the text, not a store failure, so the list reads as empty.
    store.items.set('my_laundry_pickups.guest', text);
    await expect(loadSavedLaundryPickups()).resolves.toEqual([]);
  });

  it('loads an empty list from a store that fails, and passes the failure of a change on', async () => {
    store.failing = true;
    await expect(loadSavedLaundryTickets()).resolves.toEqual([]);
    await expect(storeSavedLaundryTickets([])).rejects.toThrow('store unavailable');
    // A removal has to read before it writes. If it used the forgiving load instead, a failed read
    // would look like an empty list and could be written over the real one.
    await expect(removeSavedLaundryTicket(new SavedLaundryTicket('h', 't'))).rejects.toThrow();
  });

  it("keeps each account's list apart", async () => {
    await storeSavedLaundryTickets([new SavedLaundryTicket('h', 'guest')]);
    signIn(42);
    await storeSavedLaundryTickets([new SavedLaundryTicket('h', 'mine')]);
    expect((await loadSavedLaundryTickets()).map((t) => t.token)).toEqual(['mine']);
    // The user id stays 42 here. The key is worked out anew on each call, so the login flag alone
    // switches back to the guest's list.
    isLoggedIn.set(false);
    expect((await loadSavedLaundryTickets()).map((t) => t.token)).toEqual(['guest']);
    expect(JSON.parse(store.items.get('my_laundry_tickets.u42')!)).toEqual([
      { host: 'h', token: 'mine', data: {} },
    ]);
  });

  it('removes a ticket by host and token, and a pickup by token whatever its host', async () => {
    await storeSavedLaundryTickets([new SavedLaundryTicket('a', 't'), new SavedLaundryTicket('b', 't')]);
    // Only the key "a|t" is compared, so the different data does not prevent the match, and "b|t"
    // stays although it has the same token.
    await removeSavedLaundryTicket(new SavedLaundryTicket('a', 't', { status: 'x' }));
    expect((await loadSavedLaundryTickets()).map((t) => t.key)).toEqual(['b|t']);

    store.items.set(
      'my_laundry_pickups.guest',
      JSON.stringify([
        { host: 'a', token: 'p' },
        { host: 'b', token: 'q' },
        { host: 'c', token: 'p' },
      ]),
    );
    // No saved pickup has host "z"; the token "p" alone drops the first and third entries.
    await removeSavedLaundryPickup(new SavedLaundryPickup('z', 'p'));
    expect((await loadSavedLaundryPickups()).map((p) => p.host + p.token)).toEqual(['bq']);
  });

  it('runs changes one at a time, so none is lost', async () => {
    // All three start without waiting for each other. Queued, they go from an empty list to "one",
    // through a removal that matches nothing, to "two", "one". Run side by side, each could read
    // the empty list and the last write would win.
    await Promise.all([
      savedLaundryTickets.update((list) => [new SavedLaundryTicket('h', 'one'), ...list]),
      removeSavedLaundryTicket(new SavedLaundryTicket('h', 'gone')),
      savedLaundryTickets.update((list) => [new SavedLaundryTicket('h', 'two'), ...list]),
    ]);
    expect((await loadSavedLaundryTickets()).map((t) => t.token)).toEqual(['two', 'one']);
  });
});

describe('stored booleans', () => {
  it('reads what was written, and none for nothing or another kind', async () => {
    await expect(readStoredBool('gallery_permission_agreed')).resolves.toBeNull();
    await writeStoredBool('gallery_permission_agreed', true);
    await expect(readStoredBool('gallery_permission_agreed')).resolves.toBe(true);
    store.items.set('file_permission_agreed', '"yes"');
    // Null keeps an unusable value distinct from a stored false.
    await expect(readStoredBool('file_permission_agreed')).resolves.toBeNull();
  });
});
