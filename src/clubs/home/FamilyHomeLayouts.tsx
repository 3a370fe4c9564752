// The club page's two layouts over its three lists, and the page of a dismissed club.
import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD } from '../../app/layout';
import { SETTINGS } from '../../ground/settings';
import { PAD_RIGHT_HORIZONTAL_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { CommonTabBar } from '../../ranks/CommonTabBar';
import { lazyWithPreload } from '../../app/lazy';
import { IslandIndex, IslandPadIndex } from '../island/IslandIndex';
import { SignInList } from '../sign/SignInList';
import { CLUB_HOME_PICTURES } from './pictures';
import type { FamilyHomeModel } from './useFamilyHome';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The position in this array is the tab number used across the layouts: 0 is the sign list, 1 the
 * works, 2 the contribution list. The pages are picked by that number, so moving a label here does
 * not move its page. The labels also serve as React keys, so they have to differ.
 */
export const TAB_DATA = ['签到榜', '作品', '贡献榜'] as const;
// The page opens on the sign list: the works and the contribution list load with their first show.
const FamilyEssence = lazyWithPreload(
  () => import('../essence/FamilyEssence'),
  (m) => m.FamilyEssence,
);
/**
 * On phones this waits for the first press on tab 2. The pad pager mounts its three pages together
 * once it has a width, so there it is asked for as soon as the right pane is measured.
 */
const ShareContributeList = lazyWithPreload(
  () => import('../contrib/ShareContributeList'),
  (m) => m.ShareContributeList,
);
/**
 * Used both as the bar's own height and as part of the blank space above the phone's lists. The
 * two have to agree, or the first row starts under the bar or below a gap.
 */
export const TAB_BAR_HEIGHT = 48;
export const BG_PATH = '/app/family/home/20220110/bj.png';
/**
 * A picture from the local table, so the dismissed page draws its logo without asking the image
 * host.
 */
export const DEFAULT_LOGO = CLUB_HOME_PICTURES['default_family_logo.png'];

/**
 * The part of the navigator these pages use. `replace` may be missing, and DismissedView then
 * falls back to `navigate`. `addListener` returns the function that takes the listener off again,
 * which is the shape useFamilyHome expects of its navigation.
 */
export type Nav = {
  navigate: (name: string, params?: object) => void;
  replace?: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  addListener: (event: 'focus', cb: () => void) => () => void;
};

/**
 * What both layouts need from the page. `info` and `strip` are ready-made elements, and
 * PhoneLayout keeps its island children by their identity: a caller that builds them anew on each
 * drawing makes the island draw again too. `pushView` and `signPanel` are handed on as functions
 * to the sign list.
 */
export interface ListsProps {
  m: FamilyHomeModel;
  isJoin: boolean;
  isFamilyChief: boolean;
  familyId: string;
  navigation: Nav;
  pushView: () => ReactNode;
  signPanel: () => ReactNode;
  currentUser: Record<string, unknown>;
  myIndex: number;
  gotoIssueContrib: () => void;
  info: ReactNode;
  strip: ReactNode;
}

/** Phones: the island and header scroll away over the three lists, the tab bar stays. */
export function PhoneLayout(p: ListsProps & { menu: ReactNode; familyLogo: ImageSourcePropType; familyName: string }) {
  const insets = useSafeAreaInsets();
  const { height: winH } = useWindowDimensions();
  // Height of the island block without the tab bar, 0 until the first layout is measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [tab, setTab] = useState(0);
  // Pages opened so far, by tab number. Entries are added and not taken away, so a page once
  // visited stays mounted under `display: none` and keeps its rows and state when the reader comes
  // back to it.
  const [shown, setShown] = useState<Record<number, boolean>>({ 0: true });
  // One value for the three lists: whichever is being scrolled drives the same collapse. It sits
  // in a ref so that a new drawing does not start a new value at 0.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Height of the fixed top bar: 44 plus the safe-area inset. An inset of 47 gives 91.
  const barTop = 44 + insets.top;
  // How far the island may slide up before the tab bar rests right under the top bar. A measured
  // height of 300 with a bar of 91 gives 209. Before measuring it would be 0 - 91, so the floor of
  // 0 keeps the header from being moved down.
  const travel = Math.max(0, headerHeight - barTop);
  // Each part below is kept while what it shows stays: the header's measured height (a second
  // drawing of its own) moves the lists' spacer and the collapse, not the island or the rows.
  const { translateY, bandOpacity } = useMemo(() => {
    // The upper end is at least 1, so the range does not shrink to [0, 0] before the header is
    // measured.
    const inputRange = [0, Math.max(1, travel)];
    // With a travel of 209, a scroll of 100 moves the header by -100 and gives the band an opacity
    // of about 0.48. Clamping matters at both ends: past 209 the tab bar would slide on under the
    // top bar, and a pull beyond the top, where the offset is negative, would push the header
    // down.
    return {
      translateY: scrollY.interpolate({ inputRange, outputRange: [0, -travel], extrapolate: 'clamp' }),
      bandOpacity: scrollY.interpolate({ inputRange, outputRange: [0, 1], extrapolate: 'clamp' }),
    };
  }, [scrollY, travel]);
  // Without the native driver Animated.event returns a plain function, so it can be passed as an
  // ordinary prop through SignInList and FamilyEssence as well as to Animated.ScrollView. Keeping
  // it in a memo hands the lists the same handler on every drawing.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);
  // Marks the page as opened in the same step as selecting it; without the second call the new tab
  // would be active with nothing mounted for it. The functional update needs no dependency, so
  // `goTo` keeps its identity.
  const goTo = useCallback((i: number) => {
    setTab(i);
    setShown((v) => ({ ...v, [i]: true }));
  }, []);
  // The header lies over the lists, so each list begins with an empty block as tall as island and
  // tab bar together: 300 + 48 = 348. It scrolls away at the same pace as the header moves, so the
  // rows stay right below the bar.
  const spacer = useMemo(() => <View style={{ height: headerHeight + TAB_BAR_HEIGHT }} />, [headerHeight]);
  // SignInList takes its top space as a function while FamilyEssence takes the element itself;
  // both get the same spacer.
  const topPad = useCallback(() => spacer, [spacer]);
  // Rounding keeps sub-pixel differences from counting as a new height: setting an equal number
  // leaves the state, and with it the spacer and the collapse, unchanged.
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(Math.round(e.nativeEvent.layout.height)), []);
  const tabBar = useMemo(() => <CommonTabBar tabs={TAB_DATA} activeTab={tab} goToPage={goTo} />, [tab, goTo]);
  // Taken out of `p` so that the memos below can depend on the single values; `p` itself is a new
  // object on each drawing.
  const { familyLogo, familyName, menu, info, strip } = p;
  // One child, not a new list of two on each drawing, so the island can keep itself.
  const islandChildren = useMemo(
    () => (
      <>
        {info}
        {strip}
      </>
    ),
    [info, strip],
  );
  // Scrolling changes the animated opacity without a React drawing, so this element is renewed
  // when the measured travel, the logo, the name or the menu changes. The title fades in over the
  // bar as the island leaves, and `pointerEvents="none"` keeps it from taking presses while it is
  // invisible.
  const header = useMemo(
    () => (
      <HeaderWithBackArrow
        leftExtra={
          <Animated.View style={[s.headTitle, { opacity: bandOpacity }]} pointerEvents="none">
            <Image source={familyLogo} style={s.headLogo} />
            <CText style={s.headName} numberOfLines={1}>
              {familyName}
            </CText>
          </Animated.View>
        }
        rightComponent={menu}
        style={s.transparent}
        testID="family-home-header"
      />
    ),
    [bandOpacity, familyLogo, familyName, menu],
  );
  // Three layers, back to front: the lists, the sliding island with its tab bar, and the fixed top
  // bar whose white band fades in. `box-none` lets touches that hit no child of a layer reach the
  // list behind. The contribution page gets a minimum height of window plus travel, say 800 + 209,
  // so that even a short list can scroll far enough to collapse the header. Until the club record
  // arrives the island receives undefined instead of the model's blank record.
  return (
    <>
      <View style={StyleSheet.absoluteFill}>
        {[0, 1, 2].map((i) =>
          shown[i] ? (
            <View key={i} style={[StyleSheet.absoluteFill, i !== tab && s.hidden]} testID={`family-tab-page-${i}`}>
              {i === 0 ? (
                <SignInList
                  isJoin={p.isJoin}
                  topPad={topPad}
                  pushView={p.pushView}
                  signInView={p.signPanel}
                  mySignInIndex={p.myIndex}
                  familyMembers={p.m.sign.familyMembers as never}
                  navigation={p.navigation}
                  isRefreshing={p.m.isLoadingSignInData}
                  currentUser={p.currentUser as never}
                  onScroll={onScroll}
                />
              ) : i === 1 ? (
                <FamilyEssence
                  topPad={spacer}
                  topPadHeight={headerHeight + TAB_BAR_HEIGHT}
                  familyId={p.familyId}
                  navigation={p.navigation}
                  gotoIssueContrib={p.gotoIssueContrib}
                  isJoin={p.isJoin}
                  isFamilyChief={p.isFamilyChief}
                  onScroll={onScroll}
                />
              ) : (
                <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={{ minHeight: winH + travel }}>
                  {spacer}
                  <ShareContributeList isJoin={p.isJoin} familyId={p.familyId} />
                </Animated.ScrollView>
              )}
            </View>
          ) : null,
        )}
      </View>
      <Animated.View style={[s.phoneHeader, { transform: [{ translateY }] }]} pointerEvents="box-none">
        <View onLayout={onLayout} pointerEvents="box-none">
          <Image source={{ uri: `${SETTINGS.imageHost}${BG_PATH}` }} style={[s.bg, { height: winH / 2 + insets.top }]} />
          <View style={{ height: barTop }} />
          <IslandIndex
            isJoin={p.isJoin}
            memberCount={p.m.memberCount}
            familyId={p.familyId}
            familyMeta={p.m.metaLoaded ? (p.m.familyMeta as never) : undefined}
            growthValue={p.m.growthValue}
          >
            {islandChildren}
          </IslandIndex>
        </View>
        <View style={s.tabBar}>{tabBar}</View>
      </Animated.View>
      <View style={[s.headerWrap, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, s.band, { opacity: bandOpacity }]} pointerEvents="none" />
        {header}
      </View>
    </>
  );
}

