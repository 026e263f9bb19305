import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The wallet: balance, history and recharge. */
export function WalletPage(_props: { openedAfterRecharge: boolean }) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.myWallet} testID="wallet-page" />;
}
