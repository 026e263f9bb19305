/**
 * react-native-phonepe-pg has no native module under Jest (its export is empty): a stand-in whose
 * calls a test of the phone adapter answers. Screens get the fake SDK of the slot instead.
 */
const standIn = {
  init: jest.fn(),
  startTransaction: jest.fn(),
  getUpiAppsForAndroid: jest.fn(),
  getUPIAppsInstalledforIos: jest.fn(),
};

export default standIn;
