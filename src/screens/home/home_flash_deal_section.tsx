/*
 * Shows one of two things in the same place on the home page: the featured deal with its heading
 * and carousel, or a banner carousel when no deal is running. Deal and banners come from the home
 * notifier in one selection, and the choice between them is made during render by comparing the
 * deal with the current time. Time passing causes no render by itself, so the section also listens
 * to a recheck notifier that its owner pings. Each ping leads to a new render, which reads the
 * clock again and may switch the branch.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { shallowEqual, useHolder, useLowPriorityHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { appLanguageRtl } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings } from '../../providers/app_providers';
import { isFlashDealRunning, type HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { HomeBannerCarousel } from './home_carousels';
import { HomeFlashDealCarousel } from './home_flash_deal_carousel';
import { HomeSectionHeading } from './home_section_heading';

const flashDealBackground = '#BBDEFB';

/** Makes the flash deal section look at the clock again (the top slider fires it on every page). */
export class FlashDealRecheck extends ChangeNotifier {
  /**
   * Carries no data: listeners are only told to look again, and the section works out the result
   * from the clock itself.
   */
  ping(): void {
    this.notifyListeners();
  }
}

/**
 * The path points right, so a right-to-left layout flips the wrapping view with a scaleX of -1
 * instead of using a second drawing.
 */
function ForwardArrow({ size, mirrored }: { size: number; mirrored: boolean }) {
  return (
    <View style={mirrored ? styles.mirrored : null}>
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="flash-deal-arrow">
        <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={AppPalette.textMedium} />
      </Svg>
    </View>
  );
}

/**
 * The running featured deal with its carousel, or the flash deal banners when none runs. The end is
 * checked against the clock at every rebuild.
 */
export function HomeFlashDealSection({
  homeNotifier,
  recheck,
}: {
  homeNotifier: HomeNotifier;
  recheck: FlashDealRecheck;
}) {
  const strings = useLocalizedStrings();
  // The returned version is not used; the call is there for its subscription. Without it, a deal
  // that ended would stay on screen until something else rendered the section.
  useHolder(recheck, (r) => r.version);
  const scale = useScale();
  // Comparing with true makes an unset value count as left-to-right.
  const rtl = useStoredSetting(appLanguageRtl) === true;
  // The selector builds a new object on each call, so the four fields are compared one by one with
  // shallowEqual. By identity alone, each result would look like a change.
  const { deal, banners, bannersLoading, bannersFailure } = useLowPriorityHolder(
    homeNotifier,
    (h) => ({
      deal: h.featuredFlashDeal,
      banners: h.flashDealBanners,
      bannersLoading: h.flashDealBannersLoading,
      bannersFailure: h.failures.flashDealBanners,
    }),
    shallowEqual,
  );

  // eslint-disable-next-line react-hooks/purity -- the deal's end is compared with the clock at every rebuild
  if (!isFlashDealRunning(deal, Date.now())) {
    // Reached when the deal is missing as well as when it has ended, which is why the title can be
    // read below without a null check. A failure is passed on with its section name, so the
    // carousel knows which load it belongs to.
    return (
      <HomeBannerCarousel
        items={banners}
        loading={bannersLoading}
        failed={
          bannersFailure === undefined
            ? undefined
            : { homeNotifier, section: 'flashDealBanners', error: bannersFailure }
        }
      />
    );
  }

  // The general flash deal text replaces only a null or undefined title; an empty title is shown
  // as it is.
  return (
    <View style={styles.section} testID="home-flash-deal">
      <HomeSectionHeading
        title={deal.title ?? strings.flashDeal}
        trailing={
          <Pressable
            onPress={() => pushPage('FlashDealsPage')}
            role="button"
            hitSlop={8}
            style={styles.viewAll}
            testID="flash-deal-view-all"
          >
            <AppText style={[styles.viewAllText, { fontSize: scale.scaleText(20) }]}>
              {strings.flashDealViewAll}
            </AppText>
            <ForwardArrow size={24} mirrored={rtl} />
          </Pressable>
        }
      />
      <HomeFlashDealCarousel homeNotifier={homeNotifier} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: flashDealBackground },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  viewAllText: { fontWeight: '600', color: AppPalette.textDark },
  mirrored: { transform: [{ scaleX: -1 }] },
});
