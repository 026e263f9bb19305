/*
 * Draws the part of the product page where a customer picks options, a colour and a quantity and
 * reads the price. The product page holder owns the state: chips and round buttons call its
 * methods, the quantity field writes into its text controller, and the next render reads the
 * results back. VariantPanel subscribes to the holder and hands the same object down to the rows,
 * while the quantity row subscribes to the text controller as well. Until the product details are
 * there, placeholder boxes take the panel's place. Typed text and applied quantity are separate
 * values that meet on submit or blur.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '../../../helpers/holder/use_holder';
import { parseHexColorCode } from '../../../helpers/parse_hex_color';
import { convertPriceText } from '../../../helpers/price_text';
import { wholeSaleAddonInstalled } from '../../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { fillPlaceholders } from '../../../l10n';
import type { ProductChoiceOption, ProductColor, WholesalePrice } from '../../../models/product_details';
import { useLocalizedStrings, useTextPick } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { hitAreaAround, minHitArea, minHitSize, textHitArea } from '../../../ui_elements/hit_area';
import { materialGrey, white } from '../../../ui_elements/palette';
import { useScale, type Scale } from '../../../ui_elements/screen_size';
import { ShimmerBox } from '../../../ui_elements/shimmer';
import { isProductPageHolder, type ProductPageHolder } from '../product_holder';
import { useProductHolder, useProductHolderInstance } from '../product_holder_context';
import { productSectionTitleStyle } from '../product_text_styles';
import { SectionIcon } from '../../../ui_elements/section_icons';
import { openSizeChart } from '../size_chart/size_chart_dialog';
import { OrderViaWhatsAppButton } from '../whatsapp/whatsapp_buttons';
import { QuantityFieldFormatter, stockLine } from './quantity_field_formatter';

/**
 * One blue serves the size guide link, the selected chip and the total price, so changing it here
 * changes all three.
 */
const linkBlue = '#0066CC';
const slateGrey = '#94A3B8';
const labelGrey = '#6B7377';
const lightBorder = '#E2E8F0';
/**
 * One formatter can serve each render because it keeps nothing between calls and ignores the old
 * value. Typing "12a345678" loses the letter first and is cut afterwards, which gives "12345".
 */
const quantityFormatter = new QuantityFieldFormatter('1');
/**
 * The circle's width, height and radius and the touch area around it are all worked out from this
 * number, so they stay in step when it changes.
 */
const roundButtonSize = 32;

/** Choice options and colours, wholesale prices, quantity and total price of the product page. */
export function VariantPanel() {
  // This gives the holder itself, whose methods the rows call; the subscription is the separate
  // call below.
  const holder = useProductHolderInstance();
  // The result is dropped on purpose: the call is needed for its subscription. The rows read
  // holder fields as plain properties, so without it a new colour or quantity would not redraw
  // them.
  useProductHolder();
  const scale = useScale();
  // Comparing with true makes an unset value count as off. The flag governs both the table and its
  // placeholder box.
  const wholesaleOn = useStoredSetting(wholeSaleAddonInstalled) === true;
  // The holder in the context can be of another kind, and the rows need the product page's own
  // members. The check stands after the hooks because React needs the same hooks to run in the
  // same order on each render.
  if (!isProductPageHolder(holder)) return null;
  const product = holder.productDetails;

  // Null details mean there is no product to draw yet. The extra box for wholesale prices appears
  // just when the addon is on, though a product without such prices will end up without the table.
  if (product === null) {
    return (
      <View style={styles.panel} testID="variant-panel-shimmer">
        <ShimmerBox height={80} />
        {wholesaleOn && <ShimmerBox height={30} />}
        <ShimmerBox height={30} />
        <ShimmerBox height={30} />
      </View>
    );
  }
  // Options come from the product and colours from the holder, and either is enough to draw the
  // variation block. With neither, the block is left out, so no empty frame shows.
  const hasOptions = product.choiceOptions.length > 0;
  const hasColors = holder.colors.length > 0;
  return (
    <View style={styles.panel} testID="variant-panel">
      {(hasOptions || hasColors) && (
        <VariationBlock holder={holder} hasSizeChart={product.sizeChart !== null} scale={scale} />
      )}
      {wholesaleOn && product.wholesale.length > 0 && (
        <WholesalePriceTable prices={product.wholesale} scale={scale} />
      )}
      <QuantityRow holder={holder} scale={scale} />
      <TotalPriceRow priceText={holder.variantPriceText} scale={scale} />
      <OrderViaWhatsAppButton />
    </View>
  );
}

