import Constants from 'expo-constants';

/**
 * The app's own link scheme as app.config.ts registers it with the phone ("vendrolamobileapp"), for
 * services that bring the user back into the app. Throws when the running build carries no config.
 */
export function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  if (!first) throw new Error('The app config names no link scheme');
  return first;
}
