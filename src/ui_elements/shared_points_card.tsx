/*
 * Draws a gradient card with a points total and a row per company, fed by a state object that each
 * mounted card creates for itself. The lifecycle hook starts the load, the holder hook hands the
 * current load to the render, and the render ends in a failure notice, nothing, or the filled
 * card. A retry goes back to the same state object, so its result arrives the same way.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../helpers/holder/use_holder';
import { useScreenLifecycle } from '../helpers/screen_lifecycle/use_screen_lifecycle';
import { useTextPick } from '../providers/app_providers';
import { AppText } from './app_text';
import { FailedState } from './failed_state';
import { white } from './palette';
import { SharedPointsCardState } from './shared_points_card_state';

/**
 * Both paths are drawn on the 24 by 24 grid that Icon sets as its viewBox; a path made for another
 * grid would come out cropped or too small.
 */
const starPath =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm4.24 16L12 ' +
  '15.45 7.77 18l1.12-4.81-3.73-3.23 4.92-.42L12 5l1.92 4.53 4.92.42-3.73 3.23L16.23 18z';
const storePath = 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z';

function Icon({ path, size, opacity = 1 }: { path: string; size: number; opacity?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={path} fill={white} />
    </Svg>
  );
}

export interface SharedPointsCardProps {
  /** The outer margin around the card, where it takes space at all. */
  margin?: StyleProp<ViewStyle>;
}

/**
 * The customer's points shared by the shop and the laundry service: the total and one row per
 * business. It takes no space until the shop has answered; a failure is said with "Try again".
 */
export function SharedPointsCard({ margin }: SharedPointsCardProps) {
  const pick = useTextPick();
  // The initialiser form builds the state on the first render only. Building it in the render body
  // would give every render a new object that has asked for nothing.
  const [state] = useState(() => new SharedPointsCardState());
  const load = useHolder(state, (s) => s.load);
  // The load is not awaited here; its progress reaches the card through the holder hook. A
  // repeated start returns at once, so it sends no second request.
  useScreenLifecycle((resources) => {
    void state.start();
    resources.own(state, 'shared points card');
  });

  // This must stay ahead of the next check, which returns null for every status but ready and
  // would hide the failure and its retry.
  if (load?.status === 'failed') {
    return (
      <View style={margin}>
        <FailedState
          variant="section"
          error={load.error}
          message={pick('sharedPointsFailed')}
          onRetry={() => state.retry()}
          testID="shared-points-failed"
        />
      </View>
    );
  }
  // The margin sits on the views of the other two outcomes, so returning null leaves no gap
  // either.
  if (load?.status !== 'ready') return null;
  const points = load.value;
  return (
    <View style={margin} testID="shared-points-card">
      <LinearGradient
        colors={['#F59E0B', '#EA580C']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.box}
      >
        <View style={styles.row}>
          <Icon path={starPath} size={30} />
          <AppText style={styles.title}>{pick('sharedPointsTitle')}</AppText>
          <AppText style={styles.total} testID="shared-points-total">
            {points.balance}
          </AppText>
        </View>
        {points.companies.length > 0 && (
          <View style={styles.companies}>
            {points.companies.map((company, index) => (
              <View key={index} style={styles.row} testID="shared-points-company">
                <Icon path={storePath} size={16} opacity={0.7} />
                <AppText style={styles.business} numberOfLines={2} ellipsizeMode="tail">
                  {company.business}
                </AppText>
                <AppText style={styles.companyPoints}>{company.points}</AppText>
              </View>
            ))}
          </View>
        )}
        <AppText style={styles.note}>{pick('sharedPointsTogether')}</AppText>
      </LinearGradient>
    </View>
  );
}

/**
 * The title and the business name take the spare width with flex 1, which pushes the numbers to
 * the right edge.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  title: { flex: 1, color: white, fontWeight: '700', fontSize: 16 },
  total: { color: white, fontWeight: '800', fontSize: 30 },
  companies: { marginTop: 10, rowGap: 4 },
  business: { flex: 1, color: white, fontSize: 13.5 },
  companyPoints: { color: white, fontWeight: '700', fontSize: 14 },
  note: { marginTop: 8, color: '#FFFFFFD9', fontSize: 12 },
});
