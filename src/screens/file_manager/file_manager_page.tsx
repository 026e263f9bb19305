/*
 * Draws the customer's uploads as a searchable, sortable grid and doubles as a picker, on top of
 * one `FileManagerPageState` created per mount. The components keep only small view state of their
 * own, such as open menus and the search text being typed. Taps go to the state object, which
 * changes the choice or starts a request; its notifications come back through `useHolder` and
 * redraw the page. Loading begins when the screen lifecycle calls `start()`, and reaching the end
 * of the grid asks for further pages. In choosing mode the way out runs through
 * `useLeaveWithSelection`, which reads the choice at the moment of leaving.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { startInBackground } from '../../helpers/background_task';
import type { UploadedFile } from '../../models/uploaded_file';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { OutlinedBox } from '../../ui_elements/box_decorations';
import { FailedState } from '../../ui_elements/failed_state';
import { FileCardBox } from '../../ui_elements/file_card_box';
import { fontFamily } from '../../ui_elements/fonts';
import { useListEnd } from '../../ui_elements/list_end';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import { FileManagerPageState, fileSortOptions, type FileManagerParams } from './file_manager_page_state';
import { useLeaveWithSelection } from './use_leave_with_selection';

/**
 * The bundler resolves an asset `require` at build time, so its path has to be a literal string,
 * not one put together at run time.
 */
const moreIcon = require('../../../assets/more.png');
const searchIcon = require('../../../assets/search.png');
const uploadIcon = require('../../../assets/upload.png');

/**
 * `selected` is read once, when the page builds its state; passing another array later does not
 * change the marks.
 */
export interface FileManagerPageProps extends FileManagerParams {
  /** The uploads already chosen, marked when a multiple choice opens. */
  selected?: UploadedFile[];
}

const checkGreen = '#4CAF50';

/**
 * The glyph is white because it sits on the accent-blue `documentBand`. Its path uses a 24-unit
 * box drawn at 48, so every path unit covers two points on screen.
 */
function DocumentIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 24 24">
      <Path
        d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z"
        fill={white}
      />
    </Svg>
  );
}

/**
 * Shares the card's top right corner with the file menu. The two do not meet: the menu needs both
 * choosing flags off, and then the state starts with no choice and `toggle` refuses to add one.
 */
function CheckBadge() {
  return (
    <View style={styles.badge} testID="file-check-badge">
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={white} />
      </Svg>
    </View>
  );
}

/**
 * `selected` is worked out by the page and passed in, because the card does not subscribe to
 * `state`; it only reads the parameters and calls methods on it.
 */
interface FileCardProps {
  file: UploadedFile;
  state: FileManagerPageState;
  selected: boolean;
}

/**
 * Builds one card body and wraps it according to the mode: a plain cell while managing files, a
 * checkbox while choosing. Whether the menu is open is kept per card, so opening one menu does not
 * close another.
 */
function FileCard({ file, state, selected }: FileCardProps) {
  const strings = useLocalizedStrings();
  const [menuOpen, setMenuOpen] = useState(false);
  const { canSelect, canMultiSelect } = state.params;
  // A missing part becomes empty text while the dot stays: "photo" and "jpg" give "photo.jpg", and
  // a null extension gives "photo.".
  const name = `${file.fileOriginalName ?? ''}.${file.extension ?? ''}`;
  // Serves the test ids only. Files without an id all get "none", so this is not a unique key; the
  // grid below builds its own.
  const key = file.id ?? 'none';
  const content = (
    <FileCardBox width="100%" margin={{ margin: 10 }} padding={{ paddingBottom: 20 }}>
      {file.type === 'document' ? (
        <View style={styles.documentBand}>
          <DocumentIcon />
        </View>
      ) : (
        <NetworkImage uri={file.url} width={100} height={100} />
      )}
      <AppText style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </AppText>
      {selected && <CheckBadge />}
      {!canSelect && !canMultiSelect && (
        <View style={styles.menu}>
          <Pressable
            onPress={() => setMenuOpen((open) => !open)}
            role="button"
            aria-label={strings.fileManagerFileMenu}
            hitSlop={8}
            testID={`file-menu-${key}`}
          >
            <Image source={moreIcon} style={styles.moreIcon} />
          </Pressable>
          {menuOpen && (
            <Pressable
              onPress={() => {
                // The menu closes without waiting for the reply. Nothing is removed from the grid
                // here: `deleteFile` reloads the list once the shop has accepted the deletion, and
                // ignores a file without an id.
                setMenuOpen(false);
                startInBackground('File delete', () => state.deleteFile(file));
              }}
              role="menuitem"
              style={styles.menuItem}
              testID={`file-delete-${key}`}
            >
              <AppText style={styles.menuText}>{strings.addressesDelete}</AppText>
            </Pressable>
          )}
        </View>
      )}
    </FileCardBox>
  );
  // `toggle` does nothing unless `canSelect` is set, so without it the card is not pressable, even
  // when `canMultiSelect` is on.
  if (!canSelect) {
    return (
      <View style={styles.cell} testID={`uploaded-file-${key}`}>
        {content}
      </View>
    );
  }
  // The press only informs the state. The check mark follows when the page redraws with the new
  // choice, so a file without an id can be pressed but stays unmarked.
  return (
    <Pressable
      onPress={() => state.toggle(file)}
      role="checkbox"
      aria-checked={selected}
      aria-label={name}
      style={styles.cell}
      testID={`uploaded-file-${key}`}
    >
      {content}
    </Pressable>
  );
}

