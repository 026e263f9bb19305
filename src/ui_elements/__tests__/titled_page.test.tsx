/*
 * Renders the titled page through the shared screen helper and checks its heading, its optional
 * content and its reading direction.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../jest/render_screen';
import { AppText } from '../app_text';
import { TitledPage } from '../titled_page';

describe('TitledPage', () => {
  it('shows the title as the heading and no content when given none', () => {
    renderScreen(<TitledPage title="My Wishlist" testID="wishlist-page" />);
    expect(screen.getByRole('heading', { name: 'My Wishlist' })).toBeTruthy();
    // With no settings passed, the page reads left to right.
    expect(StyleSheet.flatten(screen.getByTestId('wishlist-page').props.style).direction).toBe('ltr');
  });

  it('shows its content under the title, right to left for such languages', () => {
    // The direction comes from the app's settings, not from a prop of the page, so the test
    // switches `app_language_rtl` on and expects the page's root style to follow.
    renderScreen(
      <TitledPage title="Top Sellers" testID="top-sellers-page">
        <AppText>First seller</AppText>
      </TitledPage>,
      { settings: { app_language_rtl: true } },
    );
    expect(screen.getByRole('heading', { name: 'Top Sellers' })).toBeTruthy();
    expect(screen.getByText('First seller')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('top-sellers-page').props.style).direction).toBe('rtl');
  });
});
