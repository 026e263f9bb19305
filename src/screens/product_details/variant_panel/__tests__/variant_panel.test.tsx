/*
 * Renders the variant panel around a fake holder and checks both directions of their contract:
 * what the panel shows for a given holder state, and which holder methods a tap or typed text
 * calls. The fake records calls, so a test that needs the resulting state sets it with update and
 * looks at the panel again. Currency and dialogs are shared between tests and are reset after each
 * one. The last block tests stockLine on its own, as a plain function from the holder's stock text
 * to a line.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { testDollar } from '../../../../../jest/test_currencies';
import { testProductDetails } from '../../../../../jest/test_products';
import { selectedCurrency } from '../../../../helpers/currency/selected_currency';
import type { ProductDetails, SizeChart } from '../../../../models/product_details';
import { dialogHolder } from '../../../../ui_elements/dialog_actions';
import { ProductHolderScope } from '../../product_holder_context';
import { stockLine } from '../quantity_field_formatter';
import { VariantPanel } from '../variant_panel';

/**
 * One size is enough here: the tests only look for the title to know that this chart was opened.
 */
const chart: SizeChart = {
  title: 'Sizes',
  fitType: null,
  stretchType: null,
  description: null,
  columns: ['Chest'],
  rows: [{ measurement: 'Chest', inch: { S: 34 }, cm: {} }],
};

/**
 * Covers three kinds of colour: code and name, neither, and code only. Overrides are spread last,
 * so a test can replace the options or colours as a whole.
 */
const tee = (overrides: Partial<ProductDetails> = {}) =>
  testProductDetails({
    choiceOptions: [{ name: 'choice_1', title: 'SIZE', options: ['S', 'M', 'L'] }],
    colors: [
      { code: '#FF0000', name: 'Red' },
      { code: null, name: null },
      { code: '#00FF00', name: null },
    ],
    ...overrides,
  });

/**
 * English is the default, and a test's own settings come after it, so they can add to it or
 * replace it.
 */
function renderPanel(holder: FakeProductHolder, settings: Record<string, unknown> = {}) {
  renderScreen(
    <ProductHolderScope holder={holder}>
      <VariantPanel />
    </ProductHolderScope>,
    { settings: { app_mobile_language: 'en', ...settings } },
  );
}

/**
 * Builds the state that goes with a product: the first option of each group is selected, which
 * gives ['S'] for the shirt above. A null product gives empty lists, and the state argument is
 * spread last so that it wins.
 */
function pageHolder(product: ProductDetails | null, state: Partial<FakeProductHolder> = {}) {
  return new FakeProductHolder({
    productDetails: product,
    colors: product?.colors ?? [],
    selectedChoiceOptions: product?.choiceOptions.map((option) => option.options[0]) ?? [],
    stock: 10,
    ...state,
  });
}

afterEach(() => {
  // The selected currency lives outside the rendered tree, so unmounting does not reset it and a
  // later test would format prices with it.
  selectedCurrency.set(null);
  while (dialogHolder.top) act(() => dialogHolder.close(false));
});

