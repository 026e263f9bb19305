import { withPhoneNumberLibrary } from '../helpers/phone/phone_number_library';
import { lazyScreen, lazySection } from '../ui_elements/lazy_view';
import { ShimmerList } from '../ui_elements/shimmer';

// Pages opened from more than one place (the route table, the tabs, the sign-in guard), each loaded
// when first shown. The main tabs show their page without an app bar of its own, so their
// placeholder is the tab's rows.

const loadLoginPage = withPhoneNumberLibrary(() =>
  import('../screens/auth/login_page').then((m) => m.LoginPage),
);
const loadCartPage = () => import('../screens/cart/cart_page').then((m) => m.CartPage);
const loadAccountPage = () => import('../screens/account/account_page').then((m) => m.AccountPage);
const loadSubCategoryPage = () =>
  import('../screens/categories/sub_category_page').then((m) => m.SubCategoryPage);

export const LazyLoginPage = lazyScreen('Login page', loadLoginPage);
export const LazyCartPage = lazyScreen('Cart page', loadCartPage);
export const LazyAccountPage = lazyScreen('Account page', loadAccountPage);
export const LazySubCategoryPage = lazyScreen('Categories page', loadSubCategoryPage);

const tabPlaceholder = <ShimmerList itemCount={6} />;
export const CartTabPage = lazySection('Cart tab', loadCartPage, tabPlaceholder);
export const AccountTabPage = lazySection('Account tab', loadAccountPage, tabPlaceholder);
export const CategoriesTabPage = lazySection('Categories tab', loadSubCategoryPage, tabPlaceholder);
