/*
 * Draws the top of the own-ads page: the remaining uploads beside an Add button, then the package
 * card and the list's heading. It fetches nothing: the texts and both actions come from the
 * parent, and only the language and one stored setting are read here. That setting decides whether
 * the package card appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { classifiedProduct } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, white } from '../../ui_elements/palette';

/**
 * Both texts arrive ready to show, so the parent decides what stands there while its data is
 * loading or absent. Each is cut to one line.
 */
export interface MyClassifiedProductsHeaderProps {
  remainingUploadsText: string;
  packageNameText: string;
  onAdd: () => void;
  onUpgrade: () => void;
}

/** Above the own ads: the uploads left with Add, the package card while classified ads are on. */
export function MyClassifiedProductsHeader(props: MyClassifiedProductsHeaderProps) {
  const strings = useLocalizedStrings();
  // Compared with true, so a setting that holds anything else hides the card. Reading it through
  // the hook ties the card to the stored value, with no prop from the parent. The uploads, Add and
  // heading stay visible either way.
  const packagesOn = useStoredSetting(classifiedProduct) === true;
  return (
    <View>
      <View style={styles.uploadRow}>
        <View style={[styles.box, styles.uploads]}>
          <AppText style={styles.uploadsLabel}>{strings.myClassifiedRemainingUploads}</AppText>
          <AppText style={styles.uploadsCount} numberOfLines={1} testID="my-classified-remaining-uploads">
            {props.remainingUploadsText}
          </AppText>
        </View>
        <View style={styles.rowGap} />
        <Pressable
          onPress={props.onAdd}
          role="button"
          style={[styles.box, styles.add]}
          testID="my-classified-add"
        >
          <AppText style={styles.addLabel}>{strings.myClassifiedAddNew}</AppText>
          <AppText style={styles.addIcon}>+</AppText>
        </Pressable>
      </View>
      {packagesOn && (
        <Pressable
          onPress={props.onUpgrade}
          role="button"
          style={styles.packageCard}
          testID="my-classified-package-card"
        >
          <View style={styles.packageText}>
            <AppText style={styles.packageLabel}>{strings.myClassifiedCurrentPackage}</AppText>
            <AppText style={styles.packageName} numberOfLines={1} testID="my-classified-package-name">
              {props.packageNameText}
            </AppText>
          </View>
          <AppText style={styles.upgrade}>{strings.myClassifiedUpgradePackage}</AppText>
          <AppText style={styles.upgradeArrow}>›</AppText>
        </Pressable>
      )}
      <AppText style={styles.heading} numberOfLines={1} role="heading">
        {strings.allProducts}
      </AppText>
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads; below them it would
 * throw. The component can use `styles` from further up because it runs later.
 */
const shadow = '0px 2px 6px rgba(0, 0, 0, 0.08)';

/**
 * Both boxes have flex 1 and so share the row equally. On a screen 360 wide, the side paddings of
 * 16 and the gap of 14 leave 314, or 157 for each. Their height is fixed at 84 so they stay level
 * whatever their texts. The package card is fixed at 42, which leaves room for two short lines of
 * size 10, so larger text there needs a larger height and maxHeight.
 */
const styles = StyleSheet.create({
  uploadRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  rowGap: { width: 14 },
  box: {
    flex: 1,
    height: 84,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow,
  },
  uploads: { backgroundColor: AppPalette.accentBlue },
  uploadsLabel: { color: white, fontWeight: '700', fontSize: 11 },
  uploadsCount: { color: white, fontWeight: '700', fontSize: 18, marginTop: 6 },
  add: { backgroundColor: '#FEF0D7', borderWidth: 1, borderColor: AppPalette.amberAccent },
  addLabel: { color: AppPalette.accentBlue, fontWeight: '700', fontSize: 12 },
  addIcon: { color: AppPalette.accentBlue, fontSize: 18, marginTop: 6 },
  packageCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 14,
    paddingHorizontal: 12,
    maxHeight: 42,
    height: 42,
    backgroundColor: '#FBEAE6',
    borderWidth: 1,
    borderColor: AppPalette.accentBlue,
    borderRadius: 6,
  },
  packageText: { flex: 1 },
  packageLabel: { color: '#999999', fontSize: 10 },
  packageName: { color: AppPalette.accentBlue, fontWeight: '700', fontSize: 10 },
  upgrade: { color: AppPalette.accentBlue, fontWeight: '700', fontSize: 11 },
  upgradeArrow: { color: AppPalette.accentBlue, fontSize: 14, marginStart: 6 },
  heading: {
    color: AppPalette.accentBlue,
    fontWeight: '700',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 10,
  },
});
