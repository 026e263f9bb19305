// The native Firebase library is linked only into a platform whose Firebase file app.config.ts names:
// without the file it would start nothing, and on iOS it would still demand a linkage of its own.
/* global __dirname -- read by Node when the native projects are linked */
const { getConfig } = require('expo/config');

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const unlinked = {};
if (!exp.android?.googleServicesFile) unlinked.android = null;
if (!exp.ios?.googleServicesFile) unlinked.ios = null;

module.exports = {
  dependencies: { '@react-native-firebase/app': { platforms: unlinked } },
};
