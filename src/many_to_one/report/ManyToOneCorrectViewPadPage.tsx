// The pad report page: pill tabs in the header, a sliding right menu and the kind's title picture.
import React, { Suspense, useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path, Rect, Circle } from 'react-native-svg';
import { PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_HEIGHT } from '../../ground/device';
import { lazyNamed, lazyWithPreload } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { CorrectTypes } from '../../review_ai/gridKit';
import { useAppSelector } from '../../state/store';
import { Pager, type PagerHandle } from './Pager';
import { KindTitlePicture } from './pictures';
import { kindOfSubType, ReportWaiting, TabSpinner, TEACHER_H, TopBgImg } from './ReportChrome';
import type { DetailTabHandle } from './SecondRoute';
import { ReportLayers } from './ReportLayers';
import { preloadDetailBodies } from './slots';
import { OnShown, useBodiesReady, useStagedTabs } from './stagedTabs';
import { detailPropsOf, useReportPage, type ReportParams } from './useReportPage';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Loaded on demand; the Suspense around each page shows a spinner until the code is there.
 */
const FirstRoutePad = lazyNamed(
  () => import('./Summary'),
  (m) => m.FirstRoutePad,
);
/**
 * Unlike the other two tabs this one can be preloaded, which loadDetailCode uses to fetch it
 * before it is first rendered.
 */
const SecondRoutePad = lazyWithPreload(
  () => import('./SecondRoute'),
  (m) => m.SecondRoutePad,
);
/**
 * Settles only when both the tab and the bodies inside it have loaded, and rejects if either
 * fails. Defined outside the component, it stays the same function from one render to the next.
 */
const loadDetailCode = () => Promise.all([SecondRoutePad.preload(), preloadDetailBodies()]);
const ThirdRoutePad = lazyNamed(
  () => import('./ThirdRoute'),
  (m) => m.ThirdRoutePad,
);

/** The marked text, where the report opens. */
const START_TAB = 1;

/**
 * The two navigation calls this page and its children are typed against, so a plain object with
 * both functions is enough to mount it.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/**
 * The handle takes 24 of this width and the items the other 96. The slide distance, the item
 * column and the panel's right margin are all derived from it, while the handle's own 24 is
 * written out separately.
 */
const MENU_W = 120;
/**
 * Both the width of the title picture and the panel's left margin, so the text starts where the
 * picture ends.
 */
const TITLE_W = 136;

/**
 * Looks the drawing up by the menu label itself. A label without an entry gets only the white
 * circle, so renaming an item in PadRightMenu means renaming its key here too.
 */
function MenuIcon({ name }: { name: string }) {
  const paths: Record<string, React.ReactNode> = {
    复制ID: <Rect x={16} y={14} width={24} height={28} rx={4} stroke={Colors.brand} strokeWidth={3} fill="none" />,
    分享: <Path d="M18 30 L38 18 M18 30 L38 40" stroke={Colors.brand} strokeWidth={3} fill="none" />,
    去批改: <Path d="M16 40 L18 32 L34 16 L40 22 L24 38 Z" fill={Colors.brand} />,
    查看备注: <Path d="M16 16 H40 V40 H16 Z M20 24 H36 M20 30 H36" stroke={Colors.brand} strokeWidth={3} fill="none" />,
    生成PDF: <Path d="M18 12 H32 L40 20 V44 H18 Z" stroke={Colors.brand} strokeWidth={3} fill="none" />,
    前后对比: <Path d="M14 22 H40 L34 16 M42 34 H16 L22 40" stroke={Colors.brand} strokeWidth={3} fill="none" />,
    驳回: <Path d="M18 18 L38 38 M38 18 L18 38" stroke={Palette.red65c59} strokeWidth={3} fill="none" />,
  };
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={27} fill={Colors.white} />
      {paths[name]}
    </Svg>
  );
}

