/*
 * Holds the app's main tabs and decides what a tab tap and the system back button do. The
 * decisions come from the rule functions; this component feeds them the current values and carries
 * out the outcome by selecting a tab, opening the login page or asking whether to leave. Tab pages
 * are stacked on top of each other and hidden rather than removed, except the cart, which is
 * unmounted when another tab is shown. The cart count is refreshed when the page opens, on each
 * tab tap and when the session changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startInBackground } from '../../helpers/background_task';
import { pushPage } from '../../helpers/navigation/push_page';
import { screenSystemUi } from '../../helpers/screen_lifecycle/screen_system_ui';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { sessionChanges } from '../../helpers/session/session_changes';
import { guestCheckout, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { FittedText } from '../../ui_elements/fitted_text';
import { TabShownContext } from '../../ui_elements/in_view';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { CartCountBadge } from '../../ui_elements/cart_count_badge';
import { showExitPrompt } from './exit_prompt';
import {
  cartTabIndex,
  mainTabs,
  onMainNavigationBack,
  onMainTabTapped,
  type MainTab,
} from './main_navigation_rules';

/**
 * Each path is written out in full because the bundler resolves require calls from literal
 * strings. The Record type makes a tab without an icon a type error.
 */
const tabIcons: Record<MainTab, ImageSourcePropType> = {
  home: require('../../../assets/home.png'),
  categories: require('../../../assets/categories.png'),
  cart: require('../../../assets/cart.png'),
  profile: require('../../../assets/profile.png'),
};

const unselectedIcon = '#999999';
const unselectedLabel = '#A8AFB3';

/** The pages the tabs show: each belongs to its own feature, so the app's root hands them in. */
export interface MainTabPages {
  home: ComponentType;
  categories: ComponentType<{ slug?: string; tabMode?: boolean }>;
  cart: ComponentType<{ largeBottomSpace?: boolean; backToMainNavigation?: boolean }>;
  profile: ComponentType;
}

