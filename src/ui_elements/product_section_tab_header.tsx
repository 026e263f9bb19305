/*
 * Shows a horizontally scrolling row of section tabs and keeps the selected one in view. The
 * selected index lives in a controller outside the component, so the page's scrolling and a tap
 * both go through select, and the bar re-renders from the controller's notification. Layout events
 * record where each tab lies, and an effect uses those measurements to scroll whenever the
 * selection changes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ChangeNotifier } from '../helpers/holder/change_notifier';
import { useHolder } from '../helpers/holder/use_holder';
import { AppText } from './app_text';
import { AppPalette, white } from './palette';
import { useScale } from './screen_size';
import { tabLabelTextStyle } from './text_styles';

/** Which section tab is selected; the page moves it as it scrolls, a tap moves it too. */
export class SectionTabController extends ChangeNotifier {
  /**
   * Written by the constructor and select alone, so a change after construction cannot miss its
   * listeners.
   */
  private current: number;

  constructor(initialIndex = 0) {
    super();
    // An index such as -1 or 1.5 starts the controller at the first tab instead of throwing.
    this.current = validIndex(initialIndex) ? initialIndex : 0;
  }

  get index(): number {
    return this.current;
  }

  /**
   * Selecting the current index again is ignored, so a page that reports its section on every
   * scroll event causes no needless renders. The new index is stored before the listeners run,
   * because they read it back through the getter.
   */
  select(index: number): void {
    if (!validIndex(index) || index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}

/**
 * There is no upper bound, since the controller does not know how many tabs there are. An index
 * past the last tab is accepted and leaves no tab marked.
 */
function validIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0;
}

export interface ProductSectionTabHeaderProps {
  controller: SectionTabController;
  /**
   * Called on every tap, also on the tab already selected, where the controller itself stays
   * silent.
   */
  onTap: (index: number) => void;
  /** Text labels get the tab label style; other views are drawn as given. */
  tabs: readonly ReactNode[];
  /** True once page content has scrolled under the pinned header. */
  overlapsContent: boolean;
  testID?: string;
}

const headerBorderColor = '#E2E8F0';

/** The product page's pinned bar of section tabs (Description, Reviews & Ratings, …). */
export function ProductSectionTabHeader({
  controller,
  onTap,
  tabs,
  overlapsContent,
  testID = 'product-section-tab-header',
}: ProductSectionTabHeaderProps) {
  const { scaleHeight, scaleRadius, scaleText } = useScale();
  const selected = useHolder(controller, (c) => c.index);
  const scroll = useRef<ScrollView>(null);
  // The measurements sit in refs because they are needed only when scrolling; as state, every
  // layout event would render the bar again.
  const viewportWidth = useRef(0);
  const tabFrames = useRef(new Map<number, { x: number; width: number }>());

  // Keep the selected tab in view, centred where the bar can scroll that far.
  useEffect(() => {
    // A tab that has not been laid out has no frame, and then the bar stays where it is.
    const frame = tabFrames.current.get(selected);
    if (!frame) return;
    // With a viewport of 300, a tab of width 100 at x 400 gives 400 - (300 - 100) / 2 = 300, which
    // centres it. The same tab at x 20 gives -80, which is raised to 0.
    const x = Math.max(0, frame.x - (viewportWidth.current - frame.width) / 2);
    scroll.current?.scrollTo({ x, animated: true });
  }, [selected]);

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    tabFrames.current.set(index, { x, width });
  };

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { height: scaleHeight(96), borderBottomWidth: scaleHeight(2) },
        overlapsContent ? { boxShadow: `0px 2px ${scaleRadius(8)}px 0px rgba(0, 0, 0, 0.05)` } : null,
      ]}
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        onLayout={(event) => {
          viewportWidth.current = event.nativeEvent.layout.width;
        }}
        role="tablist"
      >
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              testID={`${testID}-tab-${index}`}
              role="tab"
              accessibilityState={{ selected: isSelected }}
              onLayout={onTabLayout(index)}
              onPress={() => {
                // The controller moves first, so onTap already finds the new index there.
                controller.select(index);
                onTap(index);
              }}
              style={styles.tab}
            >
              {typeof tab === 'string' || typeof tab === 'number' ? (
                <AppText style={tabLabelTextStyle(isSelected, scaleText)} numberOfLines={1}>
                  {tab}
                </AppText>
              ) : (
                tab
              )}
              {isSelected ? (
                <View testID={`${testID}-indicator`} style={[styles.indicator, { height: scaleHeight(4) }]} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, borderBottomColor: headerBorderColor },
  bar: { flexGrow: 1, justifyContent: 'flex-start', alignItems: 'stretch', padding: 0 },
  tab: { justifyContent: 'center', paddingHorizontal: 16 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppPalette.accentBlue,
  },
});
