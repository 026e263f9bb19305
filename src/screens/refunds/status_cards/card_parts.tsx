/*
 * Supplies the pieces the status cards share: the round avatar, the header row, the waiting box
 * and the outer padding. CardHeader takes a ready-made avatar node, so a card can pass
 * AvatarCircle or build its own. AvatarCircle leaves loading and failure to StatusCardPicture and
 * gives it the icon to fall back on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui_elements/app_text';
import { AppPalette, materialGrey } from '../../../ui_elements/palette';
import { StatusCardIcon } from './status_card_icons';
import { StatusCardPicture } from './status_card_picture';

/**
 * The corner radius is half of this, 36 / 2 = 18, so changing the size keeps the circle round.
 */
const avatarSize = 36;

/** The avatar circle: the picture when there is an address, else the person icon on the circle. */
export function AvatarCircle({
  uri,
  circleColor,
  iconColor,
  spinnerColor,
  loadingLabel,
}: {
  uri: string;
  circleColor: string;
  iconColor: string;
  spinnerColor?: string;
  loadingLabel: string;
}) {
  // Built before the check because it serves twice: alone for an empty address, and as the
  // fallback of a picture that fails. It has the same size as the picture's box, so it covers that
  // box exactly.
  const icon = (
    <View style={[styles.avatar, styles.centre, { backgroundColor: circleColor }]} testID="avatar-icon">
      <StatusCardIcon name="person" color={iconColor} size={20} />
    </View>
  );
  // The type rules out null, so the empty string is the one blank value to test for.
  if (uri === '') return icon;
  return (
    <StatusCardPicture
      uri={uri}
      style={[styles.avatar, { backgroundColor: circleColor }]}
      fallback={icon}
      spinnerColor={spinnerColor}
      loadingLabel={loadingLabel}
    />
  );
}

/** The card's header row: an avatar, then the name. */
export function CardHeader({
  avatar,
  name,
  weight,
}: {
  avatar: ReactNode;
  name: string;
  weight: '600' | '700';
}) {
  return (
    <View style={styles.header}>
      {avatar}
      <AppText style={[styles.name, { fontWeight: weight }]}>{name}</AppText>
    </View>
  );
}

/** The light grey box of an answer not given yet. */
export function WaitingBox({ text }: { text: string }) {
  return (
    <View style={styles.waiting} testID="waiting-box">
      <StatusCardIcon name="pending" color={materialGrey[500]} size={16} />
      <AppText style={styles.waitingText}>{text}</AppText>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: AppPalette.transparent },
});

const styles = StyleSheet.create({
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { color: AppPalette.textDark, fontSize: 14 },
  waiting: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: materialGrey[100],
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  waitingText: { color: materialGrey[600], fontSize: 13 },
});
