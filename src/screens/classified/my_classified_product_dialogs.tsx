/*
 * Opens the three dialogs of an own ad: its menu, its published switch and the question before
 * deletion. The menu and the switch are small components made inside their open functions, so they
 * reach the caller's callbacks directly and close themselves by dialog id. The work itself stays
 * with the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ClassifiedProduct } from '../../models/classified_product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { popWithFalse, showConfirmDialog, showContentDialog } from '../../ui_elements/dialog_actions';
import { materialRed, white } from '../../ui_elements/palette';

/**
 * The choice reaches the caller through these callbacks, not through the promise of openAdMenu.
 */
export interface AdMenuActions {
  edit: () => void;
  status: () => void;
  delete: () => void;
}

/** The ad's menu; each entry closes it before it acts, so the next dialog opens on its own. */
export function openAdMenu(actions: AdMenuActions): Promise<boolean> {
  // Defined inside the function to capture `actions`; the dialog host supplies the id needed to
  // close this very dialog.
  function AdMenu({ dialogId }: { dialogId: number }) {
    const strings = useLocalizedStrings();
    // Each entry holds its label, its action and a fixed id. The id serves as key and test id, so
    // neither depends on the language.
    const entries: [string, () => void, string][] = [
      [strings.myClassifiedEdit, actions.edit, 'edit'],
      [strings.myClassifiedStatus, actions.status, 'status'],
      [strings.myClassifiedDelete, actions.delete, 'delete'],
    ];
    return (
      <View role="menu" style={styles.menu}>
        {entries.map(([label, act, id]) => (
          <Pressable
            key={id}
            role="menuitem"
            onPress={() => {
              // Closing comes first: an action may open a dialog of its own, which would otherwise
              // lie over the menu.
              popWithFalse(dialogId);
              act();
            }}
            style={styles.entry}
            testID={`my-classified-menu-${id}`}
          >
            <AppText style={styles.entryText}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    );
  }
  return showContentDialog(AdMenu);
}

/**
 * The published switch of one ad. Turning it sends the change; the dialog closes once the shop has
 * answered (the switch stays still meanwhile).
 */
export function openStatusDialog(
  product: ClassifiedProduct,
  change: (published: boolean) => Promise<unknown>,
): Promise<boolean> {
  function StatusDialog({ dialogId }: { dialogId: number }) {
    const strings = useLocalizedStrings();
    const [sending, setSending] = useState(false);
    // Read from the product given at opening, so the switch does not move on its own. A status
    // other than true counts as unpublished.
    const published = product.status === true;
    const onChange = async (value: boolean) => {
      // Backs up the disabled switch, so one turn sends one change.
      if (sending) return;
      setSending(true);
      try {
        await change(value);
      } finally {
        // In a finally, so the dialog also closes when the change fails.
        popWithFalse(dialogId);
      }
    };
    return (
      <View style={styles.status}>
        <AppText style={styles.statusText} numberOfLines={1}>
          {published ? strings.myClassifiedPublished : strings.myClassifiedUnpublished}
        </AppText>
        <Switch
          value={published}
          disabled={sending}
          onValueChange={(value) => void onChange(value)}
          trackColor={{ true: '#4CAF50' }}
          style={styles.switch}
          testID="my-classified-status-switch"
        />
      </View>
    );
  }
  return showContentDialog(StatusDialog);
}

/**
 * Takes the strings as an argument because it is a plain function and can't call the hook that the
 * components above use.
 */
export function confirmAdDeletion(strings: AppLocalizations['strings']): Promise<boolean> {
  return showConfirmDialog({
    title: strings.myClassifiedDeleteTitle,
    message: strings.myClassifiedDeleteBody,
    confirmText: strings.yes,
    cancelText: strings.cancel,
    confirmColor: materialRed.primary,
  });
}

const styles = StyleSheet.create({
  menu: { backgroundColor: white, borderRadius: 6, paddingVertical: 6, minWidth: 180 },
  entry: { paddingHorizontal: 20, paddingVertical: 12 },
  entryText: { fontSize: 13 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    width: '100%',
  },
  statusText: { flex: 1, color: '#000000', fontSize: 13, fontWeight: '500' },
  switch: { transform: [{ scale: 0.8 }] },
});