function SortDropDown({ state }: { state: FileManagerPageState }) {
  const strings = useLocalizedStrings();
  // `setSort` sends no notification itself. The new label shows up with the next one that the
  // state passes on from its `files` controller while the list reloads.
  const sort = useHolder(state, (s) => s.sort);
  const [open, setOpen] = useState(false);
  // `sort` is a plain string to the compiler, so the lookup may formally find nothing; the first
  // option then stands in. The `!` holds because the options array is a literal with entries.
  const current = fileSortOptions.find((option) => option.value === sort) ?? fileSortOptions[0]!;
  return (
    <View style={styles.sort}>
      <Pressable
        onPress={() => setOpen((now) => !now)}
        role="combobox"
        aria-expanded={open}
        aria-label={strings.sort}
        style={styles.sortButton}
        testID="file-sort"
      >
        <AppText style={styles.sortText}>{strings[current.label]} ▾</AppText>
      </Pressable>
      {open && (
        <View style={styles.sortMenu} role="menu">
          {fileSortOptions.map((option) => (
            <Pressable
              key={option.value}
              onPress={() => {
                setOpen(false);
                // Picking the current order only closes the menu. With "newest" active, tapping
                // "newest" sends nothing, while "oldest" reloads from page 1.
                if (option.value !== sort) startInBackground('File sort', () => state.setSort(option.value));
              }}
              role="menuitem"
              style={styles.menuItem}
              testID={`file-sort-${option.value}`}
            >
              <AppText style={styles.menuText}>{strings[option.label]}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The customer's uploads in two columns, with upload, sort, search and (when nothing is being
 * chosen) delete. As a picker it hands the chosen files back on "Select" and on every way back.
 */
export function FileManagerPage({ fileType, canSelect, canMultiSelect, selected }: FileManagerPageProps) {
  const strings = useLocalizedStrings();
  // The upload box spans the window less the header's side padding: 18 on the left and 18 on the
  // right make the 36 subtracted below, so a 390-point window gives a 354-point box. Change
  // `header.paddingHorizontal` and that number together.
  const { width } = useWindowDimensions();
  // The initializer function runs on the first render only, which keeps one state, with its list
  // and choice, across redraws. Later changes of the props do not reach it.
  const [state] = useState(
    () =>
      new FileManagerPageState(
        { fileType, canSelect, canMultiSelect, selected },
        { text: (key) => strings[key], showToast },
      ),
  );
  const files = useHolder(state.files, (f) => f.state);
  // `toggle` puts a new array in place instead of changing the old one, so a changed choice
  // arrives here as a new reference. Keep it that way when adding operations on the choice.
  const chosen = useHolder(state, (s) => s.selected);
  const uploading = useHolder(state, (s) => s.uploading);
  // The draft of the search. Typing sends nothing; the keyboard's search key or the icon hands it
  // to `state.search`, which trims and stores it. A sort or a pull therefore repeats the last
  // submitted text, not an unsent draft.
  const [searchField, setSearchField] = useState('');
  // Reads `state.selected` when called rather than the `chosen` of some render, and copies it so
  // that the opener receives an array of its own.
  const leave = useLeaveWithSelection(canSelect, () => [...state.selected]);
  // The end of the grid is reported to `gridScroll`; the listener that `start()` attached there
  // then calls `files.loadMore()`. Before `start()` that listener does not exist.
  const listEnd = useListEnd({ onEndReached: () => state.gridScroll.reachedEnd(), appended: files.appended });

  // The first page is requested by `start()`, not by the constructor, which runs during render and
  // should stay free of requests. The state is handed over as an owned resource because its
  // `dispose()` detaches the paging listener and keeps late replies from showing toasts.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'file manager state');
  });

  // Picks what an empty grid shows. Failure has to be tested before loading, since `arrived` is
  // false in both cases. Once a page has arrived, a later failure no longer leads to the failed
  // state here.
  let empty = null;
  if (!files.arrived && files.failure) {
    empty = <FailedState error={files.failure.error} onRetry={() => void state.files.retry()} />;
  } else if (!files.arrived) {
    empty = (
      <View style={styles.placeholders} testID="file-manager-loading">
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerBox key={i} height={96} />
        ))}
      </View>
    );
  } else {
    // This branch also runs when there are files; the element is passed as `ListEmptyComponent`
    // and matters only while `items` is empty.
    empty = (
      <View style={styles.centred}>
        <AppText style={styles.message}>{strings.noDataIsAvailable}</AppText>
      </View>
    );
  }

  // "Select" appears once at least one file is marked; with none marked, the back button still
  // returns an empty array in choosing mode. The upload button is disabled during an upload, and
  // `upload()` checks the same flag itself. Grid keys join id and index, such as "7:0" or
  // "file:3", so files without an id and repeated ids stay distinct.
  return (
    <TitledPage
      title={strings.fileManagerUploadFile}
      titleStyle={styles.title}
      testID="file-manager-page"
      leading={<BackButton onPress={leave} />}
      trailing={
        canSelect && chosen.length > 0 ? (
          <Pressable onPress={leave} role="button" style={styles.selectAction} testID="file-manager-select">
            <AppText style={styles.selectText}>{strings.fileManagerSelect}</AppText>
          </Pressable>
        ) : null
      }
    >
      <View style={styles.header}>
        <Pressable
          onPress={() => startInBackground('File upload', () => state.upload())}
          disabled={uploading}
          role="button"
          aria-label={strings.fileManagerUploadFile}
          aria-busy={uploading}
          testID="file-manager-upload"
        >
          <OutlinedBox
            borderColor={AppPalette.accentBlue}
            borderRadius={10}
            height={75}
            width={width - 36}
            backgroundColor={white}
          >
            <AppText style={styles.uploadText}>{strings.fileManagerUploadFile}</AppText>
            <Image source={uploadIcon} style={styles.uploadIcon} />
          </OutlinedBox>
        </Pressable>
        <View style={styles.tools}>
          <SortDropDown state={state} />
          <View style={styles.search}>
            <TextInput
              value={searchField}
              onChangeText={setSearchField}
              onSubmitEditing={() => startInBackground('File search', () => state.search(searchField))}
              placeholder={strings.searchHere}
              placeholderTextColor="#A0A0A0"
              returnKeyType="search"
              style={styles.searchField}
              testID="file-manager-search-field"
            />
            <Pressable
              onPress={() => startInBackground('File search', () => state.search(searchField))}
              role="button"
              aria-label={strings.search}
              hitSlop={8}
              testID="file-manager-search"
            >
              <Image source={searchIcon} style={styles.searchIcon} />
            </Pressable>
          </View>
        </View>
      </View>
      <ProductCardGrid
        items={files.items}
        keyOf={(file, index) => `${file.id ?? 'file'}:${index}`}
        renderCard={(file) => <FileCard file={file} state={state} selected={state.isSelected(file)} />}
        {...listEnd}
        gridStyle={styles.grid}
        ListEmptyComponent={empty}
        refreshControl={
          <AppRefreshControl refreshing={files.refreshing} onRefresh={() => void state.refresh()} />
        }
        style={styles.body}
        testID="file-manager-grid"
      />
    </TitledPage>
  );
}

/**
 * The open sort menu is positioned absolutely at 42, two points below its 40-point button, and
 * hangs out over what follows. `header`, `tools` and `sort` each carry a `zIndex` for this:
 * without them, later siblings such as the search box and the grid would be drawn over the menu.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  selectAction: { paddingHorizontal: 12, paddingVertical: 8 },
  selectText: { color: AppPalette.accentBlue, fontSize: 14, fontWeight: '600' },
  header: { paddingHorizontal: 18, paddingTop: 8, rowGap: 10, backgroundColor: white, zIndex: 1 },
  uploadText: { color: AppPalette.textDark, fontSize: 14, fontWeight: '600' },
  uploadIcon: { width: 24, height: 24, marginTop: 4 },
  tools: { flexDirection: 'row', alignItems: 'center', columnGap: 10, zIndex: 1 },
  sort: { zIndex: 2 },
  sortButton: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#EFEFEF',
    justifyContent: 'center',
  },
  sortText: { fontSize: 13, color: AppPalette.textDark },
  sortMenu: {
    position: 'absolute',
    top: 42,
    left: 0,
    minWidth: 120,
    backgroundColor: white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#EFEFEF',
  },
  menuItem: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: white },
  menuText: { fontSize: 13, color: AppPalette.textDark },
  search: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#EFEFEF',
    paddingHorizontal: 10,
  },
  searchField: { flex: 1, fontFamily: fontFamily(), fontSize: 13, color: AppPalette.textDark },
  searchIcon: { width: 18, height: 18 },
  body: { flex: 1, backgroundColor: white },
  grid: { padding: 12, rowGap: 12 },
  cell: { flex: 1, aspectRatio: 1 },
  documentBand: {
    alignSelf: 'stretch',
    height: 100,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: 8,
    marginHorizontal: 8,
    fontSize: 12,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: checkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { position: 'absolute', top: 6, right: 6, alignItems: 'flex-end' },
  moreIcon: { width: 20, height: 20 },
  placeholders: { padding: 12, rowGap: 12 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  message: { color: AppPalette.textMedium, fontSize: 13, textAlign: 'center' },
});
