import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startInBackground } from '../../helpers/background_task';
import type { LoadState } from '../../helpers/load_state/load_state';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../app_refresh_control';
import { AppText } from '../app_text';
import { BackIcon, leavePage } from '../back_button';
import { buildBoldSmallTextStyle } from '../bold_small_text_style';
import { FailedState } from '../failed_state';
import { DirectionalView } from '../layout_direction';
import { white } from '../palette';
import { useScreenSize } from '../screen_size';
import { ShimmerBox } from '../shimmer';
import { isTitleShown, nextAppBarOpacity } from './app_bar_opacity';
import { DetailsBarButton } from './details_bar_button';
import { DetailsPhotoCarousel } from './details_photo_carousel';

/** Design heights of the expanded bar over the photos and of the collapsed toolbar. */
export const expandedBarHeight = 375;
const toolbarHeight = 56;
/** Room under the body so its last row clears the bottom bar. */
const bottomBarRoom = 83;
const titleFadeMs = 200;

export interface DetailsFrameProps {
  /** The item's load: the body shows while it runs and once it is ready; a failure shows its message. */
  load: LoadState<unknown>;
  onRetry: () => void;
  /** The page's own text for a failed load; the failure's kind chooses one otherwise. */
  failedMessage?: string;
  /** Pull to refresh, in every state; the spinner turns until it ends. */
  onRefresh: () => Promise<unknown>;
  /** Photo addresses; none shows a placeholder. */
  photos: readonly string[];
  /** The item's name, shown in the bar once the photos are scrolled away. */
  title: string;
  /** The name's width in the bar is the screen's width divided by this. */
  titleWidthDivisor?: number;
  /** Buttons at the end of the bar (share: a `DetailsBarButton`). */
  actions?: ReactNode;
  /** The info card, the description and the rows, placeholders included. */
  body: ReactNode;
  /** The bar at the bottom once the item is ready; while it loads, a null bar shows a placeholder strip (none: no bar). */
  bottomBar?: ReactNode;
  testID: string;
}

/** The item's name in the bar: faded in while the page is scrolled past 350 units. */
function BarTitle({ title, shown, widthDivisor }: { title: string; shown: boolean; widthDivisor: number }) {
  const { width } = useScreenSize();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: titleFadeMs,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return (
    <Animated.View
      style={[styles.title, { opacity, width: width / widthDivisor }]}
      aria-hidden={!shown}
      testID="details-bar-title"
    >
      <AppText numberOfLines={1} style={buildBoldSmallTextStyle()}>
        {title}
      </AppText>
    </Animated.View>
  );
}

/**
 * The frame of the auction and classified details pages: the photo carousel under a collapsing
 * bar whose background follows the scrolling, the page's body, its bottom bar, pull to refresh in
 * every state, and a failed load's message with "Try again" instead of placeholders for ever.
 */
export function DetailsFrame({
  load,
  onRetry,
  failedMessage,
  onRefresh,
  photos,
  title,
  titleWidthDivisor = 2,
  actions,
  body,
  bottomBar,
  testID,
}: DetailsFrameProps) {
  const strings = useLocalizedStrings();
  const navigation = useContext(NavigationContext);
  const lifecycle = useScreenLifecycle();
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const lastOffset = useRef(0);
  const [bar, setBar] = useState({ opacity: 0, titleShown: false });
  const [refreshing, setRefreshing] = useState(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const previous = lastOffset.current;
    lastOffset.current = offset;
    setBar((shown) => {
      const next = {
        opacity: nextAppBarOpacity(previous, offset, shown.opacity),
        titleShown: isTitleShown(offset),
      };
      return next.opacity === shown.opacity && next.titleShown === shown.titleShown ? shown : next;
    });
  }, []);
  const [animatedScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    startInBackground('Details page refresh', async () => {
      try {
        await onRefresh();
      } finally {
        if (!lifecycle.isReleased) setRefreshing(false);
      }
    });
  }, [lifecycle, onRefresh]);

  const photoShift = scrollY.interpolate({
    inputRange: [-1, 0, expandedBarHeight],
    outputRange: [0, 0, expandedBarHeight / 2],
    extrapolate: 'clamp',
  });
  const barHeight = insets.top + toolbarHeight;

  return (
    <DirectionalView style={styles.page} testID={testID}>
      <Animated.ScrollView
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          animatedScroll(event);
          onScroll(event);
        }}
        scrollEventThrottle={16}
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={barHeight} />
        }
        testID="details-scroll"
      >
        <View style={[styles.photos, { height: expandedBarHeight }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: photoShift }] }]}>
            <DetailsPhotoCarousel photos={photos} height={expandedBarHeight} />
          </Animated.View>
        </View>
        {load.status === 'failed' ? (
          <FailedState
            error={load.error}
            onRetry={onRetry}
            message={failedMessage}
            style={styles.failed}
            testID="details-load-failed"
          />
        ) : (
          <>
            {body}
            <View style={{ height: bottomBarRoom }} />
          </>
        )}
      </Animated.ScrollView>
      <View
        style={[
          styles.bar,
          {
            height: barHeight,
            paddingTop: insets.top,
            backgroundColor: `rgba(255, 255, 255, ${bar.opacity})`,
          },
        ]}
        pointerEvents="box-none"
        testID="details-bar"
      >
        <DetailsBarButton
          label={strings.back}
          icon={<BackIcon />}
          onPress={() => leavePage(navigation ?? undefined)}
          testID="details-back-button"
        />
        <BarTitle title={title} shown={bar.titleShown} widthDivisor={titleWidthDivisor} />
        <View style={styles.flex} />
        {actions}
      </View>
      {load.status === 'ready' && bottomBar ? (
        <View style={styles.bottomBar}>{bottomBar}</View>
      ) : load.status === 'loading' && bottomBar !== undefined ? (
        <View style={[styles.bottomBar, styles.bottomShimmer]} testID="details-bottom-bar-shimmer">
          <ShimmerBox height={50} />
        </View>
      ) : null}
    </DirectionalView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  photos: { overflow: 'hidden', backgroundColor: white },
  failed: { paddingVertical: 40 },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { marginStart: 8 },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  bottomShimmer: { paddingHorizontal: 18, paddingVertical: 10, backgroundColor: white },
});
