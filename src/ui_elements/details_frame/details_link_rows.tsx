/*
 * Draws the tappable rows that lead from a details page to other content. The caller's rows come
 * first, followed by the policy rows, whose titles come from the localized strings and whose
 * presses push a page by name. Both kinds share one shape, so a single row component draws them,
 * and the list is rebuilt on each render with no state of its own.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../app_text';
import { Chevron } from '../back_button';
import { useRightToLeft } from '../layout_direction';
import { AppPalette, white } from '../palette';
import { SectionDivider } from '../section_divider';

/**
 * `testID` also serves as the React key, so it must be unique in the combined list, policy rows
 * included.
 */
export interface DetailsLinkRow {
  title: string;
  onPress: () => void;
  testID: string;
}

function LinkRow({ title, onPress, testID }: DetailsLinkRow) {
  // The chevron's direction flag is the inverse of right-to-left, so it flips with the layout.
  const rtl = useRightToLeft();
  return (
    <Pressable onPress={onPress} role="link" aria-label={title} style={styles.row} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <Chevron color={AppPalette.textMedium} forward={!rtl} size={16} />
    </Pressable>
  );
}

export interface DetailsLinkRowsProps {
  /** Rows of the page's own above the policies (the auction's "Video"). */
  leadingRows?: readonly DetailsLinkRow[];
}

/** The rows under the description, a band between and after them, ending with the three policies. */
export function DetailsLinkRows({ leadingRows = [] }: DetailsLinkRowsProps) {
  const strings = useLocalizedStrings();
  const rows: readonly DetailsLinkRow[] = [
    ...leadingRows,
    {
      title: strings.sellerPolicy,
      onPress: () => pushPage('SellerPolicyPage'),
      testID: 'details-seller-policy',
    },
    {
      title: strings.returnPolicy,
      onPress: () => pushPage('ReturnPolicyPage'),
      testID: 'details-return-policy',
    },
    {
      title: strings.supportPolicy,
      onPress: () => pushPage('SupportPolicyPage'),
      testID: 'details-support-policy',
    },
  ];
  // One divider opens the list and one follows each row: a single leading row makes four rows and
  // five dividers.
  return (
    <>
      <SectionDivider />
      {rows.map((row) => (
        <Fragment key={row.testID}>
          <LinkRow {...row} />
          <SectionDivider />
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    backgroundColor: white,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 13, fontWeight: '600', color: AppPalette.textDark },
});
