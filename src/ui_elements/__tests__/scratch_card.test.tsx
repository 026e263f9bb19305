// Gesture handler's own stand-ins for its native module, before anything loads it.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { AppProviders } from '../../providers/app_providers';
import { ScratchCard } from '../scratch_card';

// Only the locale holder matters to this view.
jest.mock('../../providers/app_holders', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the real LocaleProvider
  // itself instead of using an imported one.
  const { LocaleProvider } = jest.requireActual('../../providers/locale_provider');
  return { createAppHolders: () => ({ locale: new LocaleProvider() }) };
});

const width = 200;
const height = 60;

/** The screen's options as the card sets them, in order. */
let optionsSet: object[] = [];
/**
 * Stands in for the screen's navigation and records each setOptions call. It reads optionsSet at
 * the time of the call, so it follows the fresh array that renderCard assigns.
 */
const screenNavigation = {
  setOptions: (options: object) => optionsSet.push(options),
} as unknown as NavigationProp<ParamListBase>;

function renderCard(onThreshold: () => void) {
  // The language is set before the providers mount, since the tests look for English labels.
  appMobileLanguage.set('en');
  optionsSet = [];
  render(
    <AppProviders>
      <NavigationContext.Provider value={screenNavigation}>
        <ScratchCard onThreshold={onThreshold}>
          <Text>CODE-2024</Text>
        </ScratchCard>
      </NavigationContext.Provider>
    </AppProviders>,
  );
  // No native layout runs under Jest, so the card is told its size by hand; the strokes below rely
  // on these 200 by 60 units.
  act(() => {
    fireEvent(screen.getByTestId('scratch-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

// One stroke along y, left to right; the pan becomes active a few pixels in.
function drag(y: number) {
  // With a width of 200 this gives 41 positions from 0 to 200. The first two are dropped for the
  // active part, so scratching starts at x = 10.
  const xs = Array.from({ length: width / 5 + 1 }, (_, i) => i * 5);
  act(() => {
    fireGestureHandler(getByGestureTestId('scratch-card-pan'), [
      { state: State.BEGAN, x: 0, y },
      ...xs.slice(2).map((x) => ({ state: State.ACTIVE, x, y })),
      { state: State.END, x: width, y },
    ]);
  });
}

/**
 * Uses queryBy, which gives null for a missing cover instead of throwing, so it serves both
 * outcomes.
 */
const cover = () => screen.queryByTestId('scratch-card-cover');

describe('ScratchCard', () => {
  it('hides its child until scratched, calls onThreshold once, then drops the cover at 100 %', () => {
    const onThreshold = jest.fn();
    renderCard(onThreshold);
    expect(screen.queryByText('CODE-2024')).toBeNull();
    expect(screen.getByLabelText('Scratch to reveal')).toBeTruthy();

    // The four strokes lie at y = 0, 20, 40 and 60, spanning the card from top to bottom. The
    // first stays below the threshold and the second crosses it.
    drag(0);
    expect(onThreshold).not.toHaveBeenCalled();
    drag(20);
    expect(onThreshold).toHaveBeenCalledTimes(1);
    // Crossing the threshold is not the end: the cover stays until the whole card is scratched.
    expect(cover()).not.toBeNull();

    drag(40);
    drag(60);
    expect(onThreshold).toHaveBeenCalledTimes(1);
    expect(cover()).toBeNull();
    expect(screen.getByText('CODE-2024')).toBeTruthy();
  });

  it('gives screen readers a reveal action that uncovers it at once', () => {
    const onThreshold = jest.fn();
    renderCard(onThreshold);
    const card = screen.getByTestId('scratch-card');
    expect(card.props.accessibilityActions).toEqual([{ name: 'activate', label: 'Reveal' }]);

    // A screen reader cannot draw strokes, so this single action has to do both things a full
    // scratch does: report the threshold and remove the cover.
    act(() => {
      fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
    expect(onThreshold).toHaveBeenCalledTimes(1);
    expect(cover()).toBeNull();
    expect(screen.getByText('CODE-2024')).toBeTruthy();
  });

  it('holds the swipe-back of its screen while a stroke runs, and lets go after it', () => {
    const heldAtThreshold: object[] = [];
    // The callback saves the options in force at the moment the threshold is reached, which is the
    // way to look inside a running stroke, as drag returns after its end.
    renderCard(() => heldAtThreshold.push(optionsSet.at(-1) ?? {}));
    drag(0);
    // One stroke makes exactly two calls. Letting go sets undefined rather than true, so the card
    // does not force the gesture on.
    expect(optionsSet).toEqual([{ gestureEnabled: false }, { gestureEnabled: undefined }]);
    // The threshold comes in the middle of the second stroke: the hold is on there.
    drag(20);
    expect(heldAtThreshold).toEqual([{ gestureEnabled: false }]);
    expect(optionsSet.at(-1)).toEqual({ gestureEnabled: undefined });
  });
});
