/*
 * Renders the description section over a fake holder and checks what a shopper sees and can do.
 * Most tests give the holder a product with some HTML, then drive the section by hand: holder
 * updates stand for loads and reloads, and layout, load and error events are fired with made-up
 * sizes because no native view is there to send them. The later tests cover the handling of
 * scripts, links and pictures inside the HTML.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { testProductDetails } from '../../../../../jest/test_products';
import { eventually } from '../../../../../jest/waiting';
import { scaleHeight } from '../../../../helpers/size_scaling';
import type { FakeLinkLauncher } from '../../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../../services/link_launcher/link_launcher';
import { fakeWebViews } from '../../../../services/web_view/fake_web_view_host';
import { ProductHolderScope } from '../../product_holder_context';
import { ProductDescriptionSection } from '../product_description_section';

/**
 * The language goes into both settings, so one argument switches the whole section.
 */
function renderSection(holder: FakeProductHolder, language = 'en') {
  return renderScreen(
    <ProductHolderScope holder={holder}>
      <ProductDescriptionSection />
    </ProductHolderScope>,
    { settings: { app_mobile_language: language, app_language: language } },
  );
}

const withDescription = (description: string) =>
  new FakeProductHolder({ productDetails: testProductDetails({ description }) });

// 180 design units on the test's window.
const folded = scaleHeight(180, Dimensions.get('window'));

/**
 * Flattens the nested style arrays and merges them in order, so a later entry wins as it does on
 * screen. Both fields are optional because the fold has a `maxHeight` before its content is
 * measured and a `height` afterwards.
 */
const foldHeight = () => {
  const style = [screen.getByTestId('product-description-fold').props.style].flat(Infinity);
  return Object.assign({}, ...style) as { height?: number; maxHeight?: number };
};

/** Every prop of every element under the root whose name is an HTML event attribute. */
function eventAttributes(root: ReactTestInstance): string[] {
  // The pattern wants lower case only after "on": `onclick` is caught, while React's own `onPress`
  // or `onLayout` is not.
  return root
    .findAll(() => true)
    .flatMap((node) => Object.keys(node.props).filter((name) => /^on[a-z]+$/.test(name)));
}

