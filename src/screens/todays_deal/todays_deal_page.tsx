import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The shop's today's-deal products. */
export function TodaysDealPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.todaysDeal} testID="todays-deal-page" />;
}
