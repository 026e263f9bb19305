/*
 * Draws the building blocks of the classified ad form: folding cards, labels, text and choice
 * boxes, tag chips, picker boxes and image tiles. Values come in as props and changes go out
 * through callbacks, so the caller has to hold the text, tags and files and pass the new ones
 * back. The one thing kept here is whether a choice list is open. A closed card unmounts its
 * fields, so whatever must survive closing belongs in the caller's state.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette, materialGrey, materialRed, white } from '../../ui_elements/palette';

/**
 * Both triangles lie in the same 24 by 24 box. Open runs from (7,14) up to (12,9) and down to
 * (17,14), so it points up; closed runs from (7,10) down to (12,15) and up to (17,10), so it
 * points down.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={materialGrey[600]} />
    </Svg>
  );
}

/** A card whose title row opens and closes it; its fields are there only while it is open. */
export function ClassifiedFormSectionCard(props: {
  title: string;
  /**
   * The caller owns this flag. A press only calls onToggle, so the card stays as it is until a new
   * value is passed in.
   */
  open: boolean;
  onToggle(): void;
  /**
   * The caller creates these elements even for a closed card, but they are not mounted then. Local
   * state inside them, such as an open choice list, is lost on closing.
   */
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={props.testID}>
      <Pressable
        role="button"
        aria-expanded={props.open}
        onPress={props.onToggle}
        style={styles.cardTitleRow}
        testID={`${props.testID}-title`}
      >
        <AppText style={styles.cardTitle}>{props.title}</AppText>
        <Arrow open={props.open} />
      </Pressable>
      {props.open ? <View style={styles.cardBody}>{props.children}</View> : null}
    </View>
  );
}

/**
 * The star only marks the field for the reader; nothing here checks that it is filled.
 */
export function ClassifiedFormLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <AppText style={styles.label}>
      {text}
      {required ? <AppText style={styles.required}> *</AppText> : null}
    </AppText>
  );
}

/**
 * The order of the props matters. The placeholder colour comes before the spread, so a caller can
 * replace it, while style is taken out of the props and merged last. A multiline box first gets
 * height 36 from textBox, then 150 from textArea, and the caller's style can still override that.
 */
export function ClassifiedFormTextBox({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={materialGrey[500]}
      {...props}
      style={[styles.textBox, props.multiline ? styles.textArea : null, style]}
    />
  );
}

