import { LazyCode } from '../lazy_code/lazy_code';

type PhoneNumberLibrary = typeof import('libphonenumber-js/min');

// The phone-number data (libphonenumber-js's metadata) is loaded on the web with the pages that read
// phone numbers (their routes wait for `phoneNumberLibraryLoaded`), not with the first page.
const library = new LazyCode<PhoneNumberLibrary>(() => import('libphonenumber-js/min'), 'Phone number data');

export function phoneNumberLibraryLoaded(): Promise<void> {
  return library.loaded().then(() => undefined);
}

/** The library; only pages whose route waited for `phoneNumberLibraryLoaded` ask for it. */
export function phoneNumberLibrary(): PhoneNumberLibrary {
  const state = library.holder.state;
  if (state.status !== 'ready') throw new Error('The phone number data is not loaded yet');
  return state.value;
}

/** A page's code loader that loads the phone-number data the page reads as well. */
export function withPhoneNumberLibrary<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), phoneNumberLibraryLoaded()]).then(([code]) => code);
}
