/*
 * Checks the row of section tabs against a SectionTabController that the test shares with the
 * header. Selection runs both ways: a select call on the controller restyles the labels, and a tap
 * moves the controller's index and reports it through onTap. The shadow depends on a separate
 * prop, overlapsContent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductSectionTabHeader, SectionTabController } from '../product_section_tab_header';

const sections = ['Description', 'Related Products', 'Reviews & Ratings', 'Product Queries'];
/**
 * Flattening merges nested style arrays into one object, so the checks do not depend on how the
 * component combines its styles.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

function renderHeader(controller: SectionTabController, overlapsContent = false, onTap = jest.fn()) {
  const view = render(
    <ProductSectionTabHeader
      controller={controller}
      onTap={onTap}
      tabs={sections}
      overlapsContent={overlapsContent}
    />,
  );
  return { ...view, onTap };
}

describe('ProductSectionTabHeader', () => {
  it('marks the controller’s tab: bold label and the blue indicator under it alone', () => {
    const controller = new SectionTabController(2);
    renderHeader(controller);
    const tabs = screen.getAllByRole('tab');
    // Index 2 is the third section, counting from zero, so the third flag is the one set.
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, true, false]);
    expect(labelStyle('Reviews & Ratings')).toMatchObject({
      fontWeight: '700',
      fontFamily: 'PublicSans-Bold',
      color: '#616161',
    });
    expect(labelStyle('Description')).toMatchObject({
      fontWeight: '400',
      fontFamily: 'PublicSans',
      color: '#616161',
    });
    expect(screen.getAllByTestId('product-section-tab-header-indicator')).toHaveLength(1);
    // Zero on three sides stretches the line across its tab and pins it to the lower edge.
    expect(styleOf('product-section-tab-header-indicator')).toMatchObject({
      backgroundColor: '#0066CC',
      left: 0,
      right: 0,
      bottom: 0,
    });

    // The controller is changed from outside the component; act flushes the render this causes,
    // and both the old and the new label must follow.
    act(() => controller.select(0));
    expect(labelStyle('Description').fontWeight).toBe('700');
    expect(labelStyle('Reviews & Ratings').fontWeight).toBe('400');
  });

  it('calls back with the tapped tab’s index and selects it', () => {
    const controller = new SectionTabController();
    const { onTap } = renderHeader(controller);
    fireEvent.press(screen.getByText('Product Queries'));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(controller.index).toBe(3);
    expect(screen.getAllByRole('tab')[3].props.accessibilityState.selected).toBe(true);
    // Tapping the tab that is already selected still calls back, so the owner can react to the tap
    // although the index stays at 3.
    fireEvent.press(screen.getByText('Product Queries'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('casts its shadow only while page content is under it', () => {
    const controller = new SectionTabController();
    const { rerender } = renderHeader(controller, false);
    const box = () => styleOf('product-section-tab-header');
    expect(box()).toMatchObject({ backgroundColor: '#FFFFFF', borderBottomColor: '#E2E8F0' });
    expect(box().boxShadow).toBeUndefined();
    rerender(
      <ProductSectionTabHeader controller={controller} onTap={jest.fn()} tabs={sections} overlapsContent />,
    );
    // The blur radius is left open as a number, while the offsets and the colour are fixed. An
    // absent shadow fails too, because toMatch needs a string.
    expect(box().boxShadow).toMatch(/^0px 2px [\d.]+px 0px rgba\(0, 0, 0, 0\.05\)$/);
  });
});
