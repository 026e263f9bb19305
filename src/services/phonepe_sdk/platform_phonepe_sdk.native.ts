import PhonePePaymentSdk from 'react-native-phonepe-pg';

import { transactionResult, type PhonePeSdk } from './phonepe_sdk';

// The library answers init with true, or (some versions) with an object of flags.
function initAnswer(answer: unknown): boolean {
  if (answer === true) return true;
  return typeof answer === 'object' && answer !== null && Object.values(answer).includes(true);
}

/** Over react-native-phonepe-pg; a build without its native module (Expo Go) cannot pay. */
export const platformPhonePeSdk: PhonePeSdk = {
  available: true,
  async init({ environment, merchantId, flowId, logging }) {
    // Absent where the native module was not built in.
    const sdk = PhonePePaymentSdk as typeof PhonePePaymentSdk | undefined;
    if (!sdk) return false;
    return initAnswer(await sdk.init(environment, merchantId, flowId, logging && __DEV__));
  },
  async startTransaction(request, appSchema) {
    const sdk = PhonePePaymentSdk as typeof PhonePePaymentSdk | undefined;
    if (!sdk) throw new Error('This build has no PhonePe payment library');
    return transactionResult(await sdk.startTransaction(request, appSchema));
  },
};
