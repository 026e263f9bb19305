import { ChangeNotifier } from '../../helpers/holder/change_notifier';

/** Today's deals survive between visits of their page; the page loads them again on each visit. */
export class TodaysDealProvider extends ChangeNotifier {
  reply: unknown = null;
  loading = false;
  failed = false;
}
