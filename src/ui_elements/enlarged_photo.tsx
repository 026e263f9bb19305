import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useLocalizedStrings } from '../providers/app_providers';
import { popWithFalse, showContentDialog } from './dialog_actions';
import { AppPalette } from './palette';

/** Shows the photo at the address whole over the page; a tap on it closes it again. */
export function showEnlargedPhoto(address: string): void {
  function EnlargedPhoto({ dialogId }: { dialogId: number }) {
    const strings = useLocalizedStrings();
    return (
      <Pressable
        style={styles.frame}
        role="button"
        aria-label={strings.refundCardClosePhoto}
        onPress={() => popWithFalse(dialogId)}
        testID="enlarged-photo"
      >
        <Image source={{ uri: address }} contentFit="contain" style={styles.photo} accessible={false} />
      </Pressable>
    );
  }
  // Nobody waits for the answer: the dialog only shows the photo.
  void showContentDialog(EnlargedPhoto);
}

const styles = StyleSheet.create({
  frame: { width: '92%', height: '80%', backgroundColor: AppPalette.transparent },
  photo: { width: '100%', height: '100%' },
});
