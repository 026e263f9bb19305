/*
 * Shows the customer's conversations as a paged list with pull to refresh, a retry and a bar for
 * the paging state. The page holds no list data: it creates one holder, subscribes to it, and
 * sends taps, pulls, retries and the end of the list back to it. Opening a row goes through the
 * holder too, which calls the function given to its constructor to push the conversation page. The
 * screen's lifecycle starts the holder and owns its release.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { pushPageUntilClosed } from '../../helpers/navigation/push_page_until_closed';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { Conversation } from '../../models/conversation';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { useListEnd } from '../../ui_elements/list_end';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { PagingBar } from '../../ui_elements/paging_bar';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { ConversationListHolder } from './conversation_list_holder';
import { ConversationListItem } from './conversation_list_item';

/** Opens a conversation of the list and resolves once it has been closed. */
function openConversationPage(conversation: Conversation): Promise<void> {
  // The promise goes back to the holder, so it can wait for the page to close before it acts on
  // the list again. Only the id, shop name and logo travel as parameters, not the conversation
  // object.
  return pushPageUntilClosed({
    name: 'ConversationPage',
    params: {
      conversationId: conversation.id,
      shopName: conversation.shopName,
      shopLogo: conversation.shopLogo,
    },
  });
}

/** The customer's conversations with the shops. */
export function ConversationListPage() {
  const strings = useLocalizedStrings();
  // The function form builds the holder on the first render only. Building it directly in the
  // component body would make a new, empty list at each render.
  const [holder] = useState(() => new ConversationListHolder({ openConversation: openConversationPage }));
  const list = useHolder(holder.conversations, (c) => c.state);
  // A second subscription beside the list state. The number goes to the list as extraData, so a
  // change inside a row can be drawn even when the items array itself is the same.
  const rowVersion = useHolder(holder, (h) => h.rowVersion);
  const listEnd = useListEnd({ onEndReached: () => holder.onConversationListEnd(), appended: list.appended });

  // The holder is handed over for release before it starts, so it is already owned when its first
  // work begins.
  useScreenLifecycle((resources) => {
    resources.own(holder, 'conversation list');
    holder.start(resources);
  });

  // Row keys join the list's round with the conversation id: round 2 and id 7 give "2:7". Without
  // an id the position stands in, so index 3 gives "2:i3", and the "i" keeps it apart from an id
  // of 3. When the round changes, the keys change with it and the rows are mounted afresh instead
  // of being reused.
  return (
    <TitledPage title={strings.conversationListTitle} testID="conversation-list-page">
      <VirtualList<Conversation>
        data={list.items as Conversation[]}
        extraData={rowVersion}
        keyOf={(item, index) => `${list.round}:${item.id ?? `i${index}`}`}
        renderItem={({ item }) => (
          <ConversationListItem
            conversation={item}
            onPress={() =>
              startInBackground('Opening a conversation', () => holder.openConversationFromList(item))
            }
          />
        )}
        ListEmptyComponent={
          <PagedListEmptyState
            state={list}
            placeholder={
              <View style={styles.placeholder}>
                <ShimmerList itemHeight={80} itemCount={16} />
              </View>
            }
            emptyText={strings.noDataIsAvailable}
            onRetry={() => holder.retry()}
            failedTestID="conversation-list-failed"
          />
        }
        ListFooterComponent={list.items.length > 0 ? <View style={styles.gap} /> : null}
        refreshControl={
          <AppRefreshControl
            refreshing={list.refreshing}
            onRefresh={() => startInBackground('Conversations', () => holder.resetConversationList())}
          />
        }
        {...listEnd}
        style={styles.list}
        testID="conversation-list"
      />
      <PagingBar
        state={list}
        allShownText={strings.conversationListNoMore}
        loadingMoreText={strings.conversationListLoadingMore}
        onRetry={() => holder.retry()}
        testID="conversation-list-bar"
      />
    </TitledPage>
  );
}

/**
 * The gap is the list's footer and is added only when there are items, so the empty and failed
 * views are not pushed up by it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  placeholder: { padding: 16 },
  gap: { height: 20 },
});
