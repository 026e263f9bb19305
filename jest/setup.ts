/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { selectedCurrency } from '../src/helpers/currency/selected_currency';
import { overlayHost } from '../src/helpers/overlay/overlay_host';
import { currentUser } from '../src/helpers/session/current_user';
import { allStoredSettings } from '../src/helpers/stored_settings/app_settings';
import { InMemoryKeyValueStore } from '../src/services/key_value_store/in_memory_key_value_store';
import { setKeyValueStore } from '../src/services/key_value_store/key_value_store';
import { setSecureStore } from '../src/services/secure_store/secure_store';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The React Native preset replaces fetch with a stub; repository tests use Node's real one.
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, nodeFetch);

// A console.error during a test is a bug (React warnings, unhandled promise notes): fail the test.
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error('console.error was called: ' + args.map(String).join(' '));
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
});

// Every test starts as a fresh install: empty stores, defaults in memory.
beforeEach(() => {
  setKeyValueStore(new InMemoryKeyValueStore());
  setSecureStore(new InMemoryKeyValueStore());
  for (const setting of allStoredSettings) setting.resetToDefault();
  selectedCurrency.set(null);
  currentUser.set(null);
  overlayHost.clear();
});
