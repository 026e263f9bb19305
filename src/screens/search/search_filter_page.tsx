/*
 * Puts the search screen together: results at the back, a bar with search box and three buttons
 * over them, and the filter drawer on top. Two long-lived objects carry the work, one for the
 * search itself and one for the suggestions, and both are created once and started with the
 * screen. Buttons and boxes only call methods on them; the chosen kind then comes back through
 * `useHolder` and redraws the label and the results. Only the open flags of menu and drawer live
 * in the component itself.
 */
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

/**
 * Draws what it is told: the page owns the open flag and passes it in, which is also what screen
 * readers hear as expanded or collapsed.
 */
function TypeSwitch(props: { label: string; open: boolean; onPress: () => void; height: number }) {
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      aria-expanded={props.open}
      style={[styles.button, styles.switchButton, { height: props.height }]}
      testID="search-type-switch"
    >
      <AppText style={styles.switchLabel} numberOfLines={1} ellipsizeMode="tail">
        {props.label}
      </AppText>
      <DropDownIcon />
    </Pressable>
  );
}

/** The type switch's menu, under the buttons and inside the top bar so that phones deliver its taps. */
function TypeMenu(props: { types: readonly SearchType[]; onChoose: (key: SearchTypeKey) => void }) {
  // The menu takes one share of the row and the empty view two, which puts the menu under the
  // first of the three buttons. In a row 330 wide it gets 110.
  return (
    <View style={styles.menuRow}>
      <View style={styles.menu} role="menu" testID="search-type-menu">
        {props.types.map((type) => (
          <Pressable
            key={type.key}
            onPress={() => props.onChoose(type.key)}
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
      <View style={styles.menuGap} />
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
  // Built from the `searchType` of the first render only. A later value of that property does not
  // rebuild it; the kind changes through `chooseType`.
  const [state] = useState(() => new SearchFilterPageState(searchType));
  const [searchTypes] = useState(() => buildSearchTypeList(strings));
  // Passes a function and not the current kind, so that suggestions are asked for the kind chosen
  // at that moment, even after a switch in the menu.
  const [box] = useState(() => new SuggestionBoxState(() => state.data.chosenType));
  // Starting happens here and not while rendering, since it sends requests. Each object is handed
  // to the screen's resources right after its start, which ties it to the life of the screen.
  useScreenLifecycle((resources) => {
    box.start(resources);
    resources.own(box, 'suggestion box');
    state.start();
    resources.own(state, 'search state');
  });
  // From here on the page goes by this value and not by the `searchType` property, which only says
  // how the screen was opened.
  const chosenType = useHolder(state, (s) => s.data.chosenType);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // A kind missing from the list gets the label of the first entry, so the switch still has a text
  // to show.
  const chosenLabel = (searchTypes.find((t) => t.key === chosenType) ?? searchTypes[0]).label;
  // Kept stable because the drawer's opening effect depends on it; a new function on each render
  // of the page would restart the slide of an open drawer.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const buttonHeight = scaleHeight(36);

  // Suggestions and menu are closed before the kind is checked, so they are gone in both outcomes
  // and do not cover the message or the drawer.
  const onFilter = () => {
    box.close();
    setMenuOpen(false);
    // Only product requests carry filters, so for sellers and brands the tap ends with a message
    // and the drawer stays shut.
    if (chosenType !== 'product') {
      showToast(strings.filtersOnlyForProducts);
      return;
    }
    // Lets the state ask again for a brand or category list that failed to load earlier, so the
    // drawer can fill in while it is open.
    state.drawerOpened();
    setDrawerOpen(true);
  };

  const onSort = () => {
    box.close();
    setMenuOpen(false);
    // Sorting follows the same rule as filtering: the sort key is part of product requests alone.
    if (chosenType !== 'product') {
      showToast(strings.sortingOnlyForProducts);
      return;
    }
    // The dialog is given the state itself, so nothing here waits for its result; `void` marks the
    // promise as left alone on purpose.
    void showSortDialog(state);
  };

  // Direction is set on the outermost view so that the order of the buttons and the place of the
  // menu follow the language.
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
            label={chosenLabel}
            open={menuOpen}
            onPress={() => {
              // The suggestions and the menu would both open below the bar's controls, so opening
              // one closes the other.
              box.close();
              setMenuOpen(!menuOpen);
            }}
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
        {menuOpen && (
          <TypeMenu
            types={searchTypes}
            onChoose={(key) => {
              // Closes the menu even when the kind already shown is picked again. The new label
              // and results follow from the state's change, not from this handler.
              setMenuOpen(false);
              state.chooseType(key);
            }}
          />
        )}
      </View>
      <FilterDrawer state={state} open={drawerOpen} onClose={closeDrawer} />
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and the results run beneath
 * its slightly see-through white. Its `zIndex` of 1 keeps it above them and below the drawer's
 * layer at 3. The menu's margin of -6 takes back most of the row gap above it: of a gap of 8, 2
 * remain.
 */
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
  buttons: { flexDirection: 'row', columnGap: 1 },
  button: {
    flex: 1,
    // Three equal thirds whatever their texts: the same padding in each.
    minWidth: 0,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    backgroundColor: white,
  },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchLabel: { flex: 1, minWidth: 0, fontSize: 12, color: AppPalette.textDark },
  menuRow: { flexDirection: 'row', marginTop: -6 },
  menuGap: { flex: 2 },
  menu: {
    flex: 1,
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
