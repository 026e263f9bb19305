import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { showToast } from '../../ui_elements/toast';
import { FilterDrawer } from './filter_drawer';
import { SearchFilterPageState } from './search_filter_state';
import { DropDownIcon, FilterIcon, SortIcon } from './search_icons';
import { SearchResults } from './search_results';
import { buildSearchTypeList, type SearchType, type SearchTypeKey } from './search_types';
import { showSortDialog } from './sort_dialog';
import { SuggestionBoxState } from './suggestion_box_state';
import { SuggestionSearchBox } from './suggestion_search_box';

function TypeSwitch(props: {
  types: readonly SearchType[];
  chosen: SearchTypeKey;
  onChoose: (key: SearchTypeKey) => void;
  onOpen: () => void;
  height: number;
}) {
  const [open, setOpen] = useState(false);
  const chosen = props.types.find((t) => t.key === props.chosen) ?? props.types[0];
  return (
    <View style={[styles.button, styles.switchBox, { height: props.height }]}>
      <Pressable
        onPress={() => {
          props.onOpen();
          setOpen(!open);
        }}
        role="button"
        aria-expanded={open}
        style={styles.switchButton}
        testID="search-type-switch"
      >
        <AppText style={styles.switchLabel} numberOfLines={1} ellipsizeMode="tail">
          {chosen.label}
        </AppText>
        <DropDownIcon />
      </Pressable>
      {open && (
        <View style={[styles.menu, { top: props.height }]} role="menu" testID="search-type-menu">
          {props.types.map((type) => (
            <Pressable
              key={type.key}
              onPress={() => {
                setOpen(false);
                props.onChoose(type.key);
              }}
              role="menuitem"
              style={styles.menuItem}
              testID={`search-type-${type.key}`}
            >
              <AppText style={styles.menuText} numberOfLines={1} ellipsizeMode="tail">
                {type.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

export interface SearchFilterPageProps {
  /** "product", "sellers" or "brands"; any other key shows products. */
  searchType: string;
}

/** The app's one search screen: products, sellers or brands, each in its own paged grid. */
export function SearchFilterPage({ searchType }: SearchFilterPageProps) {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  const { scaleWidth, scaleHeight } = useScale();
  const [state] = useState(() => new SearchFilterPageState(searchType));
  const [searchTypes] = useState(() => buildSearchTypeList(strings));
  const [box] = useState(() => new SuggestionBoxState(() => state.data.chosenType));
  useScreenLifecycle((resources) => {
    box.start(resources);
    resources.own(box, 'suggestion box');
    state.start();
    resources.own(state, 'search state');
  });
  const chosenType = useHolder(state, (s) => s.data.chosenType);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const buttonHeight = scaleHeight(36);

  const onFilter = () => {
    box.close();
    if (chosenType !== 'product') {
      showToast(strings.filtersOnlyForProducts);
      return;
    }
    state.drawerOpened();
    setDrawerOpen(true);
  };

  const onSort = () => {
    box.close();
    if (chosenType !== 'product') {
      showToast(strings.sortingOnlyForProducts);
      return;
    }
    void showSortDialog(state);
  };

  return (
    <View
      {...directionAttribute(rtl)}
      style={[styles.page, directionStyle(rtl)]}
      testID={`search-filter-page-${chosenType}`}
    >
      <SearchResults state={state} chosenType={chosenType} />
      <View
        style={[
          styles.topBar,
          {
            paddingHorizontal: scaleWidth(16),
            paddingVertical: scaleHeight(8),
            rowGap: scaleHeight(8),
          },
        ]}
      >
        <SuggestionSearchBox
          box={box}
          onSearch={(query) => state.searchFor(query)}
          autoFocus={searchType === 'product'}
        />
        <View style={styles.buttons}>
          <TypeSwitch
            types={searchTypes}
            chosen={chosenType}
            onChoose={(key) => state.chooseType(key)}
            onOpen={() => box.close()}
            height={buttonHeight}
          />
          <Pressable
            onPress={onFilter}
            role="button"
            style={[styles.button, styles.action, { height: buttonHeight }]}
            testID="search-filter-button"
          >
            <FilterIcon />
            <AppText style={styles.actionText}>{strings.filter}</AppText>
          </Pressable>
          <Pressable
            onPress={onSort}
            role="button"
            style={[styles.button, styles.action, { height: buttonHeight }]}
            testID="search-sort-button"
          >
            <SortIcon />
            <AppText style={styles.actionText}>{strings.sort}</AppText>
          </Pressable>
        </View>
      </View>
      <FilterDrawer state={state} open={drawerOpen} onClose={closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    zIndex: 1,
  },
  buttons: { flexDirection: 'row', columnGap: 1, zIndex: 1 },
  button: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    backgroundColor: white,
  },
  switchBox: { zIndex: 2 },
  switchButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  switchLabel: { flex: 1, fontSize: 12, color: AppPalette.textDark },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: white,
    borderRadius: 5,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    paddingVertical: 4,
  },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10 },
  menuText: { fontSize: 12, color: AppPalette.textDark },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 4 },
  actionText: { fontSize: 12, color: AppPalette.black },
});
