import { View } from 'react-native';

import { HomePage } from '../home/home_page';

/** The main page once the splash is over. */
export function MainNavigation(_props: { flag: boolean }) {
  return (
    <View style={{ flex: 1 }} testID="main-navigation">
      <HomePage />
    </View>
  );
}