/**
 * The holder changes in place and stays the same object, so wrapping these rows in React.memo
 * would hide its changes from them.
 */
interface HolderProps {
  holder: ProductPageHolder;
  scale: Scale;
}

/**
 * Stacks one row per choice option and then the colours. Separators go between neighbours and not
 * at the ends: two options with colours get two strips, colours alone get none. The size guide
 * goes to the option whose title is exactly "size" in any letter case, so "Size" matches and "Shoe
 * Size" does not.
 */
function VariationBlock({ holder, hasSizeChart, scale }: HolderProps & { hasSizeChart: boolean }) {
  const pick = useTextPick();
  // The fallback satisfies the nullable type; VariantPanel draws this block after it has checked
  // that the details are there.
  const options = holder.productDetails?.choiceOptions ?? [];
  return (
    <View style={styles.gap8}>
      <View style={styles.row}>
        <AppText style={productSectionTitleStyle(scale.scaleText)}>{pick('productVariation')}</AppText>
        <SectionIcon name="info" size={scale.scaleText(26)} color={slateGrey} />
      </View>
      <View style={styles.variationBox}>
        {options.map((option, index) => (
          <View key={index}>
            {index > 0 && <VariantSeparator />}
            <ChoiceOptionRow
              option={option}
              index={index}
              selected={holder.selectedChoiceOptions[index]}
              showSizeGuide={hasSizeChart && (option.title ?? '').toLowerCase() === 'size'}
              holder={holder}
              scale={scale}
            />
          </View>
        ))}
        {options.length > 0 && holder.colors.length > 0 && <VariantSeparator />}
        {holder.colors.length > 0 && <ColorChips holder={holder} scale={scale} />}
      </View>
    </View>
  );
}

/**
 * The index is the option's position in the product's list. It finds the selected value and is
 * handed back to the holder on a press, so the rows must keep the order of that list.
 */
interface ChoiceOptionRowProps extends HolderProps {
  option: ProductChoiceOption;
  index: number;
  /**
   * Undefined when the holder has no value at this position; no chip is then marked as selected.
   */
  selected: string | undefined;
  showSizeGuide: boolean;
}

/**
 * A value is both the chip's React key and what the selection is compared with, so the values of
 * one option need to differ from each other. A press reports the position and the value to the
 * holder, and the mark moves when the holder's change redraws the panel.
 */
