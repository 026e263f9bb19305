/*
 * Shows the shop's blog posts in two columns under an app bar that can switch to a search row. The
 * page reads the posts, the loading flag and the failure from the shared blogList holder and picks
 * one of four bodies from them. Mounting, retrying and pulling all start the same fetch on that
 * holder, whose changes then redraw the page. A tap on a card hands the whole post to the details
 * page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import type { BlogPost } from '../../models/blog_post';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { CachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { ContentIcon } from './promotion_contract_icons';

const searchImage = require('../../../assets/search.png') as number;
/**
 * Picked by index modulo 3 so that the placeholder columns look uneven: on the left, cells 0, 2
 * and 4 are 280, 260 and 320 high.
 */
const placeholderHeights = [280, 320, 260];
const fadeEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The shop's blog posts as picture cards in two columns. */
export function BlogListPage() {
  const strings = useLocalizedStrings();
  const { blogList } = useAppHolders();
  const posts = useHolder(blogList, (b) => b.blogList);
  const isLoading = useHolder(blogList, (b) => b.isLoading);
  const failure = useHolder(blogList, (b) => b.failure);
  const { height } = useWindowDimensions();

  // Every visit asks again.
  useEffect(() => {
    // Runs on mount, and again only if another holder is supplied; ordinary redraws do not fetch.
    startInBackground('Blog list', () => blogList.fetchBlogList());
  }, [blogList]);

  const refresh = () => {
    startInBackground('Blog list', () => blogList.fetchBlogList());
  };
  // `refreshing` can stay false because the placeholder, which has no refresh control, replaces
  // the body while isLoading is true. The one element serves three bodies, of which only one is
  // mounted at a time.
  const refreshControl = <AppRefreshControl refreshing={false} onRefresh={refresh} progressViewOffset={40} />;

  let body;
  // The order matters. Loading hides an earlier failure or earlier posts, and a failure is checked
  // before the empty list, since after a failed first fetch the list may be empty too and the
  // reader would wrongly be told that there are no blogs.
  if (isLoading) {
    body = <BlogGridPlaceholder />;
  } else if (failure !== null) {
    // The message is shorter than the screen but sits in a scroll view so that it can still be
    // pulled; flexGrow stretches the content to the full height.
    body = (
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <FailedState error={failure} onRetry={refresh} testID="blog-list-failed" />
      </ScrollView>
    );
  } else if (posts.length === 0) {
    // The spacer pushes the text down by two fifths of the window: 320 on one 800 high.
    body = (
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <View style={{ height: height * 0.4 }} />
        <AppText style={styles.emptyText}>{strings.blogsEmpty}</AppText>
      </ScrollView>
    );
  } else {
    // A ScrollView mounts all its cards at once, unlike a FlatList, so the cost of drawing grows
    // with the number of posts.
    body = (
      <ScrollView alwaysBounceVertical refreshControl={refreshControl} testID="blog-grid">
        <MasonryColumns count={posts.length} renderCell={(i) => <BlogCard post={posts[i]} />} />
      </ScrollView>
    );
  }

  return (
    <DirectionalView style={styles.page} testID="blog-list-page">
      <BlogListAppBar />
      <View style={styles.body}>{body}</View>
    </DirectionalView>
  );
}

/** The title row, or the search row; the typed text stays for the next time the search opens. */
function BlogListAppBar() {
  const strings = useLocalizedStrings();
  const [searchShown, setSearchShown] = useState(false);
  // Held here and not in the search row, because that row is unmounted when the search closes.
  const [searchText, setSearchText] = useState('');
  const { width } = useWindowDimensions();
  // Starts at 1 so that the bar is fully visible on the first draw. The initializer function makes
  // one value for the component's whole life; a new one on each render would cut a running fade
  // short.
  const [fade] = useState(() => new Animated.Value(1));
  const showSearch = (shown: boolean) => {
    setSearchShown(shown);
    // The rows swap at once and only the new one fades in, from 0. setValue also stops a fade
    // still running, so quick taps simply start it over.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 500, easing: fadeEasing, useNativeDriver: false }).start();
  };

  return (
    <Animated.View style={[styles.appBar, { opacity: fade }]}>
      {searchShown ? (
        <View style={styles.row}>
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={strings.blogSearchHint}
            placeholderTextColor={AppPalette.textMedium}
            style={[styles.search, { width: width - 60 }]}
            testID="blog-search-field"
          />
          <Pressable
            onPress={() => showSearch(false)}
            role="button"
            accessibilityLabel={strings.blogSearchClose}
            style={styles.iconButton}
          >
            <ContentIcon name="clear" color="#999999" size={22} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <BackButton />
          <View style={{ width: width / 2 }}>
            <AppText style={styles.title} numberOfLines={2} role="heading">
              {strings.blogListTitle}
            </AppText>
          </View>
          <View style={styles.grow} />
          <Pressable
            onPress={() => showSearch(true)}
            role="button"
            accessibilityLabel={strings.blogSearchOpen}
            style={styles.iconButton}
          >
            <Image source={searchImage} style={styles.searchImage} />
          </Pressable>
        </View>
      )}
    </Animated.View>
  );
}

