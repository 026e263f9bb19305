/*
 * Checks components whose code arrives through a promise: a placeholder shows first, then the
 * component with its props, or a failure look with a retry. A scripted loader records a pending
 * promise for each request, and the test settles it by index, so each stage can be looked at
 * before the next. Settling happens inside act, which lets the view render the outcome before the
 * check.
 */
import { deferred, type Deferred } from '../../../jest/deferred';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { englishStrings } from '../../l10n';
import { renderScreen } from '../../../jest/render_screen';
import { lazyScreen, lazySection } from '../lazy_view';

function GreetingPage({ name }: { name: string }) {
  return (
    <View testID="greeting-page">
      <Text>Hello {name}</Text>
    </View>
  );
}

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  // One entry for each time the loader is asked, so its length also shows whether the code was
  // asked for again.
  const calls: Deferred<ComponentType<{ name: string }>>[] = [];
  const load = () => {
    const call = deferred<ComponentType<{ name: string }>>();
    calls.push(call);
    return call.promise;
  };
  /** Call `index` once it has been made (the loader is asked a microtask after the view mounts). */
  const call = async (index: number) => {
    // An empty async act lets the pending microtask run; without it calls[index] could still be
    // undefined.
    await act(async () => undefined);
    return calls[index];
  };
  return { load, calls, call };
}

/**
 * The checks compare English text, so the language is fixed.
 */
const english = { app_mobile_language: 'en' };

describe('a page whose code loads when first opened', () => {
  it('shows the page skeleton with a way back until the code has come, then the page with its props', async () => {
    const loader = scriptedLoader();
    const Page = lazyScreen('Greeting page', loader.load);
    renderScreen(<Page name="Dara" />, { settings: english });
    // Nothing has been awaited yet, so this is the look before the loader has answered.
    expect(screen.getByTestId('page-skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting-page')).toBeNull();

    const call0 = await loader.call(0);
    await act(async () => call0.resolve(GreetingPage));
    expect(screen.getByText('Hello Dara')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-skeleton')).toBeNull();
  });

  it('says a failed load failed, and Try again asks for the code again and shows the page', async () => {
    const loader = scriptedLoader();
    const Page = lazyScreen('Greeting page', loader.load);
    renderScreen(<Page name="Dara" />, { settings: english });
    const call0 = await loader.call(0);
    await act(async () => call0.reject(new Error('Loading module /product_page.js failed.')));

    const failed = screen.getByTestId('lazy-code-failed');
    expect(failed).toHaveTextContent(englishStrings.loadFailed, { exact: false });
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-skeleton')).toBeNull();

    fireEvent.press(screen.getByTestId('lazy-code-failed-retry'));
    // Pressing retry goes back to the skeleton at once, before the second request is answered.
    expect(screen.getByTestId('page-skeleton')).toBeOnTheScreen();
    // The retry makes a second request, index 1; the rejected first one is not reused.
    const call1 = await loader.call(1);
    await act(async () => call1.resolve(GreetingPage));
    expect(screen.getByText('Hello Dara')).toBeOnTheScreen();
  });

  it('loads once for every place that shows it, and shows it at once where it has come already', async () => {
    const loader = scriptedLoader();
    const Page = lazyScreen('Greeting page', loader.load);
    const first = renderScreen(
      <>
        <Page name="Dara" />
        <Page name="Sokha" />
      </>,
      { settings: english },
    );
    // Both places wait on request 0, so one answer fills both.
    const call0 = await loader.call(0);
    await act(async () => call0.resolve(GreetingPage));
    expect(screen.getByText('Hello Dara')).toBeOnTheScreen();
    expect(screen.getByText('Hello Sokha')).toBeOnTheScreen();
    first.unmount();

    renderScreen(<Page name="Vanna" />, { settings: english });
    // There is no await after this render: code that came for the unmounted places is kept with
    // Page and shows without a new request.
    expect(screen.getByText('Hello Vanna')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-skeleton')).toBeNull();
    expect(loader.calls).toHaveLength(1);
  });
});

describe('a section whose code loads when first shown', () => {
  it('keeps its box with the placeholder drawn from its props, and fails as a section', async () => {
    const loader = scriptedLoader();
    // The placeholder receives the section's props before its code has come, which the name in the
    // testID proves.
    const Section = lazySection('Greeting', loader.load, (props) => (
      <View testID={`placeholder-for-${props.name}`} />
    ));
    renderScreen(<Section name="Dara" />, { settings: english });
    expect(screen.getByTestId('placeholder-for-Dara')).toBeOnTheScreen();
    const call0 = await loader.call(0);
    await act(async () => call0.reject(new Error('chunk not served')));
    expect(screen.getByTestId('lazy-code-failed')).toBeOnTheScreen();
    // A section fails inside its page: no app bar of its own.
    expect(screen.queryByTestId('back-button')).toBeNull();
  });
});
