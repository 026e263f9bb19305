import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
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

/** The strip at the bottom of the home page that opens while a further page of products loads. */
export function HomePagingFooter({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const strings = useLocalizedStrings();
  const { loadingMore, loadedCount, total } = useHolder(
    homeNotifier,
    (h) => ({
      loadingMore: h.loadingMoreProducts,
      loadedCount: h.allProducts.length,
      total: h.allProductsTotal,
    }),
    shallowEqual,
  );
  const [height] = useState(() => new Animated.Value(0));
  const shownOpen = useRef(false);

  useEffect(() => {
    if (shownOpen.current === loadingMore) return;
    shownOpen.current = loadingMore;
    const animation = Animated.timing(height, {
      toValue: loadingMore ? openHeight : 0,
      duration: animationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, loadingMore]);

  return (
    <Animated.View
      style={[styles.footer, { height }]}
      pointerEvents="none"
      testID="home-paging-footer"
      aria-hidden={!loadingMore}
    >
      {/* Always drawn, so it stays readable while the strip closes; at height 0 it is clipped. */}
      <AppText style={styles.text} numberOfLines={1}>
        {pagingFooterText(loadedCount, total, strings)}
      </AppText>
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
