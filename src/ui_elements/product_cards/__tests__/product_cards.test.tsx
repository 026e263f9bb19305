/*
 * Renders the product, ad, brand and category cards and checks their texts, their styles and the
 * page that a press opens. Navigation is replaced by a mock, so a press ends in a recorded page
 * name and its parameters. Currency, language, direction and the wholesale add-on come from shared
 * stores, which a test sets before rendering, or inside act once a card is mounted. The tests
 * count on starting with no currency selected and the add-on off.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { pushPage } from '../../../helpers/navigation/push_page';
import {
  appLanguageRtl,
  appMobileLanguage,
  wholeSaleAddonInstalled,
} from '../../../helpers/stored_settings/app_settings';
import type { CategoryResponse } from '../../../models/category';
import { AppPalette } from '../../palette';
import { BrandTile } from '../brand_tile';
import { CategoryGridCell } from '../category_grid_cell';
import { ClassifiedAdCard } from '../classified_ad_card';
import { DigitalProductGridCard } from '../digital_product_grid_card';
import { LabeledProductCard, type LabeledProductCardProps } from '../labeled_product_card';
import { ProductGridCard } from '../product_grid_card';
import { ProductRowCard } from '../product_row_card';
import { RelatedAdCard } from '../related_ad_card';
import { ShopProductCard } from '../shop_product_card';
import { WholesaleProductCard } from '../wholesale_product_card';
import { testDollar } from '../../../../jest/test_currencies';

// Jest hoists this call above the imports, so the cards get the mocked pushPage as well. The mock
// function is created inside the factory because the factory may run before the file's own
// constants exist.
jest.mock('../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
const pushed = pushPage as jest.Mock;
// Forgets the calls of the previous test; otherwise the checks on the whole call list and on "not
// called" would see old presses.
beforeEach(() => pushed.mockClear());

const dollar = testDollar;

/**
 * Discount and wholesale are both on here, so a test switches one off by overriding a single prop
 * after the spread.
 */
const product: LabeledProductCardProps = {
  id: 1,
  slug: 'iphone-15-pro-max',
  image: 'https://shop.test/p/1.png',
  name: 'iPhone 15 Pro Max',
  mainPrice: 'USD 1,099.00',
  strokedPrice: 'USD 1,199.00',
  hasDiscount: true,
  isWholesale: true,
  discount: '-8%',
  rating: 4.8,
  reviewCount: 126,
  sales: 342,
};

/**
 * An empty slug leaves the bare id "product-card-", which is how the cards without a slug are
 * found.
 */
const card = (slug = product.slug) => screen.getByTestId(`product-card-${slug}`);
/**
 * Gives the tag texts in display order, and an empty array when there are no tags, since queryAll
 * does not throw. The pattern also matches an empty text, so a label without text is still listed.
 */
const tagTexts = () =>
  screen.queryAllByTestId('product-tag').map((tag) => within(tag).getByText(/.*/).props.children as string);
/**
 * Throws when the card has no tags at all. Flattening merges a style array into one object, so the
 * colour that finally applies is read.
 */
const tagStyle = (index: number) =>
  StyleSheet.flatten(screen.getAllByTestId('product-tag')[index].props.style);

