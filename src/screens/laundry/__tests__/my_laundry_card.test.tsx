import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestHolders } from '../../../../jest/test_holders';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { AppProviders } from '../../../providers/app_providers';
import { MyLaundryCard, type LaundryCounts } from '../my_laundry_card';
import { MyLaundryPage } from '../my_laundry_page';

const Stack = createNativeStackNavigator();

function renderCard(loadCounts?: () => Promise<LaundryCounts>) {
  const holders = createTestHolders();
  holders.locale.setAppLocale('en');
  const Card = () => <MyLaundryCard loadCounts={loadCounts} />;
  return render(
    <SafeAreaProvider>
      <AppProviders holders={holders}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Card" component={Card} />
            <Stack.Screen name="MyLaundryPage" component={MyLaundryPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>
    </SafeAreaProvider>,
  );
}

const counts = () => [
  screen.getByTestId('laundry-followed-count').props.children,
  screen.getByTestId('laundry-ready-count').props.children,
];

describe('MyLaundryCard', () => {
  it('starts at 0 and 0, opens My laundry, and reads the counts again when that page closes', async () => {
    const loadCounts = jest.fn(() => Promise.resolve({ followed: 4, readyToCollect: 1 }));
    renderCard(loadCounts);

    expect(screen.getByText('My laundry')).toBeOnTheScreen();
    expect(counts()).toStrictEqual(['0', '0']);

    fireEvent.press(screen.getByTestId('my-laundry-card'));
    expect(await screen.findByTestId('my-laundry-page')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'My laundry' })).toBeOnTheScreen();
    expect(loadCounts).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });

    expect(loadCounts).toHaveBeenCalledTimes(1);
    expect(counts()).toStrictEqual(['4', '1']);
  });
});
