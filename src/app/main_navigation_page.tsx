import { HomePage } from '../screens/home/home_page';
import { MainNavigation, type MainTabPages } from '../screens/main_navigation/main_navigation';
import { AccountTabPage, CartTabPage, CategoriesTabPage } from './lazy_pages';

// The tab shell shows pages of four features; the root that composes hands them in.
const mainTabPages: MainTabPages = {
  home: HomePage,
  categories: CategoriesTabPage,
  cart: CartTabPage,
  profile: AccountTabPage,
};

/** The main navigation with the app's four tab pages. */
export function MainNavigationPage({ flag }: { flag: boolean }) {
  return <MainNavigation flag={flag} tabPages={mainTabPages} />;
}
