import { ChangeNotifier } from '../../helpers/holder/change_notifier';

/** The shop's blog posts; loading until the list page's first fetch ends. */
export class BlogListProvider extends ChangeNotifier {
  blogList: unknown[] = [];
  isLoading = true;
}
