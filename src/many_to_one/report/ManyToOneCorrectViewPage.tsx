// The phone report page of a finished many-to-one order.
import React, { Suspense, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { lazyNamed, lazyWithPreload } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, LongYellowEllipseButton } from '../../app/ui';
import { FacebookTabBar } from '../../app/ui/FacebookTabBar';
import { gotoLoginGlobal } from '../../app/loginService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { CorrectTypes } from '../../review_ai/gridKit';
import { useAppSelector } from '../../state/store';
import { Pager, type PagerHandle } from './Pager';
import { BAND_H, COMPARE_LEFT, COMPARE_W, TEACHER_RIGHT, TTS_LEFT } from './floats';
import { AsyncTtsEntrance, kindOfSubType, ReportWaiting, TabSpinner, TEACHER_H, TEACHER_W, TopBgImg } from './ReportChrome';
import type { DetailTabHandle } from './SecondRoute';
import { ReportLayers } from './ReportLayers';
import { preloadDetailBodies } from './slots';
import { OnShown, useBodiesReady, useStagedTabs } from './stagedTabs';
import { detailPropsOf, useReportPage, type ReportParams } from './useReportPage';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Fetched on first render; Suspense shows the spinner in its page meanwhile.
 */
const FirstRoutePhone = lazyNamed(
  () => import('./Summary'),
  (m) => m.FirstRoutePhone,
);
/**
 * Made with a preload because the report opens on this tab, and loadDetailCode fetches it ahead of
 * its first render.
 */
const SecondRoutePhone = lazyWithPreload(
  () => import('./SecondRoute'),
  (m) => m.SecondRoutePhone,
);
/**
 * Waits for the tab and its inner bodies together, so the page does not count as ready with only
 * one of them loaded.
 */
const loadDetailCode = () => Promise.all([SecondRoutePhone.preload(), preloadDetailBodies()]);
const ThirdRoutePhone = lazyNamed(
  () => import('./ThirdRoute'),
  (m) => m.ThirdRoutePhone,
);

/** The marked text, where the report opens. */
const START_TAB = 1;

/**
 * Only these two calls are required of the navigation object, which is why the tests can pass two
 * mock functions.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/**
 * A pill in the kind's colour with white text. When active the colours turn round to a white
 * ground with brand text; only the teach button makes use of that.
 */
function HeaderButton({
  label,
  onPress,
  color,
  active = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  color: string;
  active?: boolean;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[s.headBtn, { backgroundColor: active ? Colors.white : color }]} testID={testID}>
      <CText style={[s.headBtnText, { color: active ? Colors.brandVividText : Colors.white }]}>{label}</CText>
    </Pressable>
  );
}

/**
 * Joins the report from useReportPage with two pieces of local state, the active tab and teach
 * mode. The tab bar, the pager and the page bodies all follow the same tabs list and index. Header
 * buttons set visibleModal, which ReportLayers gets through the page object, so the layers stay
 * outside the pager.
 */
