/*
 * Draws a blog post's HTML description as native views in a scrolling page under the post's title.
 * The post arrives whole as a prop, so nothing is fetched here.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import type { BlogPost } from '../../models/blog_post';
import { AppPalette } from '../../ui_elements/palette';
import { browserLinkRenderersProps, scriptFreeHtmlProps } from '../../ui_elements/script_free_html';
import { shopHtmlRenderers } from '../../ui_elements/shop_html_picture';
import { TitledPage } from '../../ui_elements/titled_page';

/**
 * Made once for the module, like baseStyle, because RenderHtml redoes work when it is handed new
 * objects on each render.
 */
const renderersProps = browserLinkRenderersProps('Blog link');
const baseStyle = { fontSize: 12 };

/** One blog post's text. */
export function BlogDetailsPage({ post }: { post: BlogPost }) {
  // The 40 taken off below is the content's padding of 20 on both sides: a window 400 wide leaves
  // 360 for pictures.
  const { width } = useWindowDimensions();
  // scriptFreeHtmlProps is spread last so that its values win over any prop of the same name set
  // before it; keep it last.
  return (
    <TitledPage title={post.title} testID="blog-details-page" appBarStyle={styles.bar}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="blog-details-text">
        <RenderHtml
          source={{ html: post.description }}
          contentWidth={width - 40}
          baseStyle={baseStyle}
          renderers={shopHtmlRenderers}
          renderersProps={renderersProps}
          {...scriptFreeHtmlProps}
        />
      </ScrollView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppPalette.pageBackground },
  body: { flex: 1, backgroundColor: AppPalette.pageBackground },
  content: { padding: 20 },
});