describe('LabeledProductCard', () => {
  it('shows name, prices as sent without a currency, the discount tag and the real counts', () => {
    render(<LabeledProductCard {...product} />);
    expect(screen.getByText('iPhone 15 Pro Max')).toBeTruthy();
    expect(screen.getByTestId('main-price')).toHaveTextContent('USD 1,099.00');
    const stroked = screen.getByTestId('stroked-price');
    expect(stroked).toHaveTextContent('USD 1,199.00');
    expect(stroked).toHaveStyle({ textDecorationLine: 'line-through', color: AppPalette.textLight });
    expect(tagTexts()).toEqual(['-8%']);
    const rating = screen.getByTestId('rating-row');
    expect(within(rating).getByText('4.8')).toBeTruthy();
    expect(within(rating).getByText('(126)')).toBeTruthy();
    expect(within(rating).getByText(' 342 Sold')).toBeTruthy();
    // A screen reader reads the card as it is shown (name first); its picture says nothing.
    expect(screen.getByRole('button', { name: /^iPhone 15 Pro Max/ })).toBe(card());
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  // Only the code inside the price text is swapped for the symbol: "USD 1,099.00" becomes "$
  // 1,099.00", and the amount is not converted.
  it('puts the selected currency symbol in place of the code, and follows a change', () => {
    selectedCurrency.set(dollar);
    render(<LabeledProductCard {...product} />);
    expect(screen.getByTestId('main-price')).toHaveTextContent('$ 1,099.00');
    expect(screen.getByTestId('stroked-price')).toHaveTextContent('$ 1,199.00');
    // With KHR selected the price holds no matching code, so the text appears as sent again. act
    // lets the mounted card re-render before the next check.
    act(() => selectedCurrency.set({ ...dollar, code: 'KHR', symbol: '៛' }));
    expect(screen.getByTestId('main-price')).toHaveTextContent('USD 1,099.00');
  });

  // The code is replaced inside the text too, not just at its start, so the minus sign stays in
  // front: "-KHR 410,000" becomes "-៛ 410,000".
  it('shows an amount off with the currency symbol, as the prices beside it', () => {
    selectedCurrency.set({ ...dollar, code: 'KHR', symbol: '៛' });
    render(<LabeledProductCard {...product} mainPrice="KHR 4,505,900" discount="-KHR 410,000" />);
    expect(tagTexts()).toEqual(['-៛ 410,000']);
  });

  // The stroked price and the discount text are still passed in; hasDiscount alone decides whether
  // they show.
  it('hides the stroked price and the discount tag without a discount, whatever else is sent', () => {
    render(<LabeledProductCard {...product} hasDiscount={false} />);
    expect(screen.queryByTestId('stroked-price')).toBeNull();
    expect(tagTexts()).toEqual([]);
  });

  // A rating of zero counts as no rating, the same as null.
  it.each([
    [0, false],
    [null, false],
    [3, true],
  ])('with rating %p shows the rating row: %p', (rating, shown) => {
    render(<LabeledProductCard {...product} rating={rating} />);
    expect(screen.queryByTestId('rating-row') !== null).toBe(shown);
    // The rating is shown with one decimal, so 3 reads "3.0".
    if (shown) expect(screen.getByText('3.0')).toBeTruthy();
  });

  it('counts zero when a screen passes no review count or sales', () => {
    render(<LabeledProductCard {...product} reviewCount={undefined} sales={null} />);
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.getByText(' 0 Sold')).toBeTruthy();
  });

  // The discount tag comes first and the labels follow in the order given; a label with null text
  // still takes its place as an empty tag.
  it('draws the seller labels in their colours, with the accent colour for an unreadable one', () => {
    render(
      <LabeledProductCard
        {...product}
        discount={15}
        customLabels={[
          { id: 1, text: 'New', backgroundColor: '#00AA00', textColor: 'dark' },
          { id: 2, text: 'Limited', backgroundColor: 'purple', textColor: 'light' },
          { id: 3, text: null, backgroundColor: '80FF0000', textColor: null },
        ]}
      />,
    );
    // A numeric discount shows as its text.
    expect(tagTexts()).toEqual(['15', 'New', 'Limited', '']);
    expect(tagStyle(0).backgroundColor).toBe(AppPalette.accentBlue);
    // Six hex digits mean an opaque colour, so FF is added as the alpha.
    expect(tagStyle(1).backgroundColor).toBe('#00AA00FF');
    // "purple" is not a hex colour and falls back to the accent colour.
    expect(tagStyle(2).backgroundColor).toBe(AppPalette.accentBlue);
    // Eight digits are read with the alpha first: in "80FF0000" the 80 moves to the end, as the
    // style expects, giving "#FF000080".
    expect(tagStyle(3).backgroundColor).toBe('#FF000080');
    const textColors = screen
      .getAllByTestId('product-tag')
      .map((tag) => StyleSheet.flatten(within(tag).getByText(/.*/).props.style).color);
    // Of these texts only the label marked "dark" is black; the discount tag, "light" and a null
    // text colour all give white.
    expect(textColors).toEqual(['#FFFFFF', '#000000', '#FFFFFF', '#FFFFFF']);
  });

  // The tag needs both the product's own flag and the add-on. The fixture has the flag on from the
  // start, yet the tag appears only after the store changes, and it comes after the discount.
  it('adds the wholesale tag only while the wholesale add-on is on', () => {
    render(<LabeledProductCard {...product} />);
    expect(tagTexts()).toEqual(['-8%']);
    act(() => wholeSaleAddonInstalled.set(true));
    expect(tagTexts()).toEqual(['-8%', 'Wholesale']);
    expect(tagStyle(1).backgroundColor).toBe('#607D8B');
    // The add-on is still on here, so the tag goes away because of the product's flag alone.
    screen.rerender(<LabeledProductCard {...product} isWholesale={false} />);
    expect(tagTexts()).toEqual(['-8%']);
  });

  // Apart from the slug and hasDiscount nothing is passed, so this covers a product with every
  // other field absent. The price element stays in the tree with no text.
  it('falls back to "No Name" and empty prices, and lays out right to left with the stored switch', () => {
    appLanguageRtl.set(true);
    render(<LabeledProductCard slug="" hasDiscount={false} />);
    expect(screen.getByText('No Name')).toBeTruthy();
    expect(screen.getByTestId('main-price')).toHaveTextContent('');
    expect(card('')).toHaveStyle({ direction: 'rtl' });
  });

  // The slash in the slug must reach the page unchanged, neither encoded nor split.
  it('opens the product page by slug', () => {
    render(<LabeledProductCard {...product} slug="gift-card/25-usd" />);
    fireEvent.press(card('gift-card/25-usd'));
    expect(pushed).toHaveBeenCalledWith('ProductPage', { slug: 'gift-card/25-usd' });
  });
});

describe('DigitalProductGridCard', () => {
  // The fixture has a rating of 4.8, which would show the row on LabeledProductCard. The details
  // page also gets the slug as its parameter.
  it('has no rating row and opens the details-by-id page', () => {
    render(<DigitalProductGridCard {...product} />);
    expect(screen.queryByTestId('rating-row')).toBeNull();
    fireEvent.press(card());
    expect(pushed).toHaveBeenCalledWith('ProductDetailsPage', { slug: product.slug });
  });
});

describe('ProductGridCard', () => {
  // The kind picks the page: "auction" has its own, while a missing kind and "product" share the
  // ordinary product page.
  it.each([
    ['auction', 'AuctionDetailsPage'],
    [undefined, 'ProductPage'],
    ['product', 'ProductPage'],
  ])('with kind %p opens %s', (kind, page) => {
    render(<ProductGridCard {...product} kind={kind} />);
    fireEvent.press(card());
    expect(pushed).toHaveBeenCalledWith(page, { slug: product.slug });
  });

  // This card marks its discount and wholesale parts with their own ids instead of the shared
  // "product-tag". The add-on stays on through the second render, so the badge disappears only
  // because isWholesale is false.
  it('shows the discount chip and the wholesale badge only when they apply', () => {
    wholeSaleAddonInstalled.set(true);
    render(<ProductGridCard {...product} />);
    expect(screen.getByTestId('discount-tag')).toHaveTextContent('-8%');
    expect(screen.getByTestId('wholesale-badge')).toHaveTextContent('Wholesale');
    screen.rerender(<ProductGridCard {...product} hasDiscount={false} isWholesale={false} />);
    expect(screen.queryByTestId('discount-tag')).toBeNull();
    expect(screen.queryByTestId('stroked-price')).toBeNull();
    expect(screen.queryByTestId('wholesale-badge')).toBeNull();
  });
});

describe('ShopProductCard', () => {
  // Before a language is set the badge is expected in Khmer; changing the store to "en" switches
  // the mounted card at once.
  it('picks the Khmer or English wholesale badge by the stored mobile language', () => {
    wholeSaleAddonInstalled.set(true);
    render(<ShopProductCard {...product} />);
    expect(screen.getByTestId('wholesale-badge')).toHaveTextContent('លក់ដុំ');
    act(() => appMobileLanguage.set('en'));
    expect(screen.getByTestId('wholesale-badge')).toHaveTextContent('Wholesale');
    expect(screen.getByTestId('discount-tag')).toHaveTextContent('-8%');
  });
});

describe('ProductRowCard', () => {
  // The fixture carries a stroked price and a discount, so their absence shows that this card
  // leaves them out by itself.
  it('shows name and price without stroked price or tags and opens the product page', () => {
    selectedCurrency.set(dollar);
    render(<ProductRowCard {...product} />);
    expect(screen.getByTestId('main-price')).toHaveTextContent('$ 1,099.00');
    expect(screen.queryByTestId('stroked-price')).toBeNull();
    expect(screen.queryByTestId('product-tag')).toBeNull();
    fireEvent.press(card());
    expect(pushed).toHaveBeenCalledWith('ProductPage', { slug: product.slug });
  });
});

describe('a product card without slug', () => {
  // The elements are created while the table is built but rendered inside each test. They carry
  // keys because they sit in array literals.
  it.each([
    ['LabeledProductCard', <LabeledProductCard key="l" {...product} slug="" />],
    ['DigitalProductGridCard', <DigitalProductGridCard key="d" {...product} slug="" />],
    ['ProductGridCard', <ProductGridCard key="g" {...product} slug="" />],
    [
      'WholesaleProductCard',
      <WholesaleProductCard key="w" slug="" basePrice="1.0" discountedPrice="1.0" hasDiscount={false} />,
    ],
  ])('%s opens nothing', (_name, element) => {
    // The card is still drawn and can be pressed without a slug; what must not happen is a push
    // with an empty slug.
    render(element);
    fireEvent.press(card(''));
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('WholesaleProductCard', () => {
  // These amounts carry no currency code, unlike the prices of the other fixture, so the symbol is
  // put in front instead of replacing something.
  const wholesale = {
    slug: 'krama-cotton-scarf',
    name: 'Krama',
    basePrice: '1200.0',
    discountedPrice: '1000.0',
    hasDiscount: true,
    isWholesale: true,
  };

  it('puts the currency symbol and a space before the amounts', () => {
    wholeSaleAddonInstalled.set(true);
    selectedCurrency.set(dollar);
    render(<WholesaleProductCard {...wholesale} />);
    expect(screen.getByTestId('main-price')).toHaveTextContent('$ 1000.0');
    expect(screen.getByTestId('stroked-price')).toHaveTextContent('$ 1200.0');
    expect(screen.getByTestId('discount-tag')).toHaveTextContent('$ 1200.0');
    expect(screen.getByTestId('wholesale-badge')).toBeTruthy();
  });

  it('shows a space and the amount without a currency, and no discount parts without a discount', () => {
    render(<WholesaleProductCard {...wholesale} hasDiscount={false} />);
    // Compares the raw child instead of the normalized text content, so the leading space counts.
    expect(screen.getByTestId('main-price').props.children).toBe(' 1000.0');
    expect(screen.queryByTestId('stroked-price')).toBeNull();
    expect(screen.queryByTestId('discount-tag')).toBeNull();
    // The fixture still says isWholesale; the badge is missing because this test leaves the add-on
    // off.
    expect(screen.queryByTestId('wholesale-badge')).toBeNull();
  });
});

describe('classified ad cards', () => {
  // Both ad cards use the same badge id, so this reads whichever card is rendered at the time.
  const badgeColor = () =>
    StyleSheet.flatten(screen.getByTestId('condition-badge').props.style).backgroundColor;

  // The two cards colour the same condition differently, so each row holds one expected colour for
  // the grid and one for the row card.
  it.each([
    ['new', AppPalette.amberAccent, '#4CAF50'],
    ['used', AppPalette.accentBlue, '#F44336'],
  ])('colour the condition %p on the grid and in the row', (condition, gridColor, rowColor) => {
    const grid = render(
      <ClassifiedAdCard id={1} slug="canon-eos-m50" condition={condition} price="USD 410.00" />,
    );
    expect(badgeColor()).toBe(gridColor);
    // The grid card is removed first, so just one badge is mounted when the next colour is read.
    grid.unmount();
    render(<RelatedAdCard id={1} slug="canon-eos-m50" condition={condition} price="USD 410.00" />);
    expect(badgeColor()).toBe(rowColor);
  });

  // The line limit of the name depends on the id: id 3 allows two lines, while id 4 and a missing
  // id allow three.
  it('shows no grid badge for an empty condition, a numeric price as text, and cuts names by id', () => {
    render(<ClassifiedAdCard id={3} slug="a" name="Camera" price={410} condition="" />);
    expect(screen.queryByTestId('condition-badge')).toBeNull();
    expect(screen.getByTestId('ad-price')).toHaveTextContent('410');
    expect(screen.getByTestId('ad-name')).toHaveProp('numberOfLines', 2);
    screen.rerender(<ClassifiedAdCard id={4} slug="a" name="Camera" />);
    expect(screen.getByTestId('ad-name')).toHaveProp('numberOfLines', 3);
    screen.rerender(<ClassifiedAdCard slug="a" name="Camera" />);
    expect(screen.getByTestId('ad-name')).toHaveProp('numberOfLines', 3);
  });

  // Each card is pressed right after its own render, because screen looks at the latest render
  // only.
  it('open the ad page by slug', () => {
    render(<ClassifiedAdCard slug="honda-dream-2019" />);
    fireEvent.press(screen.getByTestId('classified-ad-card-honda-dream-2019'));
    render(<RelatedAdCard slug="canon-eos-m50" />);
    fireEvent.press(screen.getByTestId('related-ad-card-canon-eos-m50'));
    // Comparing the whole call list also proves that each press pushed exactly once and in this
    // order.
    expect(pushed.mock.calls).toEqual([
      ['ClassifiedProductDetailsPage', { slug: 'honda-dream-2019' }],
      ['ClassifiedProductDetailsPage', { slug: 'canon-eos-m50' }],
    ]);
  });
});

describe('BrandTile and CategoryGridCell', () => {
  it('open the brand and the category products by slug', () => {
    render(<BrandTile slug="angkor-silk" name="Angkor Silk" />);
    fireEvent.press(screen.getByTestId('brand-tile-angkor-silk'));
    // The cell gets the whole response and picks its entry by index. The second entry has neither
    // name nor slug, to cover a category with those fields null.
    const categories: CategoryResponse = {
      data: [
        {
          id: 1,
          name: 'Phones',
          slug: 'phones',
          banner: null,
          icon: null,
          numberOfChildren: 0,
          links: null,
          coverImage: null,
        },
        {
          id: 2,
          name: null,
          slug: null,
          banner: null,
          icon: null,
          numberOfChildren: 0,
          links: null,
          coverImage: null,
        },
      ],
      success: true,
      status: 200,
    };
    render(<CategoryGridCell categories={categories} index={0} />);
    expect(screen.getByText('Phones')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-cell-phones'));
    render(<CategoryGridCell categories={categories} index={1} />);
    // A null slug becomes an empty one in both the id and the parameter. Unlike the product cards
    // without a slug, this cell still opens its page, as the last expected call shows.
    fireEvent.press(screen.getByTestId('category-cell-'));
    expect(pushed.mock.calls).toEqual([
      ['BrandProductsPage', { slug: 'angkor-silk' }],
      ['CategoryProductsPage', { slug: 'phones' }],
      ['CategoryProductsPage', { slug: '' }],
    ]);
  });
});
