import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLoad } from '../../helpers/load_state/use_load';
import { goToHome } from '../../helpers/navigation/root_navigation';
import { useLocalizedStrings } from '../../providers/app_providers';
import { ContentPageRepository } from '../../repositories/content_page_repository';
import { AppText } from '../../ui_elements/app_text';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { AppPalette } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { htmlToPlainText } from './html_plain_text';

export interface PolicyTextPageProps {
  title: string;
  /** "terms" or "privacy-policy". */
  slug: string;
}

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={AppPalette.textDark}
      />
    </Svg>
  );
}

/** Closes the page; opened on its own (a reload in the browser) it goes to "/". */
function CloseButton() {
  const navigation = useContext(NavigationContext);
  const strings = useLocalizedStrings();
  const close = () => (navigation?.canGoBack() ? navigation.goBack() : goToHome());
  return (
    <Pressable onPress={close} role="button" aria-label={strings.close} hitSlop={12} testID="close-button">
      <CloseIcon />
    </Pressable>
  );
}

/** A policy text of the shop: its HTML shown as plain text. */
export function PolicyTextPage({ title, slug }: PolicyTextPageProps) {
  const strings = useLocalizedStrings();
  const page = useLoad(() => new ContentPageRepository().fetchContentPage(slug), 'Policy page', slug);
  return (
    <TitledPage title={title} testID="policy-text-page" leading={<CloseButton />}>
      <LoadStateView
        state={page.state}
        placeholder={<ShimmerList itemHeight={18} itemCount={14} />}
        onRetry={page.retry}
      >
        {(reply) =>
          reply === null ? (
            <View style={styles.center}>
              <AppText style={styles.message} testID="policy-text-missing">
                {strings.pageNotFound}
              </AppText>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.body}>
              <AppText style={styles.content} selectable testID="policy-text-content">
                {htmlToPlainText(reply.data.content ?? '')}
              </AppText>
            </ScrollView>
          )
        }
      </LoadStateView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 32 },
  content: { fontSize: 14, lineHeight: 22, color: AppPalette.textDark },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 13, color: AppPalette.textMedium, textAlign: 'center' },
});
