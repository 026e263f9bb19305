/*
 * Combines a text input with a list of suggestions fetched from a caller-supplied source. Typing
 * or focusing schedules a request after a pause, and the answer moves the list between hidden,
 * loading, shown and failed. One shared timer covers both the pause and the delayed hiding after
 * blur, and a request counter makes late answers harmless. The text lives in the caller's
 * controller: the field reports typing and choices, and the caller is responsible for writing them
 * there.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import { useHolder } from '../../helpers/holder/use_holder';
import { AppText } from '../app_text';
import { FailedState } from '../failed_state';
import { AppPalette, materialGrey, white } from '../palette';
import { addressInputStyles } from './address_input_style';

/** How long typing must pause before the field asks for suggestions. */
export const typingPauseMs = 300;
// Long enough for a tap on a row to land before the list goes with the focus.
const hideAfterBlurMs = 200;

export interface SuggestionFieldProps<T> {
  field: TextFieldController;
  onChangeText: (text: string) => void;
  suggestions: (text: string) => Promise<T[]>;
  rowText: (item: T) => string;
  /**
   * Used as the React key of a row, so it has to be unique within one list; the index is there for
   * items without an identity of their own.
   */
  rowKey: (item: T, index: number) => string;
  onChoose: (item: T) => void;
  hint: string;
  loadingText: string;
  /** Said, with "Try again", when the source fails; without it a failure lists nothing. */
  failedText?: string;
  label: string;
  testID: string;
}

/**
 * The failed state keeps its query so that a retry repeats the request that failed.
 */
type ListState<T> =
  | { kind: 'hidden' }
  | { kind: 'loading' }
  | { kind: 'shown'; items: T[] }
  | { kind: 'failed'; error: unknown; query: string };

/** A type-ahead field: after a pause in typing it lists what the source finds, a tap chooses one. */
export function SuggestionField<T>(props: SuggestionFieldProps<T>) {
  const text = useHolder(props.field, (f) => f.text);
  const [list, setList] = useState<ListState<T>>({ kind: 'hidden' });
  const [focused, setFocused] = useState(false);
  // Sharing one timer means that scheduling either job cancels the other: refocusing within 200 ms
  // drops the pending hide, and a blur drops a request still waiting for its pause.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest request. Raising it without starting a request disowns whatever is still
  // in flight.
  const request = useRef(0);
  const latest = useRef(props);
  // Delayed and asynchronous work reads the props from here, so it uses the latest source and
  // failure text instead of those from the render that scheduled it.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(
    () => () => {
      // On unmount this disowns a running request, and the next line drops waiting work, so
      // neither sets state afterwards.
      request.current++;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const later = (ms: number, work: () => void) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      work();
    }, ms);
  };

  // Restarts the pause with each call. Typing "a", "ab" and "abc" 100 ms apart yields a single
  // request, for "abc", 300 ms after the last change.
  const ask = (query: string, pauseMs = typingPauseMs) =>
    later(pauseMs, () => {
      // Each request remembers its own number. If request 1 answers after request 2 has started, 1
      // no longer equals the counter and its items are dropped, so a slow old answer can't replace
      // a newer one.
      const id = ++request.current;
      setList({ kind: 'loading' });
      startInBackground(`${latest.current.testID} suggestions`, async () => {
        let items: T[];
        try {
          items = await latest.current.suggestions(query);
        } catch (error) {
          // Failures get the same check. A current one hides the list unless the caller supplied a
          // failure text.
          if (id === request.current) {
            setList(
              latest.current.failedText === undefined ? { kind: 'hidden' } : { kind: 'failed', error, query },
            );
          }
          return;
        }
        if (id === request.current) setList({ kind: 'shown', items });
      });
    });

  // Disowns the running request and cancels the timer before hiding, so that nothing reopens the
  // list after the choice. The caller's handler runs last and decides what text the field then
  // holds.
  const choose = (item: T) => {
    request.current++;
    if (timer.current !== null) clearTimeout(timer.current);
    setList({ kind: 'hidden' });
    props.onChoose(item);
  };

  return (
    <View>
      <TextInput
        value={text}
        onChangeText={(value) => {
          // The caller stores the text first; the query is passed along directly, so the request
          // does not depend on that write.
          props.onChangeText(value);
          ask(value);
        }}
        onFocus={() => {
          setFocused(true);
          // Focusing asks for the text already present, even when it is empty, so the source has
          // to cope with an empty query.
          ask(props.field.text);
        }}
        onBlur={() => {
          setFocused(false);
          later(hideAfterBlurMs, () => {
            // Without this, an answer arriving after the list was hidden would open it again under
            // an unfocused field.
            request.current++;
            setList({ kind: 'hidden' });
          });
        }}
        placeholder={props.hint}
        placeholderTextColor={AppPalette.greyMuted}
        aria-label={props.label}
        numberOfLines={1}
        style={[addressInputStyles.field, addressInputStyles.lineField, focused && styles.focused]}
        testID={props.testID}
      />
      {list.kind === 'loading' ? (
        <View style={styles.list} testID={`${props.testID}-loading`}>
          <AppText style={styles.row}>{props.loadingText}</AppText>
        </View>
      ) : list.kind === 'failed' ? (
        <View style={styles.list}>
          <FailedState
            variant="more"
            error={list.error}
            message={props.failedText}
            onRetry={() => ask(list.query, 0)}
            testID={`${props.testID}-failed`}
          />
        </View>
      ) : list.kind === 'shown' && list.items.length > 0 ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          role="list"
          testID={`${props.testID}-suggestions`}
        >
          {list.items.map((item, index) => (
            <Pressable
              key={props.rowKey(item, index)}
              onPress={() => choose(item)}
              role="button"
              aria-label={props.rowText(item)}
              style={styles.rowBox}
            >
              <AppText style={styles.row}>{props.rowText(item)}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list is capped at 200 units and scrolls beyond that. It is laid out in the normal flow
 * rather than floating, so opening it pushes the content below downwards.
 */
const styles = StyleSheet.create({
  focused: { borderColor: AppPalette.accentBlue },
  list: {
    backgroundColor: white,
    borderColor: materialGrey[300],
    borderWidth: 0.5,
    borderRadius: 6,
    marginTop: 2,
    maxHeight: 200,
    overflow: 'hidden',
  },
  rowBox: { paddingHorizontal: 10, paddingVertical: 9 },
  row: { color: AppPalette.textMedium, fontSize: 13 },
});
