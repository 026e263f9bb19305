import { StyleSheet } from 'react-native';

import { fontFamily } from '../fonts';
import { AppPalette, materialGrey } from '../palette';

/** The filled light-grey text field of the address dialogs, typed or suggesting. */
export const addressInputStyles = StyleSheet.create({
  field: {
    backgroundColor: materialGrey[100],
    borderColor: materialGrey[300],
    borderWidth: 0.5,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 13,
    fontFamily: fontFamily(),
    color: AppPalette.textDark,
  },
  lineField: { height: 40 },
});
