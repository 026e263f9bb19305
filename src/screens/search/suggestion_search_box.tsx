/*
 * Draws a search field with a back button and a magnifier, and a suggestion list that opens
 * beneath it. The typed text is local state, while the list (open or not, loading or filled) is
 * read from the box object the caller passes in. Edits go to both places, and focusing the field
 * reports the current text to the box again. A pick or a submit goes through the box first and
 * leaves through onSearch, so the component neither fetches suggestions nor runs a search itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import type { SearchSuggestion } from '../../models/search_suggestion';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { fontFamily } from '../../ui_elements/fonts';
import { minHitSize } from '../../ui_elements/hit_area';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { SearchIcon } from './search_icons';
import type { SuggestionBoxState } from './suggestion_box_state';

const hintColor = '#D1D1D1';
/**
 * Upper limit for the scroll view: a short list takes less, a longer one scrolls inside it. Unlike
 * the field's height, it does not go through scaleHeight.
 */
const listMaxHeight = 320;

/** The two lines of a suggestion: past searches say how often, found items what they are. */
export function suggestionLines(
  suggestion: SearchSuggestion,
  strings: { searchedFor: string; timesSearched: string; suggestionFound: string },
): { title: string; subtitle: string; pastSearch: boolean } {
  // A suggestion of another type, or with no type, takes the wording of a found item.
  const pastSearch = suggestion.type === 'search';
  // A past search with count 3 reads as searchedFor, 3 and timesSearched with single spaces
  // between; a missing count reads as 0. A found item without typeString keeps the space in front
  // of suggestionFound.
  const subtitle = pastSearch
    ? `${strings.searchedFor} ${suggestion.count ?? 0} ${strings.timesSearched}`
    : `${suggestion.typeString ?? ''} ${strings.suggestionFound}`;
  return { title: suggestion.query ?? '', subtitle, pastSearch };
}

/**
 * The pastSearch flag picks only the colours here, since suggestionLines has already settled the
 * wording. Title and subtitle are held to one line each, so a long query cannot make the row
 * taller.
 */
function SuggestionRow({
  suggestion,
  index,
  onPick,
}: {
  suggestion: SearchSuggestion;
  index: number;
  onPick: (suggestion: SearchSuggestion) => void;
}) {
  const strings = useLocalizedStrings();
  const { title, subtitle, pastSearch } = suggestionLines(suggestion, strings);
  return (
    <Pressable
      onPress={() => onPick(suggestion)}
      role="button"
      style={styles.row}
      testID={`suggestion-${index}`}
    >
      <AppText
        style={[styles.title, { color: pastSearch ? AppPalette.textMedium : AppPalette.accentBlue }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </AppText>
      <AppText
        style={[styles.subtitle, { color: pastSearch ? AppPalette.textLight : AppPalette.textMedium }]}
        numberOfLines={1}
      >
        {subtitle}
      </AppText>
    </Pressable>
  );
}

export interface SuggestionSearchBoxProps {
  /**
   * Comes from the caller, so the caller and this field work on the same list state.
   */
  box: SuggestionBoxState;
  /** A picked suggestion's query, or the typed text on Enter or the magnifier: the screen searches for it. */
  onSearch: (query: string) => void;
  autoFocus?: boolean;
}

/**
 * The search screen's field: typing asks for suggestions once it pauses; a picked suggestion, the
 * keyboard's search key and the magnifier run the search. Typing alone searches nothing.
 */
export function SuggestionSearchBox({ box, onSearch, autoFocus = false }: SuggestionSearchBoxProps) {
  const strings = useLocalizedStrings();
  const { scaleHeight } = useScale();
  const list = useHolder(box, (b) => b.list);
  const [text, setText] = useState('');

  // The box decides what a suggestion stands for. A null leaves the field as it was and searches
  // nothing; a string fills the field and is searched for.
  const onPick = (suggestion: SearchSuggestion) => {
    const query = box.pick(suggestion);
    if (query === null) return;
    // Sets the text without calling box.textChanged, so filling the field is not reported to the
    // box as typing.
    setText(query);
    onSearch(query);
  };
  const onSubmit = () => {
    // A pause still running would reopen the list over the results.
    box.close();
    // The text goes out as it stands, untrimmed and even when empty, so the caller has to cope
    // with both.
    onSearch(text);
  };

  return (
    <View>
      <View style={[styles.field, { height: scaleHeight(44) }]}>
        <BackButton />
        <TextInput
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Takes next rather than text, because text still holds the value of the last render
            // at this point.
            box.textChanged(next);
          }}
          onFocus={() => box.textChanged(text)}
          autoFocus={autoFocus}
          placeholder={strings.searchHere}
          placeholderTextColor={hintColor}
          returnKeyType="search"
          onSubmitEditing={onSubmit}
          style={styles.input}
          aria-label={strings.searchHere}
          testID="suggestion-search-field"
        />
        <Pressable
          onPress={onSubmit}
          role="button"
          aria-label={strings.search}
          style={styles.magnifier}
          testID="suggestion-search-button"
        >
          <SearchIcon size={20} />
        </Pressable>
      </View>
      {list.open && (
        // In the flow under the field, not hung below it: a phone delivers no touches outside the
        // bounds of the view that holds the list.
        <View style={styles.list} testID="suggestion-list">
          {list.loading ? (
            <View style={[styles.loadingRow, { height: scaleHeight(40) }]}>
              <AppText style={styles.loadingText}>{strings.loadingSuggestions}</AppText>
            </View>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" style={{ maxHeight: listMaxHeight }}>
              {list.suggestions.map((suggestion, index) => (
                <SuggestionRow
                  key={`${index}:${suggestion.type ?? ''}:${suggestion.id ?? ''}`}
                  suggestion={suggestion}
                  index={index}
                  onPick={onPick}
                />
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The field has no vertical padding, so the input and the magnifier stretch to its scaled height.
 * The magnifier's vertical margin of -1 cancels the field's border of 1 at top and bottom; change
 * the two together.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    borderRadius: 6,
    paddingStart: 8,
    columnGap: 8,
  },
  // The whole end of the field, its border included, so a finger finds it.
  magnifier: {
    minWidth: minHitSize,
    alignSelf: 'stretch',
    marginVertical: -1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: fontFamily(),
    fontSize: 13,
    color: AppPalette.textDark,
  },
  list: {
    marginTop: 2,
    backgroundColor: white,
    borderRadius: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  loadingRow: { alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  loadingText: { fontSize: 12, color: AppPalette.textLight },
  row: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: white },
  title: { fontSize: 13 },
  subtitle: { fontSize: 11 },
});