/** Pads: the header with the menu, the label row and a paged pager of the three lists. */
export function PadLayout(p: ListsProps & { entrance: ReactNode }) {
  const [tab, setTab] = useState(0);
  // Width of the right pane's page area, 0 until measured. The pager is not mounted before that,
  // because page widths and scroll offsets are both multiples of it.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Shared end of a label press and a swipe, so that both log the same events and select the same
  // tab.
  const onTabChange = (i: number) => {
    UMAnalyticsModule.onEvent(i === 0 ? 'family_member' : i === 1 ? 'family_article' : 'family_discussion ');
    if (i === 2) UMAnalyticsModule.onEvent('family-comm-tab-click');
    setTab(i);
  };
  // Page i begins at i * width: with a width of 400, tab 2 scrolls to 800. The label changes at
  // once, before the animation ends, so when the end of that scroll reports page 2 it matches
  // `tab` and no second event is logged.
  const gotoTab = (i: number) => {
    pager.current?.scrollTo({ x: i * width, animated: true });
    onTabChange(i);
  };
  // Bound to both the end of momentum and the end of a drag, since a slow drag may stop without
  // any momentum.
  const onMomentum = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    // The nearest page wins: with a width of 400, an offset of 410 gives 1 and 620 gives 2. The
    // guard above keeps a width of 0 out of this division.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // One swipe can report its end twice, and a short drag may fall back to the same page; an
    // unchanged tab logs nothing.
    if (i !== tab) onTabChange(i);
  };
  // Two panes, as the island and the prompt are drawn for: the club on the left, the lists in the right pane.
  return (
    <View style={s.page}>
      <HeaderWithBackArrow style={s.transparent} testID="family-home-header" />
      <View style={s.padPanes}>
        <ScrollView style={s.padLeft} contentContainerStyle={s.padLeftContent} testID="family-pad-left">
          <IslandPadIndex
            isJoin={p.isJoin}
            memberCount={p.m.memberCount}
            familyId={p.familyId}
            familyMeta={p.m.metaLoaded ? (p.m.familyMeta as never) : undefined}
            growthValue={p.m.growthValue}
          >
            {p.info}
          </IslandPadIndex>
          {p.strip}
          {/* Under the club, at the foot of its own pane: it lies over neither pane's content. */}
          {p.entrance ? (
            <View style={s.padEntrance} testID="family-entrance-band">
              {p.entrance}
            </View>
          ) : null}
        </ScrollView>
        <View style={s.padRight} testID="family-pad-right">
          <View style={s.labels} accessibilityRole="tablist">
            {TAB_DATA.map((label, i) => (
              <Pressable
                key={label}
                onPress={() => gotoTab(i)}
                style={s.label}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === tab }}
                aria-selected={i === tab}
                testID={`common-tab-${i}`}
              >
                <CText style={[s.labelText, i === tab && s.labelOn]}>{label}</CText>
                <View style={[s.underline, i === tab && s.underlineOn]} />
              </Pressable>
            ))}
          </View>
          <View style={s.page} onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
            {width > 0 ? (
              <ScrollView
                ref={pager}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onMomentumScrollEnd={onMomentum}
                onScrollEndDrag={onMomentum}
                testID="family-pad-pager"
              >
                <View style={{ width }} testID="family-tab-page-0">
                  <SignInList
                    isJoin={p.isJoin}
                    pushView={p.pushView}
                    signInView={p.signPanel}
                    mySignInIndex={p.myIndex}
                    familyMembers={p.m.sign.familyMembers as never}
                    navigation={p.navigation}
                    isRefreshing={p.m.isLoadingSignInData}
                    currentUser={p.currentUser as never}
                  />
                </View>
                <View style={{ width }} testID="family-tab-page-1">
                  <FamilyEssence
                    familyId={p.familyId}
                    navigation={p.navigation}
                    gotoIssueContrib={p.gotoIssueContrib}
                    isJoin={p.isJoin}
                    isFamilyChief={p.isFamilyChief}
                    topPadHeight={0}
                  />
                </View>
                <View style={{ width }} testID="family-tab-page-2">
                  <ScrollView>
                    <ShareContributeList isJoin={p.isJoin} familyId={p.familyId} />
                  </ScrollView>
                </View>
              </ScrollView>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Stands in for both layouts once a club is dissolved. It needs the name alone and asks for no
 * lists: the member count is the fixed text for 0, the logo is the default one, and the pad's
 * label row is drawn from plain views that cannot be pressed.
 */
export function DismissedView({ name, onNotice, navigation }: { name: string; onNotice: () => void; navigation: Nav }) {
  const toSquare = () => {
    UMAnalyticsModule.onEvent('mygroup-square-click');
    // With `replace` the square takes this page's place, so going back does not land on the
    // dissolved club again; `navigate` is the fallback. The chosen function is called without its
    // object, so a Nav must supply functions that do not rely on `this`.
    (navigation.replace ?? navigation.navigate)('FamilyList', { source: 'family_home' });
  };
  return (
    <View style={s.page} testID="family-dismissed">
      <LinearGradient colors={[Palette.tealGrey95, Colors.white]} style={s.dismissedTop}>
        <HeaderWithBackArrow style={s.transparent} />
        <View style={s.dismissedInfo}>
          <Image source={DEFAULT_LOGO} style={s.dismissedLogo} testID="family-dismissed-logo" />
          <View style={{ marginLeft: 12, flex: 1 }}>
            <CText style={s.name}>{name}</CText>
            <View style={s.tags}>
              <CText style={s.tag}>0人</CText>
              <CText style={[s.tag, s.tagGrey]}>文学社已解散</CText>
            </View>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={onNotice} style={s.dismissedIntro} testID="family-dismissed-intro">
          <CText style={s.introTitle}>文学社简介：</CText>
          <CText style={s.introText} numberOfLines={2}>
            该文学社已解散
          </CText>
        </Pressable>
      </LinearGradient>
      {IS_PAD ? (
        <View style={s.labels}>
          {TAB_DATA.map((label) => (
            <View key={label} style={s.label}>
              <CText style={s.labelText}>{label}</CText>
            </View>
          ))}
        </View>
      ) : null}
      <View style={s.dismissedMiddle}>
        <CText style={s.dismissedLine}>{IS_PAD ? '当前文学社已经解散' : '该文学社已解散'}</CText>
        {IS_PAD ? <CText style={s.dismissedLine}>该文学社已解散</CText> : null}
        <Pressable accessibilityRole="button" onPress={toSquare} testID="family-dismissed-square">
          <CText style={s.dismissedGo}>
            去<CText style={s.underlined}>文学社广场</CText>看看其他文学社吧！
          </CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `bg` has a colour of its own, which shows until the remote picture arrives. `padLeftContent`
 * grows to the full pane so that the automatic top margin of `padEntrance` can push the entrance
 * to the foot when the content is short; with longer content it simply follows after it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  phoneHeader: { position: 'absolute', left: 0, right: 0, top: 0 },
  bg: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Palette.teal91c17 },
  tabBar: { height: TAB_BAR_HEIGHT, backgroundColor: Colors.white },
  headerWrap: { position: 'absolute', left: 0, right: 0, top: 0 },
  band: { backgroundColor: Colors.white },
  transparent: { backgroundColor: Colors.transparent },
  headTitle: { flexDirection: 'row', alignItems: 'center', marginLeft: 4, maxWidth: 200 },
  headLogo: { width: 26, height: 26, borderRadius: 13 },
  headName: { marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  padPanes: { flex: 1, flexDirection: 'row' },
  padLeft: { flex: 1, backgroundColor: Palette.cyan75c33 },
  padLeftContent: { flexGrow: 1 },
  padEntrance: { marginTop: 'auto', alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  padRight: { width: PAD_RIGHT_HORIZONTAL_WIDTH, backgroundColor: Colors.white },
  labels: { flexDirection: 'row', height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  labelText: { fontSize: 18, color: Colors.textMuted, paddingBottom: 6 },
  labelOn: { color: Colors.textPrimary, fontWeight: 'bold' },
  underline: { width: 30, height: 3, borderRadius: 1.5, marginBottom: 4, backgroundColor: Colors.transparent },
  underlineOn: { backgroundColor: Palette.grey21 },
  dismissedTop: { paddingBottom: 16 },
  dismissedInfo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  dismissedLogo: { width: 64, height: 64, borderRadius: 32 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  tags: { flexDirection: 'row', marginTop: 6 },
  tag: {
    fontSize: 12,
    color: Colors.brandText,
    backgroundColor: Palette.tealGrey96c6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    marginRight: 8,
    overflow: 'hidden',
  },
  tagGrey: { color: Colors.textMuted, backgroundColor: Colors.bgSubtle },
  dismissedIntro: { marginHorizontal: 16, marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: Palette.whiteA80 },
  introTitle: { fontSize: 13, fontWeight: 'bold', color: Colors.textPrimary },
  introText: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
  dismissedMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dismissedLine: { fontSize: 16, color: Colors.textMuted, marginBottom: 10 },
  dismissedGo: { fontSize: 14, color: Colors.textSecondary },
  underlined: { textDecorationLine: 'underline', color: Colors.brandText },
});
