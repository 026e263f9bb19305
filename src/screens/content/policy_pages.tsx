import { shopSiteAddress } from '../../helpers/api/shop_site_address';
import type { StringKey } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { PolicyPage } from './policy_page';

function policyPageOf(path: string, titleKey: StringKey) {
  return function ShopPolicyPage() {
    const strings = useLocalizedStrings();
    return <PolicyPage address={shopSiteAddress() + path} title={strings[titleKey]} />;
  };
}

/** The shop's support policy, titled in the current localization. */
export const SupportPolicyPage = policyPageOf('/mobile-page/support-policy', 'supportPolicy');

/** The shop's return policy. */
export const ReturnPolicyPage = policyPageOf('/mobile-page/return-policy', 'returnPolicy');

/** The shop's seller policy. */
export const SellerPolicyPage = policyPageOf('/mobile-page/seller-policy', 'sellerPolicy');
