import { ChangeNotifier } from '../../helpers/holder/change_notifier';

/** The last fetched static page of the shop (terms, privacy policy). */
export class StaticPageProvider extends ChangeNotifier {
  page: unknown = null;
  isLoading = false;
}
