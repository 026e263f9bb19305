import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The club points the customer earned. */
export function ClubPointsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.earnedPoints} testID="club-points-page" />;
}
