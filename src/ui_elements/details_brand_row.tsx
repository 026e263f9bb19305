import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../helpers/navigation/push_page';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';
import { AppPalette } from './palette';

export interface DetailsBrand {
  id: number | null;
  slug: string | null;
  name: string | null;
}

/**
 * The brand row of an item's details card: nothing without a brand (or with id below 1); else the
 * label and the brand name, a tap opening the brand's products.
 */
export function DetailsBrandRow({
  brand,
  nameGap,
  testID,
}: {
  brand: DetailsBrand | null;
  /** Space between the label's box and the name. */
  nameGap: number;
  testID: string;
}) {
  const strings = useLocalizedStrings();
  if (brand === null || brand.id === null || brand.id < 1) return null;
  const slug = brand.slug ?? '';
  return (
    <Pressable
      onPress={slug === '' ? undefined : () => pushPage('BrandProductsPage', { slug })}
      disabled={slug === ''}
      role="link"
      aria-label={`${strings.classifiedBrandLabel} ${brand.name ?? ''}`}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.labelBox}>
        <AppText style={styles.label}>{strings.classifiedBrandLabel}</AppText>
      </View>
      <AppText style={[styles.name, { marginStart: nameGap }]}>{brand.name ?? ''}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { width: 75, paddingEnd: 8 },
  label: { fontSize: 10, color: '#999999' },
  name: { fontSize: 10, fontWeight: '700', color: AppPalette.textMedium },
});
