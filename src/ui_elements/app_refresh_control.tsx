import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppPalette, white } from './palette';

/**
 * The app's pull-to-refresh spinner (accent blue on white). Scroll views clone it with their own
 * style and content, which it hands on to the platform control.
 */
export function AppRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl
      colors={[AppPalette.accentBlue]}
      tintColor={AppPalette.accentBlue}
      progressBackgroundColor={white}
      {...props}
    />
  );
}
