import * as library from 'libphonenumber-js/min';

// The phone bundle is one file: the phone-number data is in it, read once a page asks.

export function phoneNumberLibraryLoaded(): Promise<void> {
  return Promise.resolve();
}

export function phoneNumberLibrary(): typeof library {
  return library;
}

/** A page's code loader that loads the phone-number data the page reads as well. */
export function withPhoneNumberLibrary<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), phoneNumberLibraryLoaded()]).then(([code]) => code);
}
