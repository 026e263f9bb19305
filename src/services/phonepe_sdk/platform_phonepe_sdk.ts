import type { PhonePeSdk } from './phonepe_sdk';

/** The web has no PhonePe SDK: it never gets ready, and a transaction fails. */
export const platformPhonePeSdk: PhonePeSdk = {
  available: false,
  init: () => Promise.resolve(false),
  startTransaction: () => Promise.reject(new Error('PhonePe pays in the phone app only')),
};
