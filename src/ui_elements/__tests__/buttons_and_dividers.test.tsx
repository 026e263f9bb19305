/*
 * Checks the sizes, colours and tap handling of the buttons, the styles of the input and outlined
 * boxes, and the number of dashes the separators draw for a given width. Styles are read flattened
 * from the rendered views. The dividers must first be sent a layout event, because their dash
 * count depends on the measured width, whereas dashedLineSegments is tested as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildInputDecoration, inputDecorationStyle, OutlinedBox } from '../box_decorations';
import { FixedSizeButton, TextButton } from '../buttons';
import { dashedLineSegments, DashedDivider, CouponDashedDivider } from '../dividers';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The test renderer computes no layout, so a divider learns its width only from this event; fire
 * it before counting dashes.
 */
function layoutWidth(testID: string, width: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
    });
  });
}

describe('buttons', () => {
  it('draws a text button without an action as enabled and ignores its taps', () => {
    render(<TextButton testID="follow">Follow</TextButton>);
    const button = screen.getByRole('button');
    expect(button).toBeEnabled();
    expect(() => fireEvent.press(button)).not.toThrow();
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('gives a text button a minimum size of its minimum width by 10, and none otherwise', () => {
    render(
      <>
        <TextButton testID="wide" minWidth={120} onPress={() => undefined}>
          OK
        </TextButton>
        <TextButton testID="plain">OK</TextButton>
      </>,
    );
    // The minimum height of 10 is expected together with a minWidth; the plain button, given no
    // minWidth, must have none in its style.
    expect(styleOf('wide')).toMatchObject({ minWidth: 120, minHeight: 10, backgroundColor: '#00000000' });
    expect(styleOf('plain').minWidth).toBeUndefined();
    expect(styleOf('plain')).toMatchObject({ borderRadius: 0, borderWidth: 0 });
  });

  it('makes a fixed-size button at least width × height and runs its action', () => {
    const onPress = jest.fn();
    render(
      <FixedSizeButton
        testID="confirm"
        backgroundColor="#0066CC"
        width={150}
        height={40}
        shape={{ borderRadius: 6 }}
        onPress={onPress}
      >
        Confirm
      </FixedSizeButton>,
    );
    // The press lands on the label, and fireEvent walks up from there to the button's own handler.
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('confirm')).toMatchObject({
      minWidth: 150,
      minHeight: 40,
      backgroundColor: '#0066CC',
      borderRadius: 6,
    });
  });
});

describe('decorations', () => {
  it('switches the field border when focused and draws an empty field at the hint size', () => {
    const decoration = buildInputDecoration('Enter Amount');
    expect(decoration).toMatchObject({ placeholder: 'Enter Amount', placeholderTextColor: '#A8AFB3' });
    // The last two digits of #FFFFFF00 are the alpha, so the unfocused border is fully transparent
    // although it has a width.
    expect(inputDecorationStyle(decoration, { focused: false, empty: true })).toMatchObject({
      borderWidth: 0.2,
      borderColor: '#FFFFFF00',
      borderRadius: 6,
      paddingHorizontal: 14,
      fontSize: 12,
    });
    const typing = inputDecorationStyle(decoration, { focused: true, empty: false });
    expect(typing).toMatchObject({ borderWidth: 0.5, borderColor: '#0066CC' });
    // The font size of 12 is there for the hint alone; a field with text gets no fontSize from the
    // decoration.
    expect(typing.fontSize).toBeUndefined();
  });

  it('sizes the outlined box and centres its child with the default border', () => {
    render(
      <OutlinedBox borderColor="#EFEFEF" borderRadius={8} height={48} width={200}>
        {null}
      </OutlinedBox>,
    );
    // Neither a border width nor a background is passed, so 1 and the transparent fill are the
    // box's defaults.
    expect(styleOf('outlined-box')).toMatchObject({
      height: 48,
      width: 200,
      borderWidth: 1,
      borderColor: '#EFEFEF',
      backgroundColor: '#FFFFFF00',
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});

describe('dashed separators', () => {
  const dashesOf = (testID: string) => screen.getByTestId(testID).children;

  // The rows fit one dash per full 6 of width, rounded down: 5 / 6 gives 0, 12 / 6 gives 2, and
  // 100 / 6 = 16.67 gives 16.
  it.each([
    [5, 0],
    [6, 1],
    [12, 2],
    [100, 16],
  ])('DashedDivider in a width of %p draws %p dashes', (width, dashes) => {
    render(<DashedDivider />);
    layoutWidth('dashed-divider', width);
    expect(dashesOf('dashed-divider')).toHaveLength(dashes);
    // Spread edge to edge: the first touches the start, the last the end.
    expect(styleOf('dashed-divider')).toMatchObject({ justifyContent: 'space-between', height: 0.5 });
  });

  it('draws the coupon dashes 4 long, one per 8', () => {
    render(<CouponDashedDivider />);
    layoutWidth('coupon-dashed-divider', 20);
    // 20 / 8 = 2.5, and the part step gets no dash, which leaves 2.
    expect(dashesOf('coupon-dashed-divider')).toHaveLength(2);
  });

  // Segments start every 8 from 0 while the start lies inside the canvas. On 10 the second runs
  // from 8 to 12, past the edge and not cut; on 8 the start at 8 is already outside, so one
  // remains. A part step therefore does get a segment here, unlike in the dividers above.
  it.each([
    [
      10,
      [
        [0, 4],
        [8, 12],
      ],
    ],
    [8, [[0, 4]]],
    [0, []],
  ])('DashedLinePainter on a canvas %p wide paints %p', (width, segments) => {
    expect(dashedLineSegments(width)).toEqual(segments);
  });
});
