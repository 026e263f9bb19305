/*
 * Shows one classified ad with its photos, facts, description and related ads. A state object made
 * once per mounted page runs two separate loads; the ad's load drives the whole frame, while the
 * related load reaches only the list at the bottom, so a failure there leaves the ad readable. A
 * pull repeats both loads and shows a toast if either fails.
 */
import { useState } from 'react';

import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppPalette } from '../../ui_elements/palette';
import { showToast } from '../../ui_elements/toast';
import { ShareIcon } from '../../ui_elements/product_icons';
import { DetailsBarButton } from '../../ui_elements/details_frame/details_bar_button';
import { DetailsDescription } from '../../ui_elements/details_frame/details_description';
import { DetailsFrame } from '../../ui_elements/details_frame/details_frame';
import { DetailsInfoCard } from '../../ui_elements/details_frame/details_info_card';
import { DetailsLinkRows } from '../../ui_elements/details_frame/details_link_rows';
import { ClassifiedAdInfoRows } from './classified_ad_info_rows';
import { ClassifiedAdRelatedList } from './classified_ad_related_list';
import { openClassifiedAdShareDialog } from './classified_ad_share_dialog';
import {
  ClassifiedAdMissingError,
  ClassifiedProductDetailsPageState,
  classifiedAdPhotoUrls,
} from './classified_product_details_page_state';

export interface ClassifiedProductDetailsPageProps {
  slug: string;
}

function ClassifiedAdPage({ slug }: ClassifiedProductDetailsPageProps) {
  const strings = useLocalizedStrings();
  // The initializer runs on the first render only, so a later slug would not reach this object.
  // The key set in ClassifiedProductDetailsPage makes that case a new mount.
  const [state] = useState(() => new ClassifiedProductDetailsPageState(slug));
  useScreenLifecycle(() => {
    // The loads begin here and not in the constructor, which keeps rendering free of requests. The
    // returned function disposes both load holders.
    state.start();
    return () => state.dispose();
  });
  // The three subscriptions are separate because the two load holders and the state object each
  // notify on their own; togglePhone, for example, touches neither load.
  const load = useHolder(state.details, (d) => d.state);
  const related = useHolder(state.related, (r) => r.state);
  const phoneShown = useHolder(state, (s) => s.phoneShown);
  // Price texts follow the chosen currency.
  useHolder(selectedCurrency, (s) => s.value);

  // Null while loading and after a failure, so everything below has to cope with it: the title
  // becomes empty and the description gets null, whereas a loaded ad without a description gives
  // an empty string.
  const ad = load.status === 'ready' ? load.value : null;
  const onRefresh = async () => {
    // What is on screen stays; the shopper only learns that the pull failed.
    if (!(await state.refresh())) showToast(strings.loadFailed);
  };

  return (
    <DetailsFrame
      load={load}
      onRetry={() => void state.details.retry()}
      failedMessage={
        load.status === 'failed' && load.error instanceof ClassifiedAdMissingError
          ? strings.productNotLoaded
          : undefined
      }
      onRefresh={onRefresh}
      photos={classifiedAdPhotoUrls(ad)}
      title={ad?.name ?? ''}
      titleWidthDivisor={1.8}
      actions={
        <DetailsBarButton
          label={strings.classifiedShare}
          icon={<ShareIcon size={16} color={AppPalette.textDark} />}
          onPress={() => openClassifiedAdShareDialog(state)}
          testID="classified-share-button"
        />
      }
      body={
        <>
          <DetailsInfoCard>
            <ClassifiedAdInfoRows ad={ad} phoneShown={phoneShown} onTogglePhone={() => state.togglePhone()} />
          </DetailsInfoCard>
          <DetailsDescription html={ad === null ? null : (ad.description ?? '')} />
          <DetailsLinkRows />
          <ClassifiedAdRelatedList
            category={ad?.category ?? ''}
            load={related}
            onRetry={() => void state.related.retry()}
          />
        </>
      }
      testID="classified-product-details-page"
    />
  );
}

/** The page of one classified ad, opened by its slug; another slug is another page. */
export function ClassifiedProductDetailsPage({ slug }: ClassifiedProductDetailsPageProps) {
  // Without the key React would reuse the mounted page for a new slug and go on showing the old
  // ad.
  return <ClassifiedAdPage key={slug} slug={slug} />;
}
