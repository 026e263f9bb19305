/*
 * Supplies the building blocks of a form dialog: a labelled row, a text input bound to a
 * controller, and a white frame with a Close and a submit button. Text travels in a circle: the
 * input shows what the controller holds, and typing writes back to the controller. The frame keeps
 * no state, so the owner decides what submitting does and reports through a flag when it is under
 * way. Close pops the root route directly, without asking the owner.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import { useHolder } from '../../helpers/holder/use_holder';
import { AppText } from '../app_text';
import { popRootRoute } from '../dialog_actions';
import { AppPalette, materialGrey, white } from '../palette';
import { addressInputStyles } from './address_input_style';

/** The pieces of the address form dialogs: labelled rows, text fields and the frame with its two buttons. */

export function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/** Typing goes straight into the page state's field, so the text outlives the dialog. */
export function setFieldText(field: TextFieldController, value: string): void {
  field.text = value;
}

/**
 * A controlled input without text state of its own. The hint is only the placeholder, while the
 * label is given to assistive technology; the visible label has to come from a surrounding row.
 */
export function FormTextField({
  field,
  label,
  hint,
  multiline = false,
  testID,
}: {
  field: TextFieldController;
  label: string;
  hint: string;
  multiline?: boolean;
  testID: string;
}) {
  // Reads the text through the holder hook rather than straight from the field, so that the input
  // renders again when the controller's text changes, whether by typing or by other code.
  const text = useHolder(field, (f) => f.text);
  return (
    <TextInput
      value={text}
      onChangeText={(value) => setFieldText(field, value)}
      placeholder={hint}
      placeholderTextColor={AppPalette.greyMuted}
      aria-label={label}
      multiline={multiline}
      numberOfLines={multiline ? 2 : 1}
      style={[addressInputStyles.field, multiline ? styles.addressField : addressInputStyles.lineField]}
      testID={testID}
    />
  );
}

/** What the location field of a form is given, or null while the shop's map switch is off. */
function DialogButton({
  text,
  filled,
  disabled = false,
  onPress,
  testID,
}: {
  text: string;
  filled: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The disabled flag is passed twice: one prop blocks presses, the other reports the state to
  // assistive technology. The half-opacity style comes last in the list, so it dims either look
  // without replacing its colours.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      style={[styles.button, filled ? styles.filled : styles.outlined, disabled && styles.disabled]}
      testID={testID}
    >
      <AppText style={filled ? styles.filledText : styles.outlinedText} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

export interface DialogFrameProps {
  closeText: string;
  submitText: string;
  /**
   * Pressing submit only calls this; the frame does not close itself, so the owner has to pop the
   * dialog when it wants it gone.
   */
  onSubmit: () => void;
  /** A submit runs: its button is off. */
  submitting: boolean;
  testID: string;
  closeTestID: string;
  submitTestID: string;
  children: ReactNode;
}

/** A dialog's frame: its rows, then Close and its submit on the end side. */
export function DialogFrame({
  closeText,
  submitText,
  onSubmit,
  submitting,
  testID,
  closeTestID,
  submitTestID,
  children,
}: DialogFrameProps) {
  // The buttons sit inside the scroll view and move with the rows, which keeps them reachable when
  // a tall form meets the 90% height limit. With taps handled by the children, a press on a button
  // works while the keyboard is open instead of merely dismissing it. Close stays enabled during a
  // submit.
  return (
    <View style={styles.dialog} testID={testID}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.buttons}>
          <DialogButton text={closeText} filled={false} onPress={popRootRoute} testID={closeTestID} />
          <DialogButton
            text={submitText}
            filled
            disabled={submitting}
            onPress={onSubmit}
            testID={submitTestID}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Width is 92% of the parent up to the cap: a 400-wide parent gives 368, while a 600-wide one
 * would give 552 and is held at 440.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: white,
    borderRadius: 10,
    width: '92%',
    maxWidth: 440,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  column: { padding: 20, rowGap: 12 },
  row: { rowGap: 5 },
  label: { color: AppPalette.textMedium, fontSize: 12 },
  addressField: { height: 55, paddingVertical: 6, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 10, marginTop: 4 },
  button: {
    minWidth: 75,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: AppPalette.accentBlue },
  outlined: { backgroundColor: white, borderWidth: 1, borderColor: materialGrey[300] },
  disabled: { opacity: 0.5 },
  filledText: { color: white, fontSize: 13, fontWeight: '600' },
  outlinedText: { color: AppPalette.textMedium, fontSize: 13 },
});
