/*
 * Draws a product's size chart as a dialog, with a switch between inches and centimetres. The
 * chosen unit is state of the dialog, and the table is worked out from the chart by sizeChartTable
 * on every render, so headers, sizes and cells always belong to the same unit. ChartTable then
 * lays the result out in a sideways scroller and compares the measured widths with the scroll
 * position to decide whether to hint at hidden columns. Texts the chart lacks are drawn as empty,
 * with their labels still in place.
 */
import { useState } from 'react';
import {
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { SizeChart } from '../../../models/product_details';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { FittedText } from '../../../ui_elements/fitted_text';
import { hitAreaAround, minHitSize } from '../../../ui_elements/hit_area';
import { popWithFalse, showContentDialog } from '../../../ui_elements/dialog_actions';
import { materialGrey, AppPalette, white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import { SectionIcon } from '../../../ui_elements/section_icons';
import { sizeChartTable } from './size_chart_table';

/**
 * Serves as text colour, close icon colour and fill of the selected unit button, so these change
 * together.
 */
const dark = AppPalette.textNearBlack;

/** Opens the product's size chart over the page, always on inches. */
export function openSizeChart(chart: SizeChart): Promise<boolean> {
  // The id comes from the dialog host and is passed on, because the close button needs it to name
  // the dialog it closes.
  return showContentDialog(({ dialogId }) => <SizeChartDialog chart={chart} dialogId={dialogId} />);
}

export interface SizeChartDialogProps {
  chart: SizeChart;
  /**
   * Handed to popWithFalse when the close button is pressed.
   */
  dialogId: number;
}

/** The size table in inches or centimetres with the chart's fit, stretch and description. */
export function SizeChartDialog({ chart, dialogId }: SizeChartDialogProps) {
  const strings = useLocalizedStrings();
  // Read through the hook so that the height limit follows a rotation or a resized window: a
  // height of 800 allows a dialog of 656, and longer content scrolls.
  const { height } = useWindowDimensions();
  const scale = useScale();
  // The state belongs to one opening: a dialog mounted anew starts on inches again, whatever was
  // chosen before.
  const [showInches, setShowInches] = useState(true);
  // Not kept in state, so it cannot lag behind the unit. A switch may change the number of lines
  // as well as the values, since the sizes are taken from the chosen unit's own map.
  const table = sizeChartTable(chart, showInches, strings.sizeChartMeasurement);

  return (
    <View style={[styles.dialog, { maxHeight: height * 0.82 }]} testID="size-chart">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <AppText style={[styles.title, { fontSize: scale.scaleText(34) }]} role="heading">
            {chart.title ?? ''}
          </AppText>
          <Pressable
            onPress={() => popWithFalse(dialogId)}
            role="button"
            aria-label={strings.sizeChartClose}
            style={hitAreaAround(24, 24)}
            testID="size-chart-close"
          >
            <SectionIcon name="close" size={24} color={dark} />
          </Pressable>
        </View>
        <AppText style={styles.line}>
          <AppText style={styles.bold}>{strings.sizeChartFitType}</AppText>
          {chart.fitType ?? ''}
        </AppText>
        <AppText style={styles.line}>
          <AppText style={styles.bold}>{strings.sizeChartStretchType}</AppText>
          {chart.stretchType ?? ''}
        </AppText>
        <View style={styles.unitSwitch} role="radiogroup">
          <UnitButton
            text={strings.sizeChartInches}
            selected={showInches}
            onPress={() => setShowInches(true)}
          />
          <UnitButton
            text={strings.sizeChartCentimeter}
            selected={!showInches}
            onPress={() => setShowInches(false)}
          />
        </View>
        <ChartTable headers={table.headers} lines={table.lines} minWidth={scale.scaleWidth(392.7 - 144)} />
        <AppText style={[styles.bold, styles.line]}>{strings.sizeChartDescription}</AppText>
        <AppText style={styles.description}>{chart.description ?? ''}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state: the parent derives both selected flags from showInches, one the opposite of the
 * other, so exactly one button is checked. Pressing the checked one sets the same value and
 * changes nothing.
 */
function UnitButton({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-label={text}
      aria-checked={selected}
      style={[styles.unitButton, selected ? styles.unitSelected : styles.unitPlain]}
    >
      <AppText style={[styles.unitText, { color: selected ? white : dark }]}>{text}</AppText>
    </Pressable>
  );
}

interface ChartTableProps {
  headers: string[];
  /**
   * The first cell of each line is the size name, which also serves as the React key. The names
   * are keys of one object, so they cannot repeat within a table.
   */
  lines: string[][];
  /**
   * A lower limit, not a fixed width. With a limit of 249, two columns of 96 make 192 and leave
   * spare room, while four make 384 and widen the table beyond it.
   */
  minWidth: number;
}

/** The table in a sideways scroller; a fading hint on its end edge while there is more to the right. */
function ChartTable({ headers, lines, minWidth }: ChartTableProps) {
  // Zero means not measured yet. The widths arrive separately, this one from the layout of the
  // outer view and the next from the scroller's content, in no order the code relies on.
  const [viewportWidth, setViewportWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  // The furthest the table can scroll; the lower bound of 0 covers content narrower than the
  // viewport.
  const maxExtent = Math.max(0, contentWidth - viewportWidth);
  // Needs a measured viewport, so no hint flashes up before the first layout. With a viewport of
  // 300 and content of 480 the extent is 180, and the hint stays while the offset is below 179.5.
  // The half unit absorbs fractional offsets that stop just short of the end.
  const canScrollRight = viewportWidth > 0 && maxExtent > 0 && offset < maxExtent - 0.5;
  // The hint is placed by its end edge, which changes sides in right-to-left layouts, but the
  // gradient's coordinates do not. They are swapped by this flag so that the white side stays at
  // the edge.
  const rightToLeft = I18nManager.isRTL;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);

  return (
    <View onLayout={(event) => setViewportWidth(event.nativeEvent.layout.width)} testID="size-chart-viewport">
      <ScrollView
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(width) => setContentWidth(width)}
        testID="size-chart-table"
      >
        <View style={{ minWidth }} role="table">
          <TableLine cells={headers} header />
          {lines.map((cells) => (
            <TableLine key={cells[0]} cells={cells} />
          ))}
        </View>
      </ScrollView>
      {canScrollRight && (
        <View pointerEvents="none" style={styles.hint} testID="size-chart-more">
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient
                id="size-chart-fade"
                x1={rightToLeft ? 1 : 0}
                y1={0}
                x2={rightToLeft ? 0 : 1}
                y2={0}
              >
                <Stop offset={0} stopColor={white} stopOpacity={0} />
                <Stop offset={1} stopColor={white} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#size-chart-fade)" />
          </Svg>
          <SectionIcon name="chevronEnd" size={20} color={materialGrey[500]} mirrored />
        </View>
      )}
    </View>
  );
}

/**
 * Draws headings and values with the same fixed cell width, which is what lines the columns up, as
 * each row is laid out on its own. Cells are keyed by position because their texts may repeat, for
 * instance two empty ones.
 */
function TableLine({ cells, header = false }: { cells: string[]; header?: boolean }) {
  return (
    <View style={styles.tableLine} role="row">
      {cells.map((cell, index) =>
        header ? (
          // A heading is one word or a few: smaller where the column is too narrow, never broken.
          <FittedText key={index} style={[styles.cell, styles.bold]} role="columnheader">
            {cell}
          </FittedText>
        ) : (
          <AppText key={index} style={styles.cell} role="cell">
            {cell}
          </AppText>
        ),
      )}
    </View>
  );
}

/**
 * The hint is positioned absolutely so that it lies over the table without taking width from it;
 * otherwise showing it would change the viewport it is computed from. The dialog hides its
 * overflow so that scrolled content is cut at the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: white, borderRadius: 28, width: '90%', maxWidth: 560, overflow: 'hidden' },
  content: { padding: 20, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontWeight: '700', color: dark },
  line: { color: dark, fontSize: 14 },
  bold: { fontWeight: '700' },
  unitSwitch: { flexDirection: 'row', gap: 10 },
  unitButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: minHitSize,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  unitSelected: { backgroundColor: dark, borderColor: dark },
  unitPlain: { backgroundColor: white, borderColor: dark },
  unitText: { fontSize: 14, fontWeight: '600' },
  tableLine: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: materialGrey[300],
  },
  cell: {
    width: 96,
    paddingVertical: 10,
    paddingHorizontal: 4,
    textAlign: 'center',
    color: dark,
    fontSize: 13,
  },
  description: { color: materialGrey[600], fontSize: 14, lineHeight: 21 },
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
