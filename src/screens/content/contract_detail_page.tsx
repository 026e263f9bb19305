/*
 * Shows the text of one contract. The page gets the contract of the tapped card, fetches it again
 * by id and renders the HTML in the reply's content. Title and number come from the contract
 * passed in, so the title stands while the request runs and both stand when it fails. Below the
 * number comes either the failure with its retry or ContractText, which chooses between the HTML
 * and a "no text" line.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { useLoad } from '../../helpers/load_state/use_load';
import type { Contract } from '../../models/contract';
import { useLocalizedStrings } from '../../providers/app_providers';
import { fetchContract } from '../../repositories/contract_repository';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette } from '../../ui_elements/palette';
import { browserLinkRenderersProps, scriptFreeHtmlProps } from '../../ui_elements/script_free_html';
import { shopHtmlRenderers } from '../../ui_elements/shop_html_picture';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';

const renderersProps = browserLinkRenderersProps('Contract link');
/**
 * The line height works out at 13 * 1.68 = 21.84. RenderHtml gets this style twice, as its base
 * style and for the body tag.
 */
const bodyStyle: MixedStyleDeclaration = {
  fontSize: 13,
  lineHeight: 13 * 1.68,
  color: AppPalette.textDark,
  margin: 0,
  padding: 0,
};

/** The first contract of the reply, or null when it holds none. */
async function loadContract(id: number | null): Promise<Contract | null> {
  // An empty reply gives null here, not an error, so the page ends at the "no text" line and
  // offers no retry.
  return (await fetchContract(id)).contracts[0] ?? null;
}

/** One contract's text, loaded by the id of the list's contract; a failed load says so, with "Try again". */
export function ContractDetailPage({ contract }: { contract: Contract }) {
  const strings = useLocalizedStrings();
  const { width } = useWindowDimensions();
  const loaded = useLoad(() => loadContract(contract.id), 'Contract', String(contract.id));
  const state = loaded.state;
  return (
    <TitledPage title={contract.title ?? ''} testID="contract-detail-page">
      <ScrollView contentContainerStyle={styles.content} testID="contract-detail-scroll">
        {state.status === 'loading' ? (
          <View testID="contract-detail-loading">
            <ShimmerBox height={200} />
          </View>
        ) : (
          <View style={styles.texts}>
            <AppText style={styles.number}>{`#${contract.contract_no ?? ''}`}</AppText>
            {state.status === 'failed' ? (
              <FailedState
                variant="section"
                error={state.error}
                onRetry={loaded.retry}
                testID="contract-detail-failed"
              />
            ) : (
              <ContractText
                html={(state.value?.content ?? '').trim()}
                contentWidth={width - 32}
                noText={strings.contractNoText}
              />
            )}
          </View>
        )}
      </ScrollView>
    </TitledPage>
  );
}

function ContractText({
  html,
  contentWidth,
  noText,
}: {
  /**
   * Already trimmed by the page, which also turns a missing contract or null content into ''. The
   * check for '' below relies on that: untrimmed blanks would reach RenderHtml.
   */
  html: string;
  /**
   * The window width less 32, the 16 of padding on either side in styles.content: a window 390
   * wide leaves 358. A change to that padding needs the same change here.
   */
  contentWidth: number;
  noText: string;
}) {
  if (html === '') return <AppText style={styles.noText}>{noText}</AppText>;
  return (
    <View testID="contract-detail-text">
      <RenderHtml
        source={{ html }}
        contentWidth={contentWidth}
        baseStyle={bodyStyle}
        tagsStyles={{ body: bodyStyle }}
        renderers={shopHtmlRenderers}
        renderersProps={renderersProps}
        {...scriptFreeHtmlProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  texts: { rowGap: 12 },
  number: { fontSize: 13, color: AppPalette.textMedium },
  noText: { fontSize: 13, color: AppPalette.textMedium },
});
