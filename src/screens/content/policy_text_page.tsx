/*
 * Shows one static shop page, picked by its slug, under a title the caller supplies. Mounting
 * starts a fetch through the shared static page holder, and the render never uses the fetch's
 * return value: it reads the slug's entry from that holder. The entry decides between a spinner, a
 * failure message with a retry button, and the HTML itself.
 */
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { fillPlaceholders, pickStringText } from '../../l10n';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { TitledPage } from '../../ui_elements/titled_page';
import { StaticPageHtml } from './static_page_html';

export interface PolicyTextPageProps {
  title: string;
  /** "terms" or "privacy-policy". */
  slug: string;
}

/** A static page of the shop (terms, privacy policy), its HTML drawn natively. */
export function PolicyTextPage({ title, slug }: PolicyTextPageProps) {
  const strings = useLocalizedStrings();
  const { staticPage } = useAppHolders();
  const entry = useHolder(staticPage, (holder) => holder.entryOf(slug));
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  const { width } = useScreenSize();

  // Keeps its identity until the holder or the slug changes, so the effect below fetches once per
  // slug and not after each render. The retry button calls the same function.
  const fetchPage = useCallback(
    () => startInBackground('Static page', () => staticPage.fetchStaticPage(slug)),
    [staticPage, slug],
  );
  // Before the first paint, so the page never shows another visit's outcome.
  useLayoutEffect(() => {
    void fetchPage();
  }, [fetchPage]);

  let body;
  if (entry.isLoading) {
    body = (
      <View style={styles.center}>
        <ProgressIndicator size="large" color={AppPalette.accentBlue} label={title} />
      </View>
    );
  } else if (entry.page === null) {
    // Loading is tested first, so a null page counts as a failure only when no fetch is under way.
    body = (
      <View style={styles.center} testID="policy-text-failed">
        <AppText style={{ fontSize: scaleText(14), color: AppPalette.textDark }}>
          {fillPlaceholders(strings.staticPageFailedToLoad, { title })}
        </AppText>
        <View style={{ height: scaleHeight(10) }} />
        <Pressable onPress={() => void fetchPage()} role="button" style={styles.retry}>
          <AppText style={{ fontSize: scaleText(12), color: AppPalette.accentBlue }}>
            {pickStringText('staticPageRetry', appMobileLanguage.value)}
          </AppText>
        </Pressable>
      </View>
    );
  } else {
    // The HTML renderer needs its width as a number, so both side paddings are taken off the
    // screen width: if 25 scales to 25 on a 375 wide screen, 325 is left.
    const horizontal = scaleWidth(25);
    body = (
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: horizontal, paddingVertical: scaleHeight(10) }}
        testID="policy-text-content"
      >
        <StaticPageHtml html={(entry.page.content ?? '').trim()} contentWidth={width - 2 * horizontal} />
        <View style={{ height: scaleHeight(30) }} />
      </ScrollView>
    );
  }

  return (
    <TitledPage title={title} testID="policy-text-page">
      {body}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
});