describe('VariantPanel', () => {
  it('shows shimmers while loading and nothing on the second page', () => {
    renderPanel(pageHolder(null));
    expect(screen.getByTestId('variant-panel-shimmer')).toBeTruthy();
    // The first tree has to go before the next render, or its shimmer could still be found by the
    // checks below.
    screen.unmount();
    // The cast only satisfies the type checker; at run time the kind is still 'details', for which
    // the panel draws nothing even though the product is loaded.
    renderPanel(new FakeProductHolder({ kind: 'details' as 'page', productDetails: tee() }));
    expect(screen.queryByTestId('variant-panel')).toBeNull();
    expect(screen.queryByTestId('variant-panel-shimmer')).toBeNull();
  });

  it('offers the chips as one choice per group, marks the chosen ones and hands every tap to the holder', () => {
    // Neither selection is the first entry, so the checked chips must come from the holder and not
    // from a default.
    const holder = pageHolder(tee(), { selectedChoiceOptions: ['M'], selectedColorIndex: 2 });
    renderPanel(holder);
    const sizes = screen.getByTestId('choice-option-0');
    expect(sizes).toHaveProp('role', 'radiogroup');
    expect(sizes).toHaveProp('aria-label', 'SIZE');
    expect(
      within(sizes)
        .getAllByRole('radio')
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['S', 'M', 'L']);
    expect(within(sizes).getByRole('radio', { name: 'M' })).toBeChecked();
    expect(within(sizes).getByRole('radio', { name: 'S' })).not.toBeChecked();
    // A colour without a name shows its code, one without a code its (empty) name on a white swatch.
    const colours = screen.getByTestId('color-chips');
    expect(colours).toHaveProp('aria-label', 'Color');
    expect(within(colours).getByRole('radio', { name: '#00FF00' })).toBeChecked();
    const swatches = screen.getAllByTestId('color-swatch');
    // Reads the second entry of the swatch's style array, so the order of styles in the swatch
    // matters to this check.
    expect(swatches.map((swatch) => swatch.props.style[1].backgroundColor)).toEqual([
      '#FF0000',
      '#FFFFFF',
      '#00FF00',
    ]);

    fireEvent.press(screen.getByLabelText('L'));
    fireEvent.press(screen.getByLabelText('Red'));
    // An option is reported by group index and text, a colour by its index alone: L in the first
    // group gives [0, 'L'] and Red gives [0].
    expect(holder.called('selectChoiceOption')).toEqual([[0, 'L']]);
    expect(holder.called('selectColor')).toEqual([[0]]);
  });

  it('offers the size guide only for a Size option of a product with a chart', () => {
    const holder = pageHolder(tee({ sizeChart: chart }));
    renderPanel(holder);
    fireEvent.press(screen.getByLabelText('Size Guide'));
    expect(within(screen.getByTestId('size-chart')).getByText('Sizes')).toBeTruthy();
    act(() => dialogHolder.close(false));
    // The chart is still there, but the title is now "Sizes": a title that merely begins with the
    // word does not count as a size option.
    act(() =>
      holder.update({
        productDetails: tee({
          sizeChart: chart,
          choiceOptions: [{ name: 'c', title: 'Sizes', options: ['S'] }],
        }),
      }),
    );
    expect(screen.queryByLabelText('Size Guide')).toBeNull();
    // The reverse case: the SIZE option is back, but the product is not given the chart.
    act(() => holder.update({ productDetails: tee() }));
    expect(screen.queryByLabelText('Size Guide')).toBeNull();
  });

  it('turns the plus off at the stock and the minus at 1', () => {
    const holder = pageHolder(tee(), { quantity: 1, stock: 2 });
    renderPanel(holder);
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    // At quantity 1 the press on minus must not reach the holder, while the plus records one call
    // without arguments, written as [[]].
    expect(holder.called('decreaseQuantity')).toEqual([]);
    expect(holder.called('increaseQuantity')).toEqual([[]]);
    // The quantity is raised by hand to the stock of 2, which swaps the roles of the two buttons.
    // The recorded calls are cumulative, so the plus must still show just its one earlier call.
    act(() => holder.update({ quantity: 2 }));
    expect(screen.getByLabelText('Increase quantity')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(holder.called('increaseQuantity')).toEqual([[]]);
    expect(holder.called('decreaseQuantity')).toEqual([[]]);
  });

  it('keeps only digits typed and applies the typed quantity on submit', () => {
    const holder = pageHolder(tee());
    renderPanel(holder);
    const field = screen.getByLabelText('Quantity');
    // The letter and the minus sign are dropped, so "1a2-" becomes "12". Typing only changes the
    // holder's text; the quantity is applied on submit, with that text as the argument.
    fireEvent.changeText(field, '1a2-');
    expect(holder.quantityText.text).toBe('12');
    expect(holder.called('applyTypedQuantity')).toEqual([]);
    fireEvent(field, 'submitEditing');
    expect(holder.called('applyTypedQuantity')).toEqual([['12']]);
    // Now the holder changes the text itself, and the field has to follow, so the link between
    // them works both ways.
    act(() => {
      holder.quantityText.text = '3';
    });
    expect(screen.getByLabelText('Quantity')).toHaveProp('value', '3');
  });

  it('shows the total price and the stock line from the holder', () => {
    selectedCurrency.set(testDollar);
    const holder = pageHolder(testProductDetails(), { stockText: null });
    renderPanel(holder);
    // No price text has been given yet, so the total shows dots instead of an amount; a null stock
    // text removes its line altogether.
    expect(screen.getByTestId('total-price')).toHaveTextContent('...');
    expect(screen.queryByTestId('stock-line')).toBeNull();
    // The price text carries the currency code and comes out with the selected currency's symbol.
    // The stock is a number here, so it is put into the count sentence.
    act(() => holder.update({ variantPriceText: 'USD30.00', stockText: 7 }));
    expect(screen.getByTestId('total-price')).toHaveTextContent('$30.00');
    expect(screen.getByTestId('stock-line')).toHaveTextContent('Only 7 Available');
    // Neither options nor colours: no variation block.
    expect(screen.queryByText('Variation')).toBeNull();
  });

  it('shows the wholesale prices only with the add-on on', () => {
    selectedCurrency.set(testDollar);
    const product = tee({ wholesale: [{ minQty: 10, maxQty: 49, price: 'USD4.00' }] });
    // Both renders use the same product with the same price step, so the setting alone decides
    // whether the table appears.
    renderPanel(pageHolder(product), { whole_sale_addon_installed: true });
    const table = within(screen.getByTestId('wholesale-table'));
    expect(table.getByText('Min QTY')).toBeTruthy();
    expect(table.getByText('$4.00')).toBeTruthy();
    screen.unmount();
    renderPanel(pageHolder(product), { whole_sale_addon_installed: false });
    expect(screen.queryByTestId('wholesale-table')).toBeNull();
  });
});

describe('stockLine', () => {
  // The sentence is passed in as a function of the count, which keeps stockLine free of the app's
  // language.
  const only = (count: string) => `Only ${count} Available`;
  // A number and a numeric text with spaces around it both count as a quantity, and the spaces are
  // dropped. Other text is passed through unchanged with isCount false, and null gives no line.
  it.each([
    [7, { text: 'Only 7 Available', isCount: true }],
    [' 7 ', { text: 'Only 7 Available', isCount: true }],
    ['In stock', { text: 'In stock', isCount: false }],
    [null, null],
  ])('%p reads %p', (stockText, line) => {
    expect(stockLine(stockText, only)).toEqual(line);
  });
});
