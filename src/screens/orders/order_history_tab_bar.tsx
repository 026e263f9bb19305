/*
 * Draws the history's filter tabs from `orderHistoryTabs` and reports a tapped tab's key. It keeps
 * no selection of its own: the underline is worked out from `filters` on each render, so it moves
 * only once the parent passes new ones.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, black87, white } from '../../ui_elements/palette';
import {
  isTabSelected,
  orderHistoryTabs,
  type OrderHistoryFilters,
  type OrderHistoryTab,
  type OrderHistoryTabKey,
} from './order_history_rules';

/**
 * The hooks run once here and the returned function is a plain one, which lets the bar call it
 * inside its `map`. 'ordered' is looked up directly in the strings, while 'all' goes through the
 * text pick.
 */
function useTabLabel(): (tab: OrderHistoryTab) => string {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  return (tab) => ('localized' in tab.label ? strings[tab.label.localized] : pick(tab.label.picked));
}

export interface OrderHistoryTabBarProps {
  filters: OrderHistoryFilters;
  onSelect: (key: OrderHistoryTabKey) => void;
}

/** The row of filter tabs, scrolling sideways; the tab of the current filters is underlined. */
export function OrderHistoryTabBar({ filters, onSelect }: OrderHistoryTabBarProps) {
  const label = useTabLabel();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      role="tablist"
    >
      {orderHistoryTabs.map((tab) => {
        // Each tab is tested on its own, so payment 'unpaid' together with delivery 'prepared'
        // underlines two tabs.
        const selected = isTabSelected(tab.key, filters);
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            role="tab"
            aria-selected={selected}
            style={[styles.tab, selected && styles.tabSelected]}
            testID={`order-history-tab-${tab.key}`}
          >
            <AppText style={[styles.label, selected && styles.labelSelected]}>{label(tab)}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Unselected tabs carry a transparent border of the same 2 units, so selecting one does not shift
 * its label.
 */
const styles = StyleSheet.create({
  // It keeps to the foot of the app bar whatever the inset above the title.
  row: { height: 30, flexGrow: 0, marginTop: 'auto', backgroundColor: white },
  content: { paddingHorizontal: 12, alignItems: 'stretch' },
  tab: {
    marginEnd: 20,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: AppPalette.transparent,
  },
  tabSelected: { borderBottomColor: AppPalette.accentBlue },
  label: { fontSize: 13, fontWeight: '400', color: black87 },
  labelSelected: { fontWeight: '600', color: AppPalette.accentBlue },
});
