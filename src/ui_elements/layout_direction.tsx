import { Platform, View, type ViewProps, type ViewStyle } from 'react-native';

import { appLanguageRtl } from '../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../helpers/stored_settings/stored_setting';

/** True while the stored language is written right to left. */
export function useRightToLeft(): boolean {
  return useStoredSetting(appLanguageRtl) === true;
}

/** Lays a subtree out in the direction on the phones: start and end follow it there. */
export function directionStyle(rtl: boolean): ViewStyle {
  return { direction: rtl ? 'rtl' : 'ltr' };
}

/**
 * react-native-web turns start and end (paddingStart, end: 16, ...) into left or right by the dir
 * attribute of the nearest ancestor that has one, not by the direction style; without it a right
 * to left page keeps its start-anchored pieces on the left. Spread it beside `directionStyle`.
 */
export function directionAttribute(rtl: boolean): Partial<ViewProps> {
  if (Platform.OS !== 'web') return {};
  // A DOM attribute react-native-web reads; the phone's View props have no such key.
  return { dir: rtl ? 'rtl' : 'ltr' } as Partial<ViewProps>;
}

/** A page's root view, laid out right to left while the stored language is. */
export function DirectionalView({ style, ...props }: ViewProps) {
  const rtl = useRightToLeft();
  return <View {...props} {...directionAttribute(rtl)} style={[style, directionStyle(rtl)]} />;
}
