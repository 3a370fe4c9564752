// The report's paged tab view: turned by swipe, by the tab strip or from code.
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { VIEWPORT_WIDTH } from '../ground/device';
import { FontStyles } from '../app/ui';
import { AI_REPORT_PICTURES } from '../assets/images/reviewAI/report';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * activeTab and the argument of goToPage are both zero-based positions in tabs.
 */
export interface TabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  labelColor?: string;
  activeLabelColor?: string;
}

/**
 * Holds no state: the highlight follows activeTab, and a press only reports its index through
 * goToPage. Labels serve as React keys and in the test ids, so they must be unique within one bar.
 */
export function ReviewAiTabBar({ tabs, activeTab, goToPage, style, labelColor = Colors.white, activeLabelColor = Palette.blue21 }: TabBarProps) {
  return (
    <View style={[s.bar, style]} testID="report-tab-bar" accessibilityRole="tablist">
      {tabs.map((label, i) => {
        const active = i === activeTab;
        // Built once for both cases below; the active tab only wraps this same text in a
        // background picture.
        const text = <Text style={[FontStyles.font16, { color: active ? activeLabelColor : labelColor }, active ? s.activeText : null]}>{label}</Text>;
        return (
          <Pressable
            key={label}
            style={s.tab}
            onPress={() => goToPage(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`report-tab-${label}`}
          >
            {active ? (
              <ImageBackground source={AI_REPORT_PICTURES['tab_active.png']} style={s.activeGround} resizeMode="stretch">
                {text}
              </ImageBackground>
            ) : (
              text
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * render is a function, not a finished node, so the content of an unvisited page costs nothing.
 * The label is also the page's React key and must be unique in the set.
 */
export interface ReportTabPage {
  label: string;
  render: () => ReactNode;
}

/**
 * What a parent receives through handleRef to turn pages from code. Indexes out of range are
 * clamped.
 */
export interface ReportTabsHandle {
  goToPage: (index: number) => void;
}

// A scroll that has not moved for this long has come to rest on a page.
const SETTLE_MS = 120;

/** Pages side by side, one a screen wide; a page is drawn from its first visit on. */
export function ReportTabs({
  pages,
  initialPage = 0,
  onChangeTab,
  handleRef,
  showTabBar = true,
}: {
  pages: ReportTabPage[];
  initialPage?: number;
  onChangeTab?: (index: number) => void;
  handleRef?: React.MutableRefObject<ReportTabsHandle | null>;
  /** False where the page draws tabs of its own (the pad's side tabs). */
  showTabBar?: boolean;
}) {
  const scroller = useRef<ScrollView>(null);
  // Starts from the viewport width so the first page can be drawn before layout is measured;
  // onLayout then puts in the real width.
  const [width, setWidth] = useState(VIEWPORT_WIDTH);
  const [active, setActive] = useState(initialPage);
  // Holds page indexes and only grows, so a page stays mounted and keeps its state after the user
  // turns away from it.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([initialPage]));
  // Mirrors `active` for code that outlives a render, such as the settle timer and the frame
  // callback, which would otherwise read an old index from their closure.
  const activeRef = useRef(initialPage);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the first layout from later ones. Without it, a measured width equal to the initial one
  // would return early and a non-zero initialPage would never be scrolled to.
  const placed = useRef(false);
  // Keeps the newest callback in a ref, so select can stay stable while the parent passes a new
  // function on each render.
  const changeCb = useRef(onChangeTab);
  changeCb.current = onChangeTab;

  // The single point where the page changes, for taps, swipes and code alike. The visit is
  // recorded before the early return, and an unchanged Set is handed back as is to avoid a render.
  // onChangeTab fires only when the index really differs.
  const select = useCallback((i: number) => {
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
    if (i === activeRef.current) return;
    activeRef.current = i;
    setActive(i);
    changeCb.current?.(i);
  }, []);

  const goToPage = useCallback(
    (i: number) => {
      // Clamps at both ends: with 3 pages, index 7 becomes 2, and at a width of 390 the scroller
      // jumps to x = 780. An empty page set gives 0.
      const target = Math.max(0, Math.min(pages.length - 1, i));
      select(target);
      if (width) scroller.current?.scrollTo({ x: target * width, y: 0, animated: false });
    },
    [pages.length, select, width],
  );
  // Assigned on each render so that the handle uses the current width and page count.
  if (handleRef) handleRef.current = { goToPage };

  useEffect(
    () => () => {
      // A timer left running would call select after the view is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // A page set that shrinks (a tab leaves) keeps the index in range.
  useEffect(() => {
    // With page 3 active, a set going from 4 pages to 3 moves to page 2, which also reports the
    // change through onChangeTab.
    if (activeRef.current > pages.length - 1) goToPage(pages.length - 1);
  }, [pages.length, goToPage]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width is ignored, since it would place all pages at x = 0. A repeated layout of the
    // same width is skipped once the scroller has been placed.
    if (!w || (w === width && placed.current)) return;
    placed.current = true;
    setWidth(w);
    // Waits a frame so the pages can take the new width first. The offset is recomputed from the
    // active index because the old one belongs to the old width.
    requestAnimationFrame(() => scroller.current?.scrollTo({ x: activeRef.current * w, y: 0, animated: false }));
  };

  // Each scroll event restarts the timer, so only the last position counts. At x = 800 and w = 390
  // the quotient 2.05 rounds to page 2. The jump made by goToPage may arrive here too, but it
  // settles on the page already active and select then does nothing.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const w = e.nativeEvent.layoutMeasurement?.width || width;
    if (!w) return;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      select(Math.max(0, Math.min(pages.length - 1, Math.round(x / w))));
    }, SETTLE_MS);
  };

  return (
    <View style={s.root}>
      {showTabBar ? <ReviewAiTabBar tabs={pages.map((p) => p.label)} activeTab={active} goToPage={goToPage} /> : null}
      <View style={s.root} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={s.root}
          testID="report-pages"
        >
          {pages.map((p, i) => (
            <View key={p.label} style={[s.page, { width: width || undefined }]} testID={`report-page-${i}`}>
              {visited.has(i) && width ? p.render() : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', height: 44, alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  activeGround: { paddingHorizontal: 14, height: 34, justifyContent: 'center' },
  activeText: { fontWeight: 'bold' },
  page: { flex: 1, height: '100%' },
});
