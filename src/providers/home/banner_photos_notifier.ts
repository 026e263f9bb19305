import { ChangeNotifier } from '../../helpers/holder/change_notifier';

export interface BannerPhoto {
  photo: string;
  url: string;
}

/** The single home banner's pictures, shared app-wide. */
export class BannerPhotosNotifier extends ChangeNotifier {
  photos: BannerPhoto[] = [];
}
