/*
 * Renders the shop card inside the app's providers and checks its texts, its stars and the page a
 * press opens. Navigation is replaced by a mock, so a press ends in a recorded `pushPage` call.
 * `ratingStars`, which turns a rating into five star kinds, is also tested directly with values
 * out of range.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { AppProviders } from '../../providers/app_providers';
import { ratingStars } from '../rating_stars';
import { ShopCard, type ShopCardProps } from '../shop_card';

jest.mock('../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));

// Only the locale holder matters to the card.
jest.mock('../../providers/app_holders', () => {
  // `jest.mock` is hoisted above the imports, so the factory loads the real class itself instead
  // of using an imported name.
  const { LocaleProvider } = jest.requireActual('../../providers/locale_provider');
  return { createAppHolders: () => ({ locale: new LocaleProvider() }) };
});

const shop: ShopCardProps = {
  id: 3,
  logo: 'http://127.0.0.1:9/demo-images/shop-angkor-silk-house.svg',
  slug: 'angkor-silk-house',
  name: 'Angkor Silk House',
  rating: 3.5,
};

function renderCard(props: Partial<ShopCardProps> = {}) {
  return render(
    <AppProviders>
      <ShopCard {...shop} {...props} />
    </AppProviders>,
  );
}

describe('ShopCard', () => {
  // Without this, a call recorded by an earlier test could satisfy `toHaveBeenCalledWith` in a
  // later one.
  beforeEach(() => jest.mocked(pushPage).mockClear());

  it('shows the name, the rating as stars and "Visit Store", and opens the shop by slug', () => {
    renderCard();

    expect(screen.getByText('Angkor Silk House')).toBeOnTheScreen();
    expect(screen.getByText('Visit Store')).toBeOnTheScreen();
    // The rating 3.5 gives three full stars, one half and one empty, in that order from the start.
    expect(screen.getAllByTestId(/^star-/).map((s) => s.props.testID)).toStrictEqual([
      'star-full',
      'star-full',
      'star-full',
      'star-half',
      'star-empty',
    ]);

    // "Visit Store" is a label of the card, not a second button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /Angkor Silk House/ }));
    expect(pushPage).toHaveBeenCalledWith('ShopPage', { slug: 'angkor-silk-house' });
  });

  it.each([[''], [null]])('shows "No name" for the name %p and opens the empty slug without one', (name) => {
    renderCard({ name, slug: null });

    // The press lands on the text and bubbles up to the card's handler.
    fireEvent.press(screen.getByText('No name'));
    expect(pushPage).toHaveBeenCalledWith('ShopPage', { slug: '' });
  });

  it('keeps the stars within 0 to 5', () => {
    expect(ratingStars(7)).toStrictEqual(Array(5).fill('full'));
    expect(ratingStars(-1)).toStrictEqual(Array(5).fill('empty'));
    // NaN passes unchanged through `Math.min` and `Math.max`, so clamping alone would not turn it
    // into zero stars.
    expect(ratingStars(Number.NaN)).toStrictEqual(Array(5).fill('empty'));
  });
});
