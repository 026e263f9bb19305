import { shopSiteAddress } from '../../helpers/api/shop_site_address';
import type { StringKey } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { PolicyPage } from './policy_page';
import { returnPolicyPath, sellerPolicyPath, supportPolicyPath } from './policy_page_paths';

function policyPageOf(path: string, titleKey: StringKey) {
  return function ShopPolicyPage() {
    const strings = useLocalizedStrings();
    return <PolicyPage address={shopSiteAddress() + path} title={strings[titleKey]} />;
  };
}

/** The shop's support policy, titled in the current localization. */
export const SupportPolicyPage = policyPageOf(supportPolicyPath, 'supportPolicy');

/** The shop's return policy. */
export const ReturnPolicyPage = policyPageOf(returnPolicyPath, 'returnPolicy');

/** The shop's seller policy. */
export const SellerPolicyPage = policyPageOf(sellerPolicyPath, 'sellerPolicy');