describe('ProductDescriptionSection', () => {
  it('shows a shimmer until the product has a description, and again while it reloads', () => {
    const holder = new FakeProductHolder();
    renderSection(holder);
    expect(screen.getByTestId('product-description-shimmer')).toBeTruthy();
    act(() => holder.update({ productDetails: testProductDetails({ description: '<p>Soft linen</p>' }) }));
    expect(screen.getByText('Soft linen')).toBeTruthy();
    // A reload is played by taking the product away, which empties the description again.
    act(() => holder.update({ productDetails: null }));
    expect(screen.getByTestId('product-description-shimmer')).toBeTruthy();
  });

  // The placeholder is plain text without tags and goes the same way as any description, toggle
  // included.
  it("shows the reply's placeholder of a product without a description", () => {
    renderSection(withDescription('No Description is available'));
    expect(screen.getByText('No Description is available')).toBeTruthy();
    expect(screen.getByText('View More...')).toBeTruthy();
  });

  it('folds at 180 units until "View More...", keeping the state over a reload', async () => {
    const holder = withDescription('<p>Long text</p>');
    renderSection(holder);
    // Not measured yet, so the fold can only cap its height.
    expect(foldHeight().maxHeight).toBe(folded);
    // The content view is the fold's only child.
    const content = screen.getByTestId('product-description-fold').children[0] as ReactTestInstance;
    // Reports content 640 high, well over the folded height, so folding and opening give different
    // results.
    act(() => {
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 640 } } });
    });
    // The fold's height is waited for, not read straight after the event.
    await eventually(() => expect(foldHeight().height).toBe(folded));

    fireEvent.press(screen.getByText('View More...'));
    expect(screen.getByRole('button', { name: 'Less', expanded: true })).toBeTruthy();
    await eventually(() => expect(foldHeight().height).toBe(640));

    // A new product object with the same text: the section must stay open.
    act(() => holder.update({ productDetails: testProductDetails({ description: '<p>Long text</p>' }) }));
    expect(screen.getByText('Less')).toBeTruthy();
    fireEvent.press(screen.getByText('Less'));
    await eventually(() => expect(foldHeight().height).toBe(folded));
    expect(screen.getByText('View More...')).toBeTruthy();
  });

  it('a short description keeps its own height; the toggle only changes its label', async () => {
    renderSection(withDescription('<p>Short</p>'));
    // Content of 40 is below the folded height, so the fold must not stretch to 180 units, and
    // opening it changes nothing but the label.
    const content = screen.getByTestId('product-description-fold').children[0] as ReactTestInstance;
    act(() => {
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    });
    await eventually(() => expect(foldHeight().height).toBe(40));
    fireEvent.press(screen.getByText('View More...'));
    expect(screen.getByText('Less')).toBeTruthy();
    await eventually(() => expect(foldHeight().height).toBe(40));
  });

  it('speaks Khmer in Khmer', () => {
    renderSection(withDescription('<p>x</p>'), 'km');
    fireEvent.press(screen.getByText('មើលបន្ថែម...'));
    expect(screen.getByText('តិចជាង')).toBeTruthy();
  });

  it('runs nothing of the HTML and opens only web links', async () => {
    const run = jest.fn();
    // Put on the global object so that any piece of the HTML that did run would reach the mock and
    // be counted.
    (globalThis as { descriptionScriptRan?: () => void }).descriptionScriptRan = run;
    const { root } = renderSection(
      withDescription(
        '<p>Before</p><script>globalThis.descriptionScriptRan()</script>' +
          '<style>p { color: red }</style>' +
          '<p onclick="globalThis.descriptionScriptRan()">Tap me</p>' +
          '<p><a href="javascript:globalThis.descriptionScriptRan()">Bad link</a> ' +
          '<a href="https://shop.test/size-guide" onmouseover="globalThis.descriptionScriptRan()">Guide</a></p>' +
          '<iframe src="https://evil.test/"></iframe>',
      ),
    );
    expect(screen.getByText('Before')).toBeTruthy();
    // Dropping the tags is not enough: the code and the style rules must not turn up as readable
    // text either.
    expect(screen.queryByText(/descriptionScriptRan|color: red/)).toBeNull();
    expect(eventAttributes(root)).toEqual([]);
    // The iframe in the HTML must not have created a web view.
    expect(fakeWebViews.all).toHaveLength(0);

    // All three are pressed, yet only the https address may reach the launcher; the text with
    // `onclick` and the `javascript:` link must leave no trace.
    fireEvent.press(screen.getByText('Tap me'));
    fireEvent.press(screen.getByText('Bad link'));
    fireEvent.press(screen.getByText('Guide'));
    const launcher = linkLauncher.get() as FakeLinkLauncher;
    await eventually(() => expect(launcher.opened).toEqual(['https://shop.test/size-guide']));
    // Checked last, after the wait for the launcher, so the presses have had time to take effect.
    expect(run).not.toHaveBeenCalled();
  });

  it('draws pictures at the full width once loaded; one without "src" takes no room', () => {
    renderSection(
      withDescription(
        '<p><img src="https://shop.test/a.png" width="800" height="400" alt="Collar"></p><img>',
      ),
    );
    // Exactly one: the bare `<img>` counts as empty, the one with a source does not.
    expect(screen.getAllByTestId('description-image-empty')).toHaveLength(1);
    const picture = screen.getByTestId('description-image');
    // The height is 0 until the picture loads, although the HTML names a size.
    expect(picture.props.style).toMatchObject({ width: '100%', height: 0 });
    act(() => {
      fireEvent(picture, 'load', {
        nativeEvent: { source: { url: 'https://shop.test/a.png', width: 800, height: 400 } },
      });
    });
    // The ratio comes from the loaded size: 800 / 400 = 2.
    expect(screen.getByTestId('description-image').props.style).toMatchObject({
      width: '100%',
      aspectRatio: 2,
    });
    expect(screen.getByLabelText('Collar')).toBeTruthy();
    // An error after a successful load takes the picture out again.
    act(() =>
      fireEvent(screen.getByTestId('description-image'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(screen.queryByTestId('description-image')).toBeNull();
  });
});