function ChoiceOptionRow({ option, index, selected, showSizeGuide, holder, scale }: ChoiceOptionRowProps) {
  const pick = useTextPick();
  // The chart is read here again, although showSizeGuide already implies one, because the null
  // check beside the button gives the press handler a non-null chart to open.
  const sizeChart = holder.productDetails?.sizeChart ?? null;
  return (
    <View style={styles.gap8}>
      <View style={[styles.row, styles.spread]}>
        <AppText style={[styles.optionTitle, { fontSize: scale.scaleText(22) }]}>
          {option.title ?? ''}
        </AppText>
        {showSizeGuide && sizeChart !== null && (
          <Pressable
            onPress={() => void openSizeChart(sizeChart)}
            role="button"
            aria-label={pick('productSizeGuide')}
            style={[styles.row, textHitArea(scale.scaleText(22))]}
            testID="size-guide"
          >
            <SectionIcon name="info" size={scale.scaleText(24)} color={linkBlue} />
            <AppText style={[styles.sizeGuide, { fontSize: scale.scaleText(22) }]}>
              {pick('productSizeGuide')}
            </AppText>
          </Pressable>
        )}
      </View>
      <View
        style={styles.wrap}
        role="radiogroup"
        aria-label={option.title ?? ''}
        testID={`choice-option-${index}`}
      >
        {option.options.map((value) => (
          <Chip
            key={value}
            label={value}
            selected={value === selected}
            onPress={() => holder.selectChoiceOption(index, value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Colours are selected by position, unlike option values, so two colours with the same name remain
 * separate choices. An empty name falls back to the code, and a colour with neither gets an empty
 * label.
 */
function ColorChips({ holder, scale }: HolderProps) {
  const pick = useTextPick();
  return (
    <View style={styles.gap8}>
      <AppText style={[styles.optionTitle, { fontSize: scale.scaleText(22) }]}>
        {pick('productColor')}
      </AppText>
      <View style={styles.wrap} role="radiogroup" aria-label={pick('productColor')} testID="color-chips">
        {holder.colors.map((color: ProductColor, index) => (
          <Chip
            key={index}
            label={color.name || color.code || ''}
            selected={index === holder.selectedColorIndex}
            onPress={() => holder.selectColor(index)}
            swatch={parseHexColorCode(color.code)}
          />
        ))}
      </View>
    </View>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Left out for option values, and undefined for a colour without a usable code; the chip then
   * shows its label without a circle.
   */
  swatch?: string;
}

/** One choice of its group: a radio button to screen readers, a finger-sized box around the chip. */
function Chip({ label, selected, onPress, swatch }: ChipProps) {
  return (
    <Pressable onPress={onPress} role="radio" aria-label={label} aria-checked={selected} style={minHitArea}>
      <View style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}>
        {swatch !== undefined && (
          <View style={[styles.swatch, { backgroundColor: swatch }]} testID="color-swatch" />
        )}
        <AppText style={[styles.chipText, selected ? styles.chipTextSelected : styles.chipTextPlain]}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The strip between the rows of the variation block. */
function VariantSeparator() {
  // With 8 of padding above and below the line, which is 2 high, the strip takes 18 in height.
  return (
    <View style={styles.separatorSpace}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Header and body cells share equal flex widths, which keeps the three columns aligned without
 * measuring the text.
 */
function WholesalePriceTable({ prices, scale }: { prices: WholesalePrice[]; scale: Scale }) {
  const pick = useTextPick();
  const headerStyle = [styles.tableHeader, { fontSize: scale.scaleText(24) }];
  // Only null and undefined become an empty cell; a plain truth test would also blank a minimum
  // quantity of 0, which has to read "0". The price takes this step before its conversion, so the
  // converter is given a string.
  const cellText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return (
    <View style={styles.variationBox} testID="wholesale-table">
      <View style={styles.tableRow}>
        {(['productMinQty', 'productMaxQty', 'productUnitPrice'] as const).map((key) => (
          <AppText key={key} style={headerStyle}>
            {pick(key)}
          </AppText>
        ))}
      </View>
      {prices.map((price, index) => (
        <View key={index} style={[styles.tableRow, styles.divider]}>
          <AppText style={styles.tableCell}>{cellText(price.minQty)}</AppText>
          <AppText style={styles.tableCell}>{cellText(price.maxQty)}</AppText>
          <AppText style={styles.tableCell}>{convertPriceText(cellText(price.price))}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the controller's text in the field but takes the button limits from the applied quantity.
 * While a number is being typed the two may differ, until applyTypedQuantity is called on submit
 * or blur.
 */
function QuantityRow({ holder, scale }: HolderProps) {
  const strings = useLocalizedStrings();
  // The text controller is a holder of its own, so the field needs this second subscription to
  // show each accepted keystroke.
  const text = useHolder(holder.quantityText, (field) => field.text);
  // Minus stops at 1 and plus stops at the stock. With a stock of 7, plus works at 6 and is off at
  // 7; with a stock of 0 it is off from the start.
  const canDecrease = holder.quantity > 1;
  const canIncrease = holder.quantity < holder.stock;
  // The callback runs for whole numbers alone: "7" fills the count into the translated sentence,
  // while a wording such as "In Stock" passes unchanged. A null or undefined stock text leaves the
  // line out.
  const stock = stockLine(holder.stockText, (count) =>
    fillPlaceholders(strings.productOnlyAvailable, { count }),
  );
  return (
    <View style={[styles.row, styles.quantityRow]}>
      <View style={{ width: scale.scaleWidth(150) }}>
        <AppText style={[styles.label, { fontSize: scale.scaleText(24) }]}>
          {strings.productQuantityLabel}
        </AppText>
      </View>
      <View
        style={[styles.row, styles.spread, { width: scale.scaleWidth(220), height: scale.scaleHeight(56) }]}
      >
        <RoundButton
          icon="minus"
          label={strings.productDecreaseQuantity}
          enabled={canDecrease}
          onPress={() => holder.decreaseQuantity()}
        />
        <TextInput
          value={text}
          onChangeText={(next) => typeQuantity(holder, quantityFormatter.formatEditUpdate(text, next))}
          onSubmitEditing={() => holder.applyTypedQuantity()}
          onBlur={() => {
            // Applies the text when the field is left without a submit. If the text already equals
            // the quantity there is nothing to do, which spares a second call when leaving follows
            // a submit that brought them in line. An empty field or "007" differs from the plain
            // number and is applied. The holder is read here, not the text captured at render, so
            // the latest typing counts.
            if (holder.quantityText.text !== String(holder.quantity)) holder.applyTypedQuantity();
          }}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="0"
          aria-label={strings.productQuantityField}
          style={[styles.quantityField, { width: scale.scaleWidth(52) }]}
          testID="quantity-field"
        />
        <RoundButton
          icon="plus"
          label={strings.productIncreaseQuantity}
          enabled={canIncrease}
          onPress={() => holder.increaseQuantity()}
        />
      </View>
      {stock !== null && (
        <AppText
          style={[stock.isCount ? styles.stockCount : styles.stockWording, { fontSize: scale.scaleText(24) }]}
          testID="stock-line"
        >
          {stock.text}
        </AppText>
      )}
    </View>
  );
}

/** The field's text lives in the holder's controller, which the holder reads when the quantity is applied. */
function typeQuantity(holder: ProductPageHolder, text: string): void {
  holder.quantityText.text = text;
}

interface RoundButtonProps {
  icon: 'minus' | 'plus';
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/**
 * When off, the button loses its handler and is also marked disabled, both for touch and for
 * screen readers. The visible circle stays 32 wide, and the touch area is computed around that
 * size.
 */
function RoundButton({ icon, label, enabled, onPress }: RoundButtonProps) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      style={hitAreaAround(roundButtonSize, roundButtonSize)}
    >
      <View style={[styles.roundButton, !enabled && styles.roundButtonOff]}>
        <SectionIcon name={icon} size={14} color={enabled ? materialGrey[800] : materialGrey[400]} />
      </View>
    </Pressable>
  );
}

/**
 * The price text is shown as the holder supplies it, after conversion for display. No
 * multiplication by the quantity happens here, so a change to how the total is computed belongs in
 * the holder.
 */
function TotalPriceRow({ priceText, scale }: { priceText: string; scale: Scale }) {
  const strings = useLocalizedStrings();
  return (
    <View
      style={[
        styles.row,
        styles.totalRow,
        { height: scale.scaleHeight(76), borderRadius: scale.scaleRadius(8) },
      ]}
    >
      <View style={{ width: scale.scaleWidth(170) }}>
        <AppText style={[styles.label, { fontSize: scale.scaleText(24) }]}>
          {strings.productTotalPrice}
        </AppText>
      </View>
      <AppText style={[styles.totalPrice, { fontSize: scale.scaleText(15) }]} testID="total-price">
        {convertPriceText(priceText)}
      </AppText>
    </View>
  );
}

/**
 * These styles are created once when the module loads, so sizes that depend on the screen cannot
 * live here; the components add them inline from useScale. The chip's minimum width keeps a short
 * label such as "S" wide enough to press.
 */
const styles = StyleSheet.create({
  panel: { gap: 16, paddingTop: 20 },
  gap8: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spread: { justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  variationBox: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: lightBorder,
    borderRadius: 8,
    padding: 12,
  },
  optionTitle: { color: materialGrey[600], fontWeight: '700' },
  sizeGuide: { color: linkBlue, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: minHitSize,
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: '#EEF2FF', borderColor: linkBlue, borderWidth: 1.2 },
  chipPlain: { backgroundColor: white, borderColor: materialGrey[300], borderWidth: 1 },
  chipText: { fontSize: 11 },
  chipTextSelected: { color: linkBlue, fontWeight: '600' },
  chipTextPlain: { color: '#334155', fontWeight: '400' },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: materialGrey[400] },
  separatorSpace: { paddingVertical: 8 },
  separator: { height: 2, backgroundColor: '#F1F5F9', borderRadius: 1 },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lightBorder },
  tableHeader: { flex: 1, textAlign: 'center', color: materialGrey[600], fontWeight: '600' },
  tableCell: { flex: 1, textAlign: 'center', color: '#334155' },
  quantityRow: { flexWrap: 'wrap' },
  label: { color: labelGrey },
  quantityField: {
    textAlign: 'center',
    borderWidth: 1,
    borderColor: lightBorder,
    borderRadius: 6,
    minHeight: minHitSize,
    color: '#0F172A',
  },
  roundButton: {
    width: roundButtonSize,
    height: roundButtonSize,
    borderRadius: roundButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    borderWidth: 1,
    borderColor: lightBorder,
  },
  roundButtonOff: { opacity: 0.5 },
  stockCount: { color: materialGrey[800], fontWeight: '600' },
  stockWording: { color: materialGrey[600], fontWeight: '400' },
  totalRow: { backgroundColor: '#FEF0D7', paddingHorizontal: 12 },
  totalPrice: { color: linkBlue, fontWeight: '700' },
});