export default function ManyToOneCorrectViewPage({ navigation, route }: { navigation: Nav; route?: { params?: ReportParams } }) {
  const params = route?.params ?? {};
  const page = useReportPage(params, navigation);
  const { id, isExample, data, rating, tabs, visibleModal, setVisibleModal } = page;
  const kind = kindOfSubType(params.sub_type);
  // Taken from the route's kind, so the header and tab bar have their colour before the report
  // arrives.
  const theme = CorrectTypes[kind].themeColor;
  // Only what the page shows: a change elsewhere in the user's record does not draw it again.
  const is3YTeacher = useAppSelector((st) => !!(st.user.user as { is3YTeacher?: unknown } | null)?.is3YTeacher);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // A teacher who opened the report from elsewhere, without pageType "review", cannot reject it
  // here.
  const canReject = is3YTeacher && params.pageType === 'review';
  // Starts off and lasts only while the page is mounted. While on, it stops tab presses, swiping
  // between pages and scrolling inside the tabs.
  const [teach, setTeach] = useState(false);
  // Has to equal START_TAB, the pager's first page, or the tab bar would underline the wrong tab
  // at the start.
  const [activeTab, setActiveTab] = useState(1);
  // The marked text's code loads beside the report, not after it.
  const ready = useBodiesReady(!!data?.content, loadDetailCode);
  const pager = useRef<PagerHandle>(null);
  // Set by the detail tab and read through ReportLayers; it is empty until that tab has mounted.
  const detail = useRef<DetailTabHandle>(null);

  // Holds back tab bodies that need not mount yet; staged.drawn, given to the OnShown beside the
  // detail tab, tells it when the marked text has been shown.
  const staged = useStagedTabs(START_TAB, activeTab);

  // The pager calls this when its page changes. Layers belong to the detail tab, so going to page
  // 0 or 2 closes them, while page 1 keeps them.
  const onChangeTab = useCallback(
    (i: number) => {
      setActiveTab(i);
      if (i !== 1) setVisibleModal('');
    },
    [setVisibleModal],
  );
  // For presses on the tab bar and for share. It sets the tab itself, so the bar changes at once,
  // and the optional call lets it run while no pager is mounted.
  const goToPage = useCallback(
    (i: number) => {
      pager.current?.goToPage(i);
      setActiveTab(i);
      if (i !== 1) setVisibleModal('');
    },
    [setVisibleModal],
  );

  // Only the share preview takes the back press for itself; with another layer open the page is
  // left.
  const back = () => {
    if (visibleModal === 'showShareImage') setVisibleModal('');
    else navigation.goBack();
  };

  // The layer is set first and the turn to page 1 does not clear it. Turning to any other page
  // would undo the first line.
  const share = () => {
    setVisibleModal('showShareImage');
    goToPage(1);
    UMAnalyticsModule.onEventWithLabel('MSSJ_share_click', 'nto1');
  };

  // Signed out, the visitor gets the login instead of the editor, and nothing here carries on to
  // the editor afterwards.
  const gotoCorrect = () => {
    UMAnalyticsModule.onEventWithLabel('model-qpg-click', 'nto1');
    if (loginSuccess) navigation.navigate('ManyToOneCorrectEditor', { routeFrom: 'user' });
    else gotoLoginGlobal();
  };

  // The copy button is left out until a report id is known, so its handler can use the id without
  // a check. Share and the way to the editor exclude each other through isExample. The row may
  // wrap, since a teacher with a memo can see up to six buttons.
  const right = (
    <View style={s.headRight}>
      {is3YTeacher ? <HeaderButton label="讲解模式" color={theme} active={teach} onPress={() => setTeach((t) => !t)} testID="n21-teach" /> : null}
      {canReject ? <HeaderButton label="驳回" color={theme} onPress={() => setVisibleModal('reject')} testID="n21-reject" /> : null}
      {rating.memo || rating.memoImages ? (
        <HeaderButton
          label="查看备注"
          color={theme}
          onPress={() => navigation.navigate('ManyToOneCorrectDetail', { title: data?.title, memo: rating.memo, memoImages: rating.memoImages })}
          testID="n21-memo"
        />
      ) : null}
      {!isExample && rating.reportId ? (
        <HeaderButton
          label="复制ID"
          color={theme}
          onPress={() => void Clipboard.setStringAsync(rating.reportId).then(() => showToast('复制成功'))}
          testID="n21-copy-id"
        />
      ) : null}
      {isExample ? (
        <HeaderButton label="去批改" color={theme} onPress={gotoCorrect} testID="n21-goto-correct" />
      ) : (
        <HeaderButton label="分享" color={theme} onPress={share} testID="n21-share" />
      )}
      {params.reviewPdf && !isExample ? <HeaderButton label="生成PDF" color={theme} onPress={() => setVisibleModal('showShareText')} testID="n21-pdf" /> : null}
    </View>
  );

  // Any truthy tag counts. It hides the comparison button in the band, even if a deep analysis
  // exists.
  const rejected = !!data?.commentRejectTag;
  // Locks the pager and replaces the tab bar's handler with one that does nothing. The share
  // button still calls goToPage directly, so it can turn to the detail tab in teach mode.
  const locked = teach;
  const scrollEnable = !teach;
  // Passes the scroll flag on to the detail tab; the other two tabs get it as a prop of their own.
  const detailProps = detailPropsOf(page, params, navigation, scrollEnable);

  // Stays empty until both the report and the detail props exist. After that there is one child
  // per tab, with an empty View where the body may not mount yet, so page numbers never shift.
  // sub_type becomes a number only when given, because Number(undefined) would be NaN.
  const pages =
    data && detailProps
      ? tabs.map((t, i) => (
          <Suspense key={t.key} fallback={<TabSpinner />}>
            {!ready || !staged.mounts(i) ? (
              <View />
            ) : t.key === 'zhcp' ? (
              <FirstRoutePhone data={data} scrollEnable={scrollEnable} />
            ) : t.key === 'zwjp' ? (
              <>
                <SecondRoutePhone ref={detail} {...detailProps} />
                <OnShown run={staged.drawn} />
              </>
            ) : (
              <ThirdRoutePhone
                id={id}
                noDeepanalysis={rating.noDeepanalysis}
                data={data}
                scrollEnable={scrollEnable}
                wxType={rating.wxType}
                createdAt={params.created_at}
                status={rating.status}
                isDemo={rating.isDemo}
                rating3={rating.rating3}
                ratingCmt3={rating.ratingCmt3}
                isExample={isExample}
                memoDa={rating.memoDa}
                requestDa={rating.requestDa}
                reportId={rating.reportId}
                subType={params.sub_type === undefined ? undefined : Number(params.sub_type)}
                navigation={navigation}
              />
            )}
          </Suspense>
        ))
      : [];

  // The panel and the bottom band need content; without it ReportWaiting takes their place and the
  // header stays usable. The band adds PAD_BOTTOM_HEIGHT to its height and again as padding, so
  // its usable part remains BAND_H. ReportLayers comes last and is therefore drawn over the rest.
  return (
    <View style={s.page} testID="screen-ManyToOneCorrectView">
      <TopBgImg type={params.sub_type ?? -1} />
      <HeaderWithBackArrow title="" onPressBack={back} leftProps={{ color: Colors.white }} rightComponent={right} style={s.header} testID="n21-report-header" />
      {data?.content ? (
        <View style={s.panel} testID="n21-report-panel">
          <FacebookTabBar
            tabs={tabs.map((t) => t.text)}
            activeTab={activeTab}
            goToPage={locked ? () => undefined : goToPage}
            labelColor={Palette.grey43}
            activeLabelColor={theme}
            leftColor={theme}
            rightColor={theme}
          />
          <Pager ref={pager} initialPage={START_TAB} locked={locked} onChangeTab={onChangeTab} initialWidth={VIEWPORT_WIDTH} testID="n21-report-pager">
            {pages}
          </Pager>
        </View>
      ) : (
        <ReportWaiting loadError={page.loadError} />
      )}
      {data?.content ? (
        <View style={[s.band, { height: BAND_H + PAD_BOTTOM_HEIGHT, paddingBottom: PAD_BOTTOM_HEIGHT }]} testID="n21-report-band">
          {!rating.noDeepanalysis && !rejected ? (
            <View style={s.compareBox}>
              <LongYellowEllipseButton
                label="前后对比"
                style={s.compare}
                onPress={() => {
                  UMAnalyticsModule.onEventWithLabel('pgbg-view-click', 'nto1');
                  // The comparison page gets only the id and the example flag, not the report data
                  // held here.
                  navigation.navigate('ManyToOneCorrectCompare', { id, isExample });
                }}
                testID="n21-compare"
              />
            </View>
          ) : null}
          <AsyncTtsEntrance data={data} style={s.tts} />
        </View>
      ) : null}
      <ReportLayers page={page} navigation={navigation} detail={detail} teacherAt={TEACHER_AT} teacherExtra={TEACHER_EXTRA} />
    </View>
  );
}

// The teacher starts in the band, at its right end; a pupil may still drag it anywhere.
const TEACHER_AT = { x: VIEWPORT_WIDTH - TEACHER_RIGHT - TEACHER_W, y: VIEWPORT_HEIGHT - PAD_BOTTOM_HEIGHT - BAND_H + (BAND_H - TEACHER_H) / 2 };
/**
 * Kept outside the component so the same object is passed on each render.
 */
const TEACHER_EXTRA = { tag: 'correct' };

/**
 * The compare button and the speech entrance are placed absolutely, so the entrance keeps its
 * position when the button is hidden. compareBox is BAND_H high and starts at the top, which
 * centres the button in the band without counting the bottom padding.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  headRight: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end' },
  headBtn: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: Colors.white },
  headBtnText: { fontSize: 12 },
  panel: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', marginTop: 8 },
  band: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, justifyContent: 'center' },
  compareBox: { position: 'absolute', left: COMPARE_LEFT, width: COMPARE_W, top: 0, height: BAND_H, justifyContent: 'center' },
  compare: { width: COMPARE_W },
  tts: { position: 'absolute', left: TTS_LEFT, top: 4 },
});
