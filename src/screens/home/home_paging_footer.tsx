import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { loadingMore, moreFailed } from '../../helpers/paging/paged_list';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette, white } from '../../ui_elements/palette';

const openHeight = 72;
const animationMs = 300;

/** "No More Products" once every product is loaded, else "Loading More Products ...". */
export function pagingFooterText(
  loadedCount: number,
  total: number,
  texts: { noMoreProducts: string; loadingMoreProducts: string },
): string {
  return total === loadedCount ? texts.noMoreProducts : texts.loadingMoreProducts;
}

/**
 * The strip at the bottom of the home page that opens while a further page of products loads, and
 * offers "Try again" when that page failed.
 */
export function HomePagingFooter({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const strings = useLocalizedStrings();
  const { loading, failure, loadedCount, total } = useHolder(
    homeNotifier.allProductsPaging,
    (p) => ({
      loading: loadingMore(p.state),
      failure: moreFailed(p.state),
      loadedCount: p.state.items.length,
      total: p.state.total,
    }),
    shallowEqual,
  );
  const open = loading || failure !== null;
  const [height] = useState(() => new Animated.Value(0));
  const shownOpen = useRef(false);

  useEffect(() => {
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    const animation = Animated.timing(height, {
      toValue: open ? openHeight : 0,
      duration: animationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, open]);

  return (
    <Animated.View
      style={[styles.footer, { height }]}
      pointerEvents={failure ? 'box-none' : 'none'}
      testID="home-paging-footer"
      aria-hidden={!open}
    >
      {failure ? (
        <FailedState
          variant="more"
          error={failure.error}
          onRetry={() => void homeNotifier.allProductsPaging.retry()}
          testID="home-paging-failed"
        />
      ) : (
        // Always drawn, so it stays readable while the strip closes; at height 0 it is clipped.
        <AppText style={styles.text} numberOfLines={1}>
          {pagingFooterText(loadedCount, total, strings)}
        </AppText>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: AppPalette.textDark },
});
