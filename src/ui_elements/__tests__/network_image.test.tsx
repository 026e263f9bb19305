/*
 * Checks the image components and their placeholders: what is shown without an address, while
 * loading, after a failure and to screen readers. The tests look at the expo-image layers inside
 * each component and play the native side by firing load and error events on the picture. The box
 * around the layers carries the look and the spoken name, while the layers themselves stay silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import {
  CachedImage,
  ElevatedNetworkImage,
  NetworkImage,
  PlaceholderRectangleImage,
  RoundedCachedImage,
} from '../network_image';

const placeholder = require('../../../assets/placeholder.png');
const rectanglePlaceholder = require('../../../assets/placeholder_rectangle.png');

/**
 * Sources as given to each Image component, in tree order, so the result shows how many layers
 * there are and what each draws.
 */
const sourcesShown = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
/**
 * The bundled placeholders carry no uri key, so what remains are pictures that would be requested.
 */
const remoteSources = () =>
  sourcesShown().filter((source) => typeof source === 'object' && source !== null && 'uri' in source);

/**
 * Fires the event the native view would send; act lets the component swap its layers before the
 * next check.
 */
function fail(testID: string) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'unreachable' } });
  });
}

describe('network images', () => {
  // Both components get the same address and failure tests, so a difference between them shows
  // under its own name.
  describe.each([
    [
      'NetworkImage',
      (uri?: string | null) => <NetworkImage uri={uri} height={80} width={60} accessibilityLabel="Product" />,
    ],
    [
      'ElevatedNetworkImage',
      (uri?: string | null) => (
        <ElevatedNetworkImage uri={uri} height={80} width={60} elevation={4} accessibilityLabel="Product" />
      ),
    ],
  ])('%s', (_name, build) => {
    it.each([[''], [null], [undefined]])(
      'shows the placeholder for address %p without any request',
      (uri) => {
        render(build(uri));
        expect(remoteSources()).toEqual([]);
        // A single layer: the placeholder is the whole image, not a backdrop under an empty
        // picture.
        expect(sourcesShown()).toEqual([placeholder]);
        expect(screen.getByLabelText('Product')).toBeTruthy();
      },
    );

    it('fades from the placeholder to the picture, and falls back to the placeholder on failure', () => {
      render(build('https://shop.test/p/1.png'));
      const picture = screen.getByTestId('network-image');
      // The host view receives the source resolved into an array, unlike the plain object that
      // remoteSources reads from the component.
      expect(picture.props.source).toEqual([{ uri: 'https://shop.test/p/1.png' }]);
      expect(picture.props.placeholder).toEqual([placeholder]);

      fail('network-image');
      expect(remoteSources()).toEqual([]);
      expect(sourcesShown()).toEqual([placeholder]);
    });
  });

  it('sizes the NetworkImage box and keeps its grey surface, border and radius', () => {
    render(
      <NetworkImage
        uri="https://shop.test/p/1.png"
        height={80}
        width={60}
        borderRadius={8}
        border={{ width: 1, color: '#EFEFEF' }}
        accessibilityLabel="Product"
      />,
    );
    expect(screen.getByLabelText('Product')).toHaveStyle({
      height: 80,
      width: 60,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#EFEFEF',
      backgroundColor: '#9E9E9E',
    });
  });

  it('shows a new address of a recycled cell instead of the old failure', () => {
    const view = render(<NetworkImage uri="https://shop.test/a.png" height={10} width={10} />);
    fail('network-image');
    // rerender keeps the same component instance, so a failure remembered without its address
    // would hide b.png behind the placeholder.
    view.rerender(<NetworkImage uri="https://shop.test/b.png" height={10} width={10} />);
    expect(remoteSources()).toEqual([{ uri: 'https://shop.test/b.png' }]);
  });

  describe('cached images', () => {
    it('keeps a CachedImage in the memory and disk cache, with the 36 × 36 rectangle placeholder until it loads', () => {
      render(<CachedImage uri="https://shop.test/c.png" accessibilityLabel="Brand" />);
      const picture = screen.getByTestId('cached-image');
      expect(picture.props.cachePolicy).toBe('memory-disk');
      expect(picture.props.contentFit).toBe('cover');
      // The placeholder is a layer of its own here, so it must leave when the load event comes.
      expect(screen.getByTestId('placeholder-rectangle')).toBeTruthy();

      act(() => {
        fireEvent(picture, 'load', {
          nativeEvent: { source: { url: 'https://shop.test/c.png', width: 1, height: 1 } },
        });
      });
      expect(screen.queryByTestId('placeholder-rectangle')).toBeNull();
    });

    it('shows the 36 × 36 rectangle placeholder centred when a CachedImage fails', () => {
      render(<CachedImage uri="https://shop.test/missing.png" contentFit="contain" />);
      fail('cached-image');
      expect(screen.queryByTestId('cached-image')).toBeNull();
      expect(screen.getByTestId('placeholder-rectangle')).toHaveStyle({
        backgroundColor: '#F2F1F6',
        alignItems: 'center',
        justifyContent: 'center',
      });
      // The picture is gone after the failure, so the first Image is the placeholder; it takes
      // over the contentFit asked for the picture.
      const [image] = screen.UNSAFE_getAllByType(Image);
      expect(image.props.source).toEqual(rectanglePlaceholder);
      expect(image.props.style).toEqual({ width: 36, height: 36 });
      expect(image.props.contentFit).toBe('contain');
    });

    it('ends a RoundedCachedImage without address in the rectangle placeholder of its size, without a request', () => {
      // With no uri at all the component goes straight to the placeholder, without needing an
      // error event.
      render(<RoundedCachedImage radius={12} placeholderSize={40} accessibilityLabel="Shop logo" />);
      expect(remoteSources()).toEqual([]);
      expect(screen.getByLabelText('Shop logo')).toHaveStyle({
        borderRadius: 12,
        backgroundColor: '#FFFFFF',
      });
      // UNSAFE_getByType throws when several match, so this also proves that one layer is left.
      expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: 40, height: 40 });
    });

    it('uses a placeholder of 50 by default in RoundedCachedImage', () => {
      render(<RoundedCachedImage uri="https://shop.test/r.png" radius={6} />);
      expect(remoteSources()).toEqual([{ uri: 'https://shop.test/r.png' }]);
      // While the picture loads both layers are present; the one without the picture's testID is
      // the placeholder.
      const placeholderImage = screen
        .UNSAFE_getAllByType(Image)
        .find((image) => image.props.testID !== 'cached-image');
      expect(placeholderImage?.props.style).toEqual({ width: 50, height: 50 });
    });
  });

  it('draws PlaceholderRectangleImage at the given size', () => {
    render(<PlaceholderRectangleImage size={24} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: rectanglePlaceholder,
      style: { width: 24, height: 24 },
    });
  });

  describe('for screen readers', () => {
    // CachedImage gets an empty address, so its row covers the placeholder alone, while the others
    // start with a picture.
    const builders: [string, (label?: string) => React.JSX.Element][] = [
      [
        'NetworkImage',
        (label) => (
          <NetworkImage uri="https://shop.test/a.png" height={8} width={8} accessibilityLabel={label} />
        ),
      ],
      [
        'ElevatedNetworkImage',
        (label) => (
          <ElevatedNetworkImage
            uri="https://shop.test/a.png"
            height={8}
            width={8}
            accessibilityLabel={label}
          />
        ),
      ],
      [
        'RoundedCachedImage',
        (label) => <RoundedCachedImage uri="https://shop.test/a.png" radius={4} accessibilityLabel={label} />,
      ],
      ['CachedImage', (label) => <CachedImage uri="" accessibilityLabel={label} />],
    ];

    // Every layer (placeholder and picture) carries an empty name: on the web an img without alt is
    // announced by its file name.
    const layersAreSilent = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .every((layer) => layer.props.accessibilityLabel === '' && layer.props.accessible === false);

    it.each(builders)('%s is named once, by its box, whichever layer shows', (_name, build) => {
      render(build('Red shirt'));
      // One img role in all: a layer with a role of its own would be read out a second time.
      expect(screen.getAllByRole('img')).toHaveLength(1);
      expect(screen.getByRole('img')).toBe(screen.getByLabelText('Red shirt'));
      expect(layersAreSilent()).toBe(true);
    });

    it.each(builders)('%s without a name (or with an empty one) is decorative', (_name, build) => {
      // An empty name must behave like a missing one: no img role on the box, rather than an
      // unnamed image.
      for (const label of [undefined, '']) {
        const view = render(build(label));
        expect(screen.queryAllByRole('img')).toEqual([]);
        expect(layersAreSilent()).toBe(true);
        view.unmount();
      }
    });
  });
});