/** A closed box showing the choice; a tap lists the options under it. */
export function ClassifiedFormChoice<T>(props: {
  label: string;
  options: readonly T[];
  /**
   * Null shows an empty box. The value is not compared with the options, so the open list does not
   * mark the current choice.
   */
  chosen: T | null;
  /**
   * Used for the closed box and for the rows of the list, so both show the same wording.
   */
  textOf(option: T): string;
  onChoose(option: T): void;
  testID: string;
  /** The Condition box's border is darker while its list is open. */
  focusBorder?: boolean;
}) {
  // Local to each box, so opening one list does not close another.
  const [open, setOpen] = useState(false);
  // Both must hold. Without focusBorder the border stays at #00000033, about 20% black; with it an
  // open box goes to #00000080, about 50%.
  const darker = props.focusBorder === true && open;
  return (
    <View testID={props.testID}>
      <Pressable
        role="combobox"
        aria-label={props.label}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.choiceBox, { borderColor: darker ? '#00000080' : '#00000033' }]}
        testID={`${props.testID}-box`}
      >
        <AppText style={styles.choiceText} numberOfLines={1}>
          {props.chosen === null ? '' : props.textOf(props.chosen)}
        </AppText>
        <Arrow open={open} />
      </Pressable>
      {open ? (
        <View style={styles.choiceMenu} role="list">
          {props.options.map((option, index) => (
            <Pressable
              key={index}
              role="button"
              onPress={() => {
                // The list closes before the caller hears of the choice. Tapping the option that
                // is already chosen also closes it and reports it again.
                setOpen(false);
                props.onChoose(option);
              }}
              style={styles.choiceItem}
              testID={`${props.testID}-option-${index}`}
            >
              <AppText style={styles.choiceText}>{props.textOf(option)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cross is 14 wide, the padding of 2 makes the button 18, and hitSlop adds 6 on each side,
 * which gives a touch area of 30 by 30.
 */
export function RemoveButton({ onPress, testID }: { onPress(): void; testID: string }) {
  const strings = useLocalizedStrings();
  return (
    <Pressable
      role="button"
      aria-label={strings.classifiedFormRemove}
      onPress={onPress}
      hitSlop={6}
      style={styles.remove}
      testID={testID}
    >
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path
          d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          fill={materialRed.primary}
        />
      </Svg>
    </Pressable>
  );
}

/** The chips of the tags and, after them, the input that adds one. */
export function ClassifiedTagInput(props: {
  tags: readonly string[];
  /**
   * Controlled text: what is typed stays only if the caller stores it from onChangeInput, and the
   * caller empties the box by passing an empty string.
   */
  input: string;
  onChangeInput(text: string): void;
  /**
   * Gets the text from the submit event and not from input, so it does not depend on the last
   * change having been stored yet.
   */
  onSubmitInput(text: string): void;
  /**
   * Works by position, since nothing here stops two equal tags. The chip keys carry the index for
   * the same reason, as in 0-red and 1-red.
   */
  onRemove(index: number): void;
}) {
  const strings = useLocalizedStrings();
  return (
    <View style={[styles.textBoxFrame, styles.tagRow]} testID="classified-form-tags">
      {props.tags.map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.chip} testID={`classified-form-tag-${index}`}>
          <AppText style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
            {tag}
          </AppText>
          <RemoveButton
            onPress={() => props.onRemove(index)}
            testID={`classified-form-tag-remove-${index}`}
          />
        </View>
      ))}
      <TextInput
        value={props.input}
        onChangeText={props.onChangeInput}
        onSubmitEditing={(event) => props.onSubmitInput(event.nativeEvent.text)}
        placeholder={strings.classifiedFormTagHint}
        placeholderTextColor={materialGrey[500]}
        submitBehavior="submit"
        style={styles.tagInput}
        testID="classified-form-tag-input"
      />
    </View>
  );
}

/** "Choose File" with its "Browse" button; opens the file manager. */
export function ClassifiedPickerBox({ onPress, testID }: { onPress(): void; testID: string }) {
  const strings = useLocalizedStrings();
  return (
    <Pressable role="button" onPress={onPress} style={styles.pickerBox} testID={testID}>
      <AppText style={styles.pickerText}>{strings.classifiedFormChooseFile}</AppText>
      <View style={styles.browse}>
        <AppText style={styles.browseText}>{strings.classifiedFormBrowse}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The size goes to both the frame and the image, so the remove button, placed absolutely at the
 * top right, sits on the corner of the image.
 */
export function ClassifiedImagePreview(props: {
  url: string | null;
  size: number;
  onRemove(): void;
  testID: string;
}) {
  return (
    <View style={[styles.preview, { width: props.size, height: props.size }]} testID={props.testID}>
      <NetworkImage uri={props.url} width={props.size} height={props.size} borderRadius={4} />
      <View style={styles.previewRemove}>
        <RemoveButton onPress={props.onRemove} testID={`${props.testID}-remove`} />
      </View>
    </View>
  );
}

/**
 * choiceBox has no border colour because ClassifiedFormChoice adds it for the open or closed
 * state. A chip is at most 160 wide and chipText may shrink, so a long tag is cut with an ellipsis
 * and its remove button stays in view.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    marginBottom: 10,
  },
  cardTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
  },
  cardTitle: { fontSize: 13, fontWeight: '700', color: AppPalette.textDark },
  cardBody: { paddingHorizontal: 14, paddingBottom: 14, gap: 8 },
  label: { fontSize: 12, fontWeight: '700', color: AppPalette.textDark, marginTop: 6 },
  required: { color: materialRed.primary, fontSize: 12, fontWeight: '700' },
  textBox: {
    height: 36,
    borderWidth: 1,
    borderColor: '#00000033',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 12,
    color: AppPalette.textDark,
  },
  textArea: { height: 150, paddingVertical: 8, textAlignVertical: 'top' },
  textBoxFrame: { borderWidth: 1, borderColor: '#00000033', borderRadius: 6, padding: 4 },
  choiceBox: {
    height: 36,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  choiceText: { flex: 1, fontSize: 12, color: AppPalette.textDark },
  choiceMenu: {
    maxHeight: 300,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    borderRadius: 6,
    backgroundColor: white,
    overflow: 'scroll',
  },
  choiceItem: { paddingHorizontal: 10, paddingVertical: 10 },
  remove: { padding: 2 },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 160,
    backgroundColor: AppPalette.lineLight,
    borderRadius: 12,
    paddingLeft: 8,
    paddingRight: 2,
    height: 26,
  },
  chipText: { fontSize: 12, color: AppPalette.textDark, flexShrink: 1 },
  tagInput: { maxWidth: 150, minWidth: 100, height: 28, fontSize: 12, color: AppPalette.textDark },
  pickerBox: {
    height: 36,
    borderWidth: 1,
    borderColor: '#00000033',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingLeft: 10,
  },
  pickerText: { flex: 1, fontSize: 12, color: AppPalette.textMedium },
  browse: { width: 80, height: 46, backgroundColor: materialGrey[300], justifyContent: 'center' },
  browseText: { fontSize: 12, color: AppPalette.textDark, textAlign: 'center' },
  preview: { marginTop: 4, marginRight: 6 },
  previewRemove: { position: 'absolute', top: 0, right: 0, backgroundColor: white, borderRadius: 8 },
});
