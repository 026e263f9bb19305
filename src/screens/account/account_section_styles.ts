import { StyleSheet } from 'react-native';

import { white } from '../../ui_elements/palette';

const sectionInset = 16;

/** The white sections of the account tab and their sideways rows. */
export const accountSectionStyles = StyleSheet.create({
  section: { backgroundColor: white, paddingVertical: 16, paddingHorizontal: sectionInset },
  /** A sideways row runs to the screen's edges, so its tiles are cut by the screen alone. */
  edgeToEdgeRow: { marginHorizontal: -sectionInset },
  /** Its first tile starts in line with the heading, and its last ends as far from the edge. */
  edgeToEdgeRowContent: { paddingHorizontal: sectionInset },
});