/**
 * Everything is optional: items default to hidden and handlers to doing nothing, so a menu without
 * props shows only its handle. Each visibility flag goes with the handler below it.
 */
export interface PadRightMenuProps {
  /**
   * Changes only the arrow, the label and the accessibility state. The movement comes from
   * translateX, so the caller has to keep the two in step.
   */
  isMenuHide?: boolean;
  /**
   * Called when the handle is pressed; the menu holds no open or closed state of its own.
   */
  operate?: () => void;
  isCopyIdVisible?: boolean;
  onPressId?: () => void;
  isShareVisible?: boolean;
  onPressShare?: () => void;
  isGotoCorrectVisible?: boolean;
  gotoCorrect?: () => void;
  isGotoMemoVisible?: boolean;
  gotoMemo?: () => void;
  isPdfVisible?: boolean;
  onPressPdf?: () => void;
  isOriginVisible?: boolean;
  onPressOrigin?: () => void;
  /** Teachers who came from their queue reject the order here. */
  isRejectVisible?: boolean;
  onPressReject?: () => void;
  /**
   * Owned and animated by the caller. Without it the menu stays where the layout puts it.
   */
  translateX?: Animated.Value;
}

/**
 * One shared default for the handlers, so an item shown without a handler can be pressed without
 * an error.
 */
const noop = () => undefined;

/**
 * Turns the flag and handler pairs into a table, drops the hidden rows and draws the rest from top
 * to bottom. It decides nothing about who may see an item; the page does that.
 */
export function PadRightMenu({
  isMenuHide = true,
  operate = noop,
  isCopyIdVisible = false,
  onPressId = noop,
  isShareVisible = false,
  onPressShare = noop,
  isGotoCorrectVisible = false,
  gotoCorrect = noop,
  isGotoMemoVisible = false,
  gotoMemo = noop,
  isPdfVisible = false,
  onPressPdf = noop,
  isOriginVisible = false,
  onPressOrigin = noop,
  isRejectVisible = false,
  onPressReject = noop,
  translateX,
}: PadRightMenuProps) {
  // Each row holds visibility, label, handler and test id, in screen order. The label is also the
  // React key and the icon lookup, so it must be unique.
  const items: [boolean, string, () => void, string][] = [
    [isCopyIdVisible, '复制ID', onPressId, 'n21-menu-copy-id'],
    [isShareVisible, '分享', onPressShare, 'n21-menu-share'],
    [isGotoCorrectVisible, '去批改', gotoCorrect, 'n21-menu-goto-correct'],
    [isGotoMemoVisible, '查看备注', gotoMemo, 'n21-menu-memo'],
    [isPdfVisible, '生成PDF', onPressPdf, 'n21-menu-pdf'],
    [isOriginVisible, '前后对比', onPressOrigin, 'n21-menu-compare'],
    [isRejectVisible, '驳回', onPressReject, 'n21-menu-reject'],
  ];
  // The transform is added only when a value was passed. expanded is the reverse of isMenuHide, so
  // a fully open menu reports true.
  return (
    <Animated.View style={[s.menu, translateX ? { transform: [{ translateX }] } : null]} testID="n21-pad-menu" accessibilityState={{ expanded: !isMenuHide }}>
      <Pressable
        onPress={operate}
        style={s.handle}
        accessibilityRole="button"
        accessibilityLabel={isMenuHide ? '展开菜单' : '收起菜单'}
        testID="n21-pad-menu-handle"
      >
        <Svg width={14} height={24} viewBox="0 0 14 24">
          <Path d={isMenuHide ? 'M10 4 L3 12 L10 20' : 'M4 4 L11 12 L4 20'} stroke={Palette.grey63} strokeWidth={2.5} fill="none" strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={s.menuItems}>
        {items
          .filter(([visible]) => visible)
          .map(([, label, onPress, testID]) => (
            <Pressable key={label} onPress={onPress} style={s.menuItem} accessibilityRole="button" testID={testID}>
              <MenuIcon name={label} />
              <CText style={s.menuLabel}>{label}</CText>
            </Pressable>
          ))}
      </View>
    </Animated.View>
  );
}