/** Two columns, cells taken in turn, each column as tall as its cells. */
function MasonryColumns({
  count,
  renderCell,
  testID,
}: {
  count: number;
  /**
   * Gets the index in the whole list, not the place within a column, so a caller can use it on its
   * own array directly.
   */
  renderCell: (index: number) => ReactNode;
  testID?: string;
}) {
  // Splits the indexes by parity: with a count of 5 the left column gets 0, 2 and 4, the right one
  // 1 and 3. A count of 0 gives two empty columns.
  const columns = [0, 1].map((column) =>
    Array.from({ length: count }, (_, i) => i).filter((i) => i % 2 === column),
  );
  // Keys are list positions, not post ids, so when the list changes in place a cell is reused for
  // whichever post now has that index. BlogCard itself keeps no state that could go stale this
  // way.
  return (
    <View style={styles.grid} testID={testID}>
      {columns.map((cells, column) => (
        <View key={column} style={styles.column}>
          {cells.map((i) => (
            <View key={i}>{renderCell(i)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Ten cells make five a column. Drawing them through the same MasonryColumns keeps widths and gaps
 * equal to those of the loaded grid.
 */
function BlogGridPlaceholder() {
  return (
    <MasonryColumns
      count={10}
      testID="blog-grid-loading"
      renderCell={(i) => <ShimmerBox height={placeholderHeights[i % 3]} radius={16} />}
    />
  );
}

/**
 * The picture and the gradient are absolute fills and add no height, so the texts and their
 * padding alone size the card. Their order is the stacking order: the gradient must lie over the
 * picture and under the texts, where its dark lower end keeps the white letters readable.
 */
function BlogCard({ post }: { post: BlogPost }) {
  return (
    <Pressable
      onPress={() => pushPage('BlogDetailsPage', { post })}
      role="button"
      style={styles.card}
      testID={`blog-card-${post.id}`}
    >
      <CachedImage uri={post.banner} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={['#FFFFFF80', '#00000080']} style={StyleSheet.absoluteFill} />
      <View style={styles.cardTexts}>
        <AppText style={styles.cardTitle} numberOfLines={2}>
          {post.title}
        </AppText>
        <View style={{ height: 8 }} />
        <AppText style={styles.cardDescription} numberOfLines={3}>
          {post.short_description}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `card` needs its hidden overflow, or the filling picture and gradient would show square corners
 * over the radius of 16. The top padding of 113 in `cardTexts` is what leaves the picture visible
 * above the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  appBar: { height: 56, justifyContent: 'center', backgroundColor: white, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark, marginHorizontal: 8 },
  iconButton: { padding: 8 },
  searchImage: { width: 20, height: 20 },
  search: {
    height: 40,
    fontSize: 14,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF99',
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    borderRadius: 6,
    marginHorizontal: 8,
  },
  emptyText: { fontSize: 16, textAlign: 'center', color: AppPalette.textDark },
  grid: { flexDirection: 'row', columnGap: 10, paddingHorizontal: 20, paddingVertical: 16 },
  column: { flex: 1, rowGap: 10 },
  card: { borderRadius: 16, overflow: 'hidden' },
  cardTexts: { paddingHorizontal: 10, paddingTop: 113, paddingBottom: 18 },
  cardTitle: { fontWeight: '700', fontSize: 13, color: white },
  cardDescription: { fontSize: 10, color: white },
});
