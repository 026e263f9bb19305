import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The shop's blog posts. */
export function BlogListPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.blogs} testID="blog-list-page" />;
}