/**
 * Draws what useReportPage provides and adds the state that belongs to the pad: the page index and
 * the menu position. One tabs list feeds both the header and the pager, so an index means the same
 * tab in both. Menu actions either open a layer through visibleModal, which ReportLayers receives
 * with the page object, or navigate away.
 */
export default function ManyToOneCorrectViewPadPage({ navigation, route }: { navigation: Nav; route?: { params?: ReportParams } }) {
  // A page opened without a route or params gets an empty object, so the reads below give
  // undefined instead of throwing.
  const params = route?.params ?? {};
  const page = useReportPage(params, navigation);
  const { id, isExample, data, rating, tabs, visibleModal, setVisibleModal } = page;
  // The kind chooses the tab colours and the title picture; it comes from the route, so both are
  // known before the report loads.
  const kind = kindOfSubType(params.sub_type);
  const type = CorrectTypes[kind];
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // Reduced to a boolean, so other changes in the user record do not redraw the page. The optional
  // chain covers a state without a user.
  const is3YTeacher = useAppSelector((st) => !!(st.user.user as { is3YTeacher?: unknown })?.is3YTeacher);
  // Must match START_TAB, which the pager starts from; otherwise the header would mark one tab
  // while the pager shows another.
  const [pageIndex, setPageIndex] = useState(1);
  // The menu starts open, which agrees with the starting shift of 0 below.
  const [isMenuHide, setMenuHide] = useState(false);
  // Kept in a ref so that every render passes the same animated value; a new one would lose the
  // current shift.
  const translateX = useRef(new Animated.Value(0)).current;
  const pager = useRef<PagerHandle>(null);
  // Attached to the detail tab and also handed to ReportLayers, which gives the layers a way to
  // reach that tab while it is mounted.
  const detail = useRef<DetailTabHandle>(null);
  // The marked text's code loads beside the report, not after it.
  const ready = useBodiesReady(!!data?.content, loadDetailCode);

  // Decides which tabs may mount their bodies. The detail tab sits beside an OnShown that is given
  // staged.drawn, so the staging can learn that the marked text is on screen.
  const staged = useStagedTabs(START_TAB, pageIndex);

  // The list can shrink after a tab was chosen. With index 2 and two tabs left, min(2, 1) marks
  // the second tab; with no tabs the index is -1 and current is undefined, which the header allows
  // for.
  const current = tabs[Math.min(pageIndex, tabs.length - 1)];

  // Runs for page changes reported by the pager and for presses on the header. Leaving page 1
  // closes whatever layer is open; arriving on page 1 leaves it alone, and the share action relies
  // on that.
  const handleChangeTab = useCallback(
    (i: number) => {
      setPageIndex(i);
      if (i !== 1) setVisibleModal('');
    },
    [setVisibleModal],
  );
  // Moves the pager and updates the state itself, so the header does not depend on the pager
  // reporting the change. The optional call covers the time before the pager is mounted.
  const gotoTab = useCallback(
    (i: number) => {
      pager.current?.goToPage(i);
      handleChangeTab(i);
    },
    [handleChangeTab],
  );

  // The flag changes at once, while the shift takes 200 ms. Hiding moves the menu right by 120 -
  // 24 = 96, exactly the item column, so the handle stays on screen to bring it back.
  const slide = (hide: boolean) => {
    setMenuHide(hide);
    Animated.timing(translateX, { toValue: hide ? MENU_W - 24 : 0, duration: 200, useNativeDriver: false }).start();
  };

  // With the share preview open, back closes only the preview. In any other state, including with
  // another layer open, it leaves the page.
  const back = () => {
    if (visibleModal === 'showShareImage') setVisibleModal('');
    else navigation.goBack();
  };

  // Built from the same list as the pages, so the position passed to gotoTab is also the pager's
  // page number.
  const centre = (
    <View accessibilityRole="tablist" style={s.tabs} testID="n21-pad-tabs">
      {tabs.map((t, i) => {
        // Compared by key with the clamped tab, so one tab is still marked after the list has
        // become shorter.
        const on = current?.key === t.key;
        return (
          <Pressable
            key={t.key}
            onPress={() => gotoTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={s.tab}
            testID={`n21-pad-tab-${t.key}`}
          >
            {on ? (
              <View>
                <View style={s.tabEdge} />
                <LinearGradient colors={type.tabColors as unknown as [string, string]} style={s.tabPill}>
                  <CText style={[s.tabText, { color: type.themeColor, fontWeight: 'bold' }]}>{t.text}</CText>
                </LinearGradient>
              </View>
            ) : (
              <View style={s.tabPlain}>
                <CText style={[s.tabText, { color: Colors.white }]}>{t.text}</CText>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );

  // The last argument is the scroll flag. The phone page turns it off in teach mode; this page has
  // no such mode and always passes true.
  const detailProps = detailPropsOf(page, params, navigation, true);

  // One child is made per tab even while its body may not mount: an empty View holds the place.
  // That keeps the page count equal to the tab count and the indexes stable as bodies arrive. Any
  // key other than zhcp and zwjp gets the third route, which is told by noDeepanalysis whether
  // there is a deep analysis.
  const pages =
    data && detailProps
      ? tabs.map((t, i) => (
          <Suspense key={t.key} fallback={<TabSpinner />}>
            {!ready || !staged.mounts(i) ? (
              <View />
            ) : t.key === 'zhcp' ? (
              <FirstRoutePad data={data} />
            ) : t.key === 'zwjp' ? (
              <>
                <SecondRoutePad ref={detail} {...detailProps} _soundPlayerView={page.audioRef} />
                <OnShown run={staged.drawn} />
              </>
            ) : (
              <ThirdRoutePad
                id={id}
                noDeepanalysis={rating.noDeepanalysis}
                data={data}
                rating3={rating.rating3}
                ratingCmt3={rating.ratingCmt3}
                memoDa={rating.memoDa}
                requestDa={rating.requestDa}
                isDemo={rating.isDemo}
                isExample={isExample}
                reportId={rating.reportId}
                status={rating.status}
                subType={params.sub_type === undefined ? undefined : Number(params.sub_type)}
                createdAt={params.created_at}
                wxType={rating.wxType}
                navigation={navigation}
              />
            )}
          </Suspense>
        ))
      : [];

  // The title and menu boxes come after the panel and so lie over it. The title box takes no
  // touches, and "box-none" lets touches beside the menu reach the report. The panel's right
  // margin switches as soon as the flag changes, without waiting for the slide.
  return (
    <View style={s.page} testID="screen-ManyToOneCorrectView">
      <TopBgImg type={params.sub_type ?? -1} />
      <HeaderWithBackArrow title="" onPressBack={back} centerComponent={centre} style={s.header} testID="n21-report-header" />
      <View style={s.body}>
        {data?.content ? (
          // The text keeps clear of the kind's title picture and the teacher at the left, and of the menu at the right.
          <View style={[s.panel, { marginLeft: TITLE_W, marginRight: isMenuHide ? PAD_SAFE_HORIZONTAL_PADDING : MENU_W }]} testID="n21-report-panel">
            <Pager ref={pager} initialPage={START_TAB} onChangeTab={handleChangeTab} testID="n21-report-pager">
              {pages}
            </Pager>
          </View>
        ) : (
          <ReportWaiting loadError={page.loadError} />
        )}
        <View style={s.titleBox} pointerEvents="none">
          <KindTitlePicture kind={kind} style={s.titleImg} testID={`n21-pad-title-${kind}`} />
        </View>
        <View style={s.menuBox} pointerEvents="box-none">
          <PadRightMenu
            isMenuHide={isMenuHide}
            operate={() => slide(!isMenuHide)}
            translateX={translateX}
            isCopyIdVisible={!isExample}
            onPressId={() => {
              // While no report id is known there is nothing to copy, and no success to report.
              if (rating.reportId) void Clipboard.setStringAsync(rating.reportId).then(() => showToast('复制成功'));
            }}
            isShareVisible={!isExample}
            onPressShare={() => {
              setVisibleModal('showShareImage');
              // Page 1 is the one index that does not clear visibleModal, so the preview requested
              // just before survives the turn. Any other index here would close it at once.
              gotoTab(1);
              UMAnalyticsModule.onEventWithLabel('MSSJ_share_click', 'nto1');
            }}
            isGotoCorrectVisible={isExample}
            gotoCorrect={() => (loginSuccess ? navigation.navigate('ManyToOneCorrectEditor', { routeFrom: 'user' }) : gotoLoginGlobal())}
            isGotoMemoVisible={!!(rating.memo || rating.memoImages)}
            gotoMemo={() => navigation.navigate('ManyToOneCorrectDetail', { title: data?.title, memo: rating.memo, memoImages: rating.memoImages })}
            isPdfVisible={!!params.reviewPdf && !isExample}
            onPressPdf={() => setVisibleModal('showShareText')}
            isOriginVisible={!rating.noDeepanalysis && !data?.commentRejectTag}
            onPressOrigin={() => {
              UMAnalyticsModule.onEventWithLabel('pgbg-view-click', 'nto1');
              // The compare item is open to examples as well, so the flag travels along with the
              // id.
              navigation.navigate('ManyToOneCorrectCompare', { id, isExample });
            }}
            isRejectVisible={is3YTeacher && params.pageType === 'review'}
            onPressReject={() => setVisibleModal('reject')}
          />
        </View>
      </View>
      <ReportLayers page={page} navigation={navigation} detail={detail} teacherAt={TEACHER_AT} teacherExtra={TEACHER_EXTRA} />
    </View>
  );
}

/**
 * Read only while rendering, when the module has finished loading, so it may stand below the
 * component. The icon's lower edge ends 80 above the bottom: with a viewport height of 800 and an
 * icon about 71.1 high, y is about 648.9.
 */
const TEACHER_AT = { x: 15, y: VIEWPORT_HEIGHT - TEACHER_H - 80 };
/**
 * A constant outside the component, so ReportLayers receives the same object on each render.
 */
const TEACHER_EXTRA = { source: 'app' };

/**
 * titleBox ends 100 above the bottom of the body, so the centred picture sits 50 higher than the
 * body's middle. menuItems must stay as wide as the slide distance, or a hidden menu would leave a
 * strip of items showing or pull its handle off screen.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { marginHorizontal: 50 },
  tabEdge: { position: 'absolute', left: 0, right: 0, bottom: -4, height: 16, borderRadius: 12, backgroundColor: Palette.blackA20 },
  tabPill: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 6 },
  tabPlain: { paddingHorizontal: 20, paddingVertical: 6 },
  tabText: { fontSize: 24, textAlign: 'center' },
  body: { flex: 1 },
  panel: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  titleBox: { position: 'absolute', left: 0, top: 0, bottom: 100, justifyContent: 'center' },
  titleImg: { width: TITLE_W, height: 354 },
  menuBox: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  menu: { flexDirection: 'row', minHeight: 300, backgroundColor: Palette.whiteA50, borderTopLeftRadius: 50, borderBottomLeftRadius: 50, alignItems: 'center' },
  handle: { width: 24, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  menuItems: { width: MENU_W - 24, alignItems: 'center', paddingVertical: 20 },
  menuItem: { alignItems: 'center', marginVertical: 8 },
  menuLabel: { fontSize: 18, color: Colors.textSecondary, marginTop: 4 },
});
