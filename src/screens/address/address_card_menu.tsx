/*
 * Shows the menu of an address card as a popup and turns the press into a return value. The caller
 * supplies the options; the menu looks up their texts, reports the pressed entry through a
 * callback, and the popup then closes with a positive answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { AppPalette, white } from '../../ui_elements/palette';
import { addressMenuTexts, type AddressMenuChoice } from '../../ui_elements/address/address_menu_option';

function AddressCardMenu({
  options,
  onChoose,
}: {
  options: readonly AddressMenuChoice[];
  onChoose: (option: AddressMenuChoice) => void;
}) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  return (
    <View style={styles.menu} role="menu" testID="address-card-menu">
      {options.map((option) => {
        const { key, picked } = addressMenuTexts[option];
        // The texts come from two sources: entries flagged as picked resolve their key through
        // useTextPick, the others read it from the localized strings.
        const text = picked ? pick(key) : strings[key];
        return (
          <Pressable
            key={option}
            onPress={() => onChoose(option)}
            role="menuitem"
            aria-label={text}
            style={styles.entry}
            testID={`address-menu-${option}`}
          >
            <AppText style={styles.text}>{text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Shows a card's menu as a popup; the entry chosen, or null when it was closed without one. */
export async function showAddressCardMenu(
  options: readonly AddressMenuChoice[],
): Promise<AddressMenuChoice | null> {
  let chosen: AddressMenuChoice | null = null;
  const Content = ({ dialogId }: { dialogId: number }) => (
    <AddressCardMenu
      options={options}
      onChoose={(option) => {
        // Stored before the dialog is popped, so the choice is already in place when the await
        // below resumes.
        chosen = option;
        popWithTrue(dialogId);
      }}
    />
  );
  const answered = await showContentDialog(Content);
  // Closing without an entry gives a falsy answer and therefore null, which callers must treat as
  // "do nothing".
  return answered ? chosen : null;
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: white,
    borderRadius: 6,
    paddingVertical: 6,
    minWidth: 220,
    maxWidth: '80%',
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.16)',
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: AppPalette.textDark, fontSize: 14 },
});
