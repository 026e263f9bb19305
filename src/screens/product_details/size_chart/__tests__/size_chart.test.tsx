/*
 * Checks the size chart at two levels: first the pure conversion of a chart into headers and
 * lines, then the dialog that draws them. The conversion cases compare whole tables, so a
 * misplaced or missing cell shows up. The dialog cases open the chart through openSizeChart and
 * replay layout, content size and scroll events by hand, as the scroll hint depends on those
 * measurements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../../jest/render_screen';
import type { SizeChart } from '../../../../models/product_details';
import { dialogHolder } from '../../../../ui_elements/dialog_actions';
import { openSizeChart } from '../size_chart_dialog';
import { sizeChartTable } from '../size_chart_table';

/**
 * Uneven on purpose: Sleeve has no row, Waist has two, M is missing from the Waist inches and XL
 * exists in centimetres only.
 */
const tee: SizeChart = {
  title: 'T-shirt sizes',
  fitType: 'Regular',
  stretchType: 'Slight',
  description: 'Measured flat.',
  columns: ['Chest', 'Waist', 'Sleeve'],
  rows: [
    { measurement: 'Chest', inch: { S: 34, M: 36.5, L: 40 }, cm: { S: 86, XL: 110 } },
    { measurement: 'Waist', inch: { S: '28', L: 32 }, cm: { S: 71 } },
    { measurement: 'Waist', inch: { S: 99 }, cm: {} },
  ],
};

const emptyChart: SizeChart = {
  title: null,
  fitType: null,
  stretchType: null,
  description: null,
  columns: ['Chest'],
  rows: [],
};

describe('sizeChartTable', () => {
  it('has a line per size of the first row, a cell per column from the first matching row', () => {
    // The sizes S, M and L come from the Chest row. The second Waist row, with 99 for S, is never
    // reached, and its absence from the result proves that the first match wins.
    expect(sizeChartTable(tee, true, 'Measurement')).toEqual({
      headers: ['Measurement', 'Chest', 'Waist', 'Sleeve'],
      lines: [
        ['S', '34', '28', ''],
        ['M', '36.5', '', ''],
        ['L', '40', '32', ''],
      ],
    });
  });

  it('takes the sizes of the centimetre map in centimetres', () => {
    // Changing the unit changes the lines too: M and L have no centimetre values in the first row,
    // so they vanish and XL appears.
    expect(sizeChartTable(tee, false, 'Measurement').lines).toEqual([
      ['S', '86', '71', ''],
      ['XL', '110', '', ''],
    ]);
  });

  it('gives a chart without rows its headers and no lines', () => {
    expect(sizeChartTable(emptyChart, true, 'Measurement')).toEqual({
      headers: ['Measurement', 'Chest'],
      lines: [],
    });
  });
});

function renderChart(chart: SizeChart) {
  renderScreen(<></>, { settings: { app_mobile_language: 'en' } });
  act(() => void openSizeChart(chart));
}

afterEach(() => {
  // Closes one dialog per turn until none is on top, so a failed test leaves nothing open for the
  // next.
  while (dialogHolder.top) act(() => dialogHolder.close(false));
});

describe('SizeChartDialog', () => {
  it('opens on inches, switches to centimetres and closes', () => {
    renderChart(tee);
    const chart = within(screen.getByTestId('size-chart'));
    expect(chart.getByText('T-shirt sizes')).toBeTruthy();
    expect(chart.getByText('Fit Type: Regular')).toBeTruthy();
    expect(chart.getByText('36.5')).toBeTruthy();
    fireEvent.press(chart.getByLabelText('Centimeter'));
    // 36.5 exists only in the inch map and 110 only in the centimetre map, so the pair proves that
    // the unit changed.
    expect(chart.queryByText('36.5')).toBeNull();
    expect(chart.getByText('110')).toBeTruthy();
    fireEvent.press(chart.getByLabelText('Close size chart'));
    expect(screen.queryByTestId('size-chart')).toBeNull();
  });

  it('shows a chart without rows or texts with its defaults', () => {
    renderChart(emptyChart);
    const chart = within(screen.getByTestId('size-chart'));
    expect(chart.getByText('Fit Type:', { exact: false })).toBeTruthy();
    expect(chart.getByText('Measurement')).toBeTruthy();
    expect(chart.getByText('Chest')).toBeTruthy();
  });

  it('hints at more to the right until the table is scrolled to its end', () => {
    renderChart(tee);
    const table = screen.getByTestId('size-chart-table');
    fireEvent(screen.getByTestId('size-chart-viewport'), 'layout', {
      nativeEvent: { layout: { width: 300 } },
    });
    // Content as wide as the viewport leaves nothing to scroll. At 480 against 300 the extent is
    // 180, so offset 180 is the end and offset 60 is not.
    fireEvent(table, 'contentSizeChange', 300, 200);
    expect(screen.queryByTestId('size-chart-more')).toBeNull();
    fireEvent(table, 'contentSizeChange', 480, 200);
    expect(screen.getByTestId('size-chart-more')).toBeTruthy();
    fireEvent.scroll(table, { nativeEvent: { contentOffset: { x: 180, y: 0 } } });
    expect(screen.queryByTestId('size-chart-more')).toBeNull();
    fireEvent.scroll(table, { nativeEvent: { contentOffset: { x: 60, y: 0 } } });
    expect(screen.getByTestId('size-chart-more')).toBeTruthy();
  });
});