/** The four tabs behind the bottom bar; each tab keeps its state while another is shown. */
export function MainNavigation({ tabPages }: { flag: boolean; tabPages: MainTabPages }) {
  const holders = useAppHolders();
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  const { scaleHeight, scaleText } = useScale();
  // An index into mainTabs; the bar and the stacked pages both follow that array's order.
  const [currentIndex, setCurrentIndex] = useState(0);
  // A tab other than Home is built (and its code loaded) the first time it is selected, then kept.
  const [openedTabs, setOpenedTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state during render makes React render again before it shows anything, and the
  // condition ends the loop. Selecting index 2 with only 0 opened gives the set 0 and 2, so the
  // next pass skips this line. An effect would first show an empty tab.
  if (!openedTabs.has(currentIndex)) setOpenedTabs(new Set([...openedTabs, currentIndex]));
  // A ref, so that a back press reads the value of that moment and changing it causes no render.
  const exitPromptOpen = useRef(false);
  // Mirrors currentIndex for the back handler, which can then read the newest tab without being
  // rebuilt on each switch. It must change together with the state, so tabs are switched through
  // select alone.
  const currentIndexRef = useRef(0);

  const refreshMainCartCount = useCallback(() => {
    void startInBackground('Cart count', () => holders.cartCount.refreshCartCount());
  }, [holders]);

  useScreenLifecycle((resources) => {
    // The system bars' look is requested through the screen's resources, as is the session
    // subscription below, so both are tied to this screen.
    resources.changeSystemUi(screenSystemUi.mainNavigation);
    // A session restored or changed after the page opened counts another cart.
    resources.subscribe(
      sessionChanges.subscribe(() => {
        void startInBackground('Cart count', () => holders.cartCount.refreshCartCount());
      }),
      'session changes',
    );
  });

  // Gives the badge its first count; it runs again only if the holders object is replaced.
  useEffect(() => {
    refreshMainCartCount();
  }, [refreshMainCartCount]);

  const select = useCallback((index: number) => {
    currentIndexRef.current = index;
    setCurrentIndex(index);
  }, []);

  // The count is refreshed before the outcome is known, so a tap that leads to login, or one on
  // the tab already shown, refreshes it too.
  const onTabTap = (index: number) => {
    refreshMainCartCount();
    // Both settings are read at the tap, not at render, so a login made since the last render
    // counts.
    const outcome = onMainTabTapped(index, {
      guestCheckout: guestCheckout.value,
      isLoggedIn: isLoggedIn.value,
    });
    // Login opens as a page on top and leaves the selected tab as it was. Otherwise the rule's
    // index is selected, which need not be the tapped one.
    if (outcome.kind === 'login') pushPage('LoginPage');
    else select(outcome.index);
  };

  const onBack = useCallback(() => {
    // The rule sees whether a prompt is already open, so a second back press can be told from the
    // first. An outcome other than the two below changes nothing.
    const outcome = onMainNavigationBack(currentIndexRef.current, exitPromptOpen.current);
    if (outcome === 'selectHome') select(0);
    if (outcome === 'askToExit') {
      // Set before the prompt is shown, so a back press that comes while it is opening already
      // finds it.
      exitPromptOpen.current = true;
      void showExitPrompt().then((leave) => {
        // Cleared for both answers; after a No, a later back press can ask again.
        exitPromptOpen.current = false;
        if (leave) BackHandler.exitApp();
      });
    }
    // The system back never closes this page by itself.
    return true;
  }, [select]);

  // Listens only while this page has the focus, so a back press on a page pushed above it is not
  // taken here. The inner useCallback keeps the effect from subscribing again on each render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );

  const labels: Record<MainTab, string> = {
    home: strings.home,
    categories: strings.categories,
    cart: strings.cart,
    profile: strings.profile,
  };

  // Renamed with capitals because JSX treats lowercase tags as built-in elements.
  const { home: HomePage, categories: CategoriesPage, cart: CartPage, profile: AccountPage } = tabPages;
  // These are only element descriptions; a page is mounted when the tree below places it, which it
  // does for opened tabs alone.
  const pages: Record<MainTab, ReactNode> = {
    home: <HomePage />,
    categories: <CategoriesPage slug="" tabMode />,
    // Shown only while selected, so each visit to the tab loads the cart afresh.
    cart: currentIndex === cartTabIndex ? <CartPage largeBottomSpace backToMainNavigation /> : null,
    profile: <AccountPage />,
  };

  return (
    <View {...directionAttribute(rtl)} style={[styles.page, directionStyle(rtl)]} testID="main-navigation">
      <View style={styles.body}>
        {mainTabs.map((tab, index) => (
          <View
            key={tab}
            style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}
            testID={`main-tab-page-${tab}`}
            accessibilityElementsHidden={index !== currentIndex}
            importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
          >
            <TabShownContext.Provider value={index === currentIndex}>
              {openedTabs.has(index) ? pages[tab] : null}
            </TabShownContext.Provider>
          </View>
        ))}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.barArea}>
        <View style={[styles.bar, { height: scaleHeight(140) }]} role="tablist">
          {mainTabs.map((tab, index) => {
            // Selection sets the label's weight and colour, the icon's tint and the state told to
            // screen readers.
            const selected = index === currentIndex;
            return (
              <Pressable
                key={tab}
                style={styles.tab}
                onPress={() => onTabTap(index)}
                role="tab"
                aria-selected={selected}
                testID={`main-tab-${tab}`}
              >
                {/* The tab is named by what it shows: the label first, then the cart's count (the tab
                    stacks them the other way round). */}
                {/* A quarter of the bar: a long label ("Categories") gets smaller rather than cut. */}
                <FittedText
                  style={[
                    styles.label,
                    {
                      fontSize: scaleText(24),
                      fontWeight: selected ? '700' : '400',
                      color: selected ? AppPalette.accentBlue : unselectedLabel,
                    },
                  ]}
                >
                  {labels[tab]}
                </FittedText>
                <View>
                  <Image
                    source={tabIcons[tab]}
                    style={{
                      height: scaleHeight(32),
                      width: scaleHeight(32),
                      tintColor: selected ? AppPalette.accentBlue : unselectedIcon,
                    }}
                    resizeMode="contain"
                  />
                  {index === cartTabIndex && <CartCountBadge />}
                </View>
              </Pressable>
            );
          })}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The hidden style takes a page out of the layout but leaves it mounted, which is how its state
 * survives. The reversed column draws the label, first in the tree, below the icon, so its top
 * margin is the gap between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  barArea: { backgroundColor: 'rgba(255,255,255,0.95)' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  label: { marginTop: 4, alignSelf: 'stretch', textAlign: 'center' },
});
