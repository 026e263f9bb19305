/*
 * Shows a product's questions in a list that grows as the customer scrolls. The component holds
 * one `ProductQuestionsPageState`, renders from its paged list, and picks between shimmer,
 * failure, empty text and list. Reaching the end goes from the list to the state's scroll
 * controller, whose listener loads the next page; the new list state then re-renders the page.
 * That listener is attached by `start()`, so scrolling loads nothing before the lifecycle callback
 * has run.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../helpers/holder/use_holder';
import { moreFailed } from '../../../helpers/paging/paged_list';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductQuestion } from '../../../models/product_question';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { FailedState } from '../../../ui_elements/failed_state';
import { useListEnd } from '../../../ui_elements/list_end';
import { AppPalette, white } from '../../../ui_elements/palette';
import { ProgressIndicator } from '../../../ui_elements/progress_indicator';
import { useScale } from '../../../ui_elements/screen_size';
import { ShimmerBox } from '../../../ui_elements/shimmer';
import { TitledPage } from '../../../ui_elements/titled_page';
import { productBodyTextStyle } from '../product_text_styles';
import { ProductQuestionCard } from './product_question_card';
import { ProductQuestionsPageState, questionsPageBody } from './product_questions_page_state';

export interface ProductQuestionsPageProps {
  slug: string;
}

/**
 * Kept outside the component so its identity is the same on each render. `styles` is declared
 * further down but read only when a row is drawn.
 */
const renderQuestion = ({ item }: { item: ProductQuestion }) => (
  <View style={styles.card}>
    <ProductQuestionCard question={item} />
  </View>
);

/** Every question of a product with the seller's answers, page by page. */
export function ProductQuestionsPage({ slug }: ProductQuestionsPageProps) {
  const strings = useLocalizedStrings();
  const { scaleText, scaleHeight } = useScale();
  // The initializer runs once per mount, so the loaded pages survive re-renders. The state keeps
  // the slug it was created with; another product needs a newly mounted page.
  const [state] = useState(() => new ProductQuestionsPageState(slug));
  // This subscription re-renders the page on list changes. The footer's `state.loadingMore` is
  // derived from the same list state.
  const questions = useHolder(state.questions, (q) => q.state);
  const listEnd = useListEnd({
    onEndReached: () => state.questionsScroll.reachedEnd(),
    appended: questions.appended,
  });
  // `start()` clears the list, asks for page 1 and attaches the scroll listener. Handing the state
  // to the screen's resources ties its disposal to the screen, which detaches the listener and
  // drops late replies.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'product questions state');
  });

  // Items are looked at first, so a failed further page leaves the loaded questions on screen.
  // Only a failure before any page arrived replaces the body.
  const body = questionsPageBody(questions);
  const failedMore = moreFailed(questions);
  let content;
  if (body === 'shimmer') {
    content = (
      <View style={styles.padded}>
        <ShimmerBox height={scaleHeight(150)} testID="questions-page-shimmer" />
      </View>
    );
  } else if (body === 'failed' && questions.failure) {
    // The extra `questions.failure` test narrows the type for this use; the body is 'failed' only
    // when a failure is set. This retry loads the first page, while the footer's goes through
    // `retry()`.
    content = (
      <FailedState error={questions.failure.error} onRetry={() => void state.loadFirstQuestionsPage()} />
    );
  } else if (body === 'none') {
    content = (
      <View style={styles.centred}>
        <AppText style={[productBodyTextStyle(scaleText), styles.centredText]}>
          {strings.questionsNone}
        </AppText>
      </View>
    );
  } else {
    // Pages are appended at the end, so an index stays with its question and can serve as key. In
    // the footer a running request comes before an earlier failure, so spinner and retry never
    // show together.
    content = (
      <FlatList
        data={questions.items}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderQuestion}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.padded}
        ListFooterComponent={
          state.loadingMore ? (
            <ProgressIndicator
              label={strings.questionsLoadingMore}
              color={AppPalette.accentBlue}
              style={styles.footer}
              testID="questions-more"
            />
          ) : failedMore ? (
            <FailedState
              error={failedMore.error}
              onRetry={() => void state.retry()}
              variant="more"
              testID="questions-more-failed"
            />
          ) : null
        }
        {...listEnd}
        testID="questions-list"
      />
    );
  }

  return (
    <TitledPage title={strings.productQueries} testID="product-questions-page">
      {content}
    </TitledPage>
  );
}

/**
 * As a module-level component it keeps its identity; one created during render would make React
 * remount the separators each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  card: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    borderRadius: 8,
    padding: 12,
  },
  separator: { height: 12 },
  footer: { paddingVertical: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
});
