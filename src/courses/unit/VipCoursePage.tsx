/*
 * Loads one subject, lays its tabs out in a horizontal pager and lets the pupil mark the video and
 * template parts as done. On mount two things run side by side: the stored marks are read and
 * merged with the server's status into `record`, and the subject is fetched into `loaded`, from
 * which the tabs are built. The record is held both in component state and in the `vipCourse`
 * slice, where other pages can move it on; on a later focus it is taken back from there. Refs
 * mirror the current page, tabs and mounted state for callbacks that outlive the render they were
 * made in.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { setCourseSrc } from '../../app/constants/runtime';
import { IS_PAD, PAD_RIGHT_HORIZONTAL_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, EmptyView, HeaderWithBackArrow, LoadingBox, useMountEffect } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, type RootState } from '../../state/store';
import { completeCourse, fetchVipCourseMate, patchVipCourseData } from '../../state/vipCourse';
import { readCourseMarks, updateCourseMarks, type CompletionState, type CourseCompletionRecord, type CourseMarks } from '../marks';
import { ArticlesPage } from './ArticlesPage';
import { CompletedCourseBtn } from './CompletedCourseBtn';
import { buildRecord, getTabs, requestedTab, type CourseTab } from './courseTabs';
import { LinesTab } from './LinesTab';
import { TplTab } from './TplTab';
import { usePager } from './usePager';
import { VideoTab } from './VideoTab';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

export interface CourseParams {
  id?: string;
  title?: string;
  /**
   * 0 counts as not given, so `initTabName` decides then; a number past the last tab falls back to
   * the name as well.
   */
  tab?: number;
  initTabName?: string;
  autoPlay?: boolean;
  src?: string;
}

const ACCENT = Palette.teal71;
/**
 * Time for the loaded tabs to be rendered and laid out before the pager is moved or the mascot is
 * popped.
 */
const TAB_SETTLE_MS = 100;

export function TabLabel({ title, isActive, onClickItem }: { title: string; isActive: boolean; onClickItem: () => void }) {
  return (
    <Pressable
      onPress={onClickItem}
      style={s.label}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      testID={`course-tab-${title}`}
    >
      <CText style={[IS_PAD ? s.padLabel : s.phoneLabel, isActive ? (IS_PAD ? s.padActive : s.phoneActive) : null]}>{title}</CText>
      <View style={[s.bar, isActive ? { backgroundColor: ACCENT } : null]} />
    </Pressable>
  );
}

/**
 * Both outcomes carry the id they were asked for, so a result is used just while it matches the
 * subject on the page. `null` means that no answer has come yet.
 */
type Loaded = { id: string; course: Record<string, unknown> } | { id: string; failed: true } | null;

/** One subject of the unit composition course in its tabs, with the completion button. */
export default function VipCoursePage({ navigation, route }: { navigation: Nav; route: { params?: CourseParams } }) {
  const params = route?.params ?? {};
  const subjectId = params.id ?? '';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [loading, setLoading] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const [record, setRecord] = useState<CourseCompletionRecord | undefined>(undefined);
  // Set once the pupil has chosen a tab by tap or swipe. A reload then keeps the page instead of
  // jumping to the tab named in the route.
  const isScrollTab = useRef(false);
  // False after unmount; replies and timers check it before they touch state.
  const live = useRef(true);
  // Updated on every render, so pager and request callbacks read the page of now rather than the
  // one they closed over.
  const pageRef = useRef(0);
  pageRef.current = currentPage;

  // Tabs come only from the subject this page loaded, never from whatever the slice held before.
  const course = loaded && loaded.id === subjectId && 'course' in loaded ? loaded.course : null;
  const tabs = getTabs(course);
  const tabsRef = useRef<CourseTab[]>(tabs);
  tabsRef.current = tabs;
  const currentTab = tabs[currentPage];

  // Keeps the two copies in step: the state drives the button, the slice is what the focus effect
  // and a failed completion read. The spread leaves the marks of other subjects in place.
  const putRecord = (next: CourseCompletionRecord) => {
    setRecord(next);
    const marks = store.getState().vipCourse.courseCompletedState as CourseMarks;
    dispatch(patchVipCourseData({ courseCompletedState: { ...marks, [subjectId]: next } }));
  };

  const onTabShown = (i: number) => {
    // The pager may report the page that is already current, or an index that has no tab because
    // the tabs have changed; neither is a new showing.
    if (i === pageRef.current || !tabsRef.current[i]) return;
    setCurrentPage(i);
    isScrollTab.current = true;
    UMAnalyticsModule.onEvent(tabsRef.current[i].event);
  };
  const { pager, width, goPage: movePager, onScroll, onLayout } = usePager(pageRef, onTabShown);
  // Each page is as tall as the pager: on the web a horizontal pager lets its pages grow to their
  // content, and a page's own vertical scroll then never starts, leaving its end out of reach.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onPagerLayout = (e: LayoutChangeEvent) => {
    onLayout(e);
    const h = Math.round(e.nativeEvent.layout.height);
    // A height of 0 comes from a layout that has no room yet and would collapse the pages.
    // Returning the old value for an equal height avoids another render.
    if (h > 0) setPageHeight((p) => (p === h ? p : h));
  };
  // Sets the page before moving the pager. Once the next render has put `i` into `pageRef`, a
  // report of page `i` ends at the first check of `onTabShown`, so this move is not taken for a
  // swipe.
  const goPage = (i: number, animated = true) => {
    setCurrentPage(i);
    movePager(i, animated);
  };

  // A first visit pops the mascot once both the stored marks and the subject's tabs are there.
  const firstVisitPop = useRef<'no' | 'due' | 'done'>('no');
  const subjectShown = useRef(false);
  // Called from both the marks and the subject side; whichever finishes last finds both conditions
  // met. 'done' stops a later reload from popping the mascot again.
  const popIfDue = () => {
    if (firstVisitPop.current !== 'due' || !subjectShown.current) return;
    firstVisitPop.current = 'done';
    setTimeout(() => live.current && CompletedCourseBtn.handleGifPress(), TAB_SETTLE_MS);
  };

  const refresh = (id: string) => {
    setLoading(true);
    // Taken when the load starts: a pupil who had already moved to page 2 returns to page 2, while
    // a first load opens the requested tab.
    const scrolledAtStart = isScrollTab.current;
    const pageAtStart = pageRef.current;
    dispatch(
      fetchVipCourseMate({
        id,
        onSuccess: (body: Record<string, unknown>) => {
          if (!live.current) return;
          setLoading(false);
          // An empty reply becomes `{}`, which yields no tabs but still counts as loaded, so the
          // refresh view is not shown for it.
          setLoaded({ id, course: body ?? {} });
          setTimeout(() => {
            if (!live.current) return;
            // The tabs are worked out again from the reply, because `tabs` in this closure belongs
            // to the render that started the load. The jump is not animated, so the pupil doesn't
            // see the pages in between slide by.
            goPage(scrolledAtStart ? pageAtStart : requestedTab(getTabs(body), params.tab, params.initTabName), false);
            subjectShown.current = true;
            popIfDue();
          }, TAB_SETTLE_MS);
        },
        onFail: () => {
          if (!live.current) return;
          setLoading(false);
          // Replaces whatever was loaded before, so `course` turns null and the refresh view takes
          // the place of the tabs.
          setLoaded({ id, failed: true });
        },
      }),
    );
  };

  useMountEffect(() => {
    live.current = true;
    if (params.src) setCourseSrc(params.src);
    let firstVisit = false;
    // Does not hold up the fetch below: marks and subject may arrive in either order, and
    // `popIfDue` copes with both.
    void readCourseMarks().then((stored) => {
      if (!live.current) return;
      // No stored marks for this subject means a first visit. The update further down stores them,
      // so the next opening no longer counts as one.
      firstVisit = !stored[subjectId];
      // Parts the server reports as done win over the local marks, so a part finished elsewhere
      // shows as completed here.
      const built = buildRecord(subjectId, stored[subjectId], store.getState().vipCourse.completeStatusDict);
      setRecord(built);
      dispatch(patchVipCourseData({ courseCompletedState: { [subjectId]: built } }));
      // The updater spreads the marks it is given, which keeps the other subjects. A failed write
      // costs no more than the stored copy, so the page carries on.
      updateCourseMarks((m) => ({ ...m, [subjectId]: built })).catch(() => undefined);
      if (firstVisit) {
        firstVisitPop.current = 'due';
        popIfDue();
      }
    });
    refresh(subjectId);
    UMAnalyticsModule.onEvent('page-open-vk');
    return () => {
      live.current = false;
    };
  });

  // The video page moves the video mark on: take it from the slice when the page shows again.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the slice may still lack this subject's marks;
      // the mount effect fills the record in that case.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      const inSlice = (store.getState().vipCourse.courseCompletedState as CourseMarks)[subjectId];
      if (inSlice) setRecord(inSlice);
      const tab = tabsRef.current[pageRef.current];
      // Coming back to a tab whose part can now be marked pops the mascot, to show the pupil that
      // the button has something to do. Tabs without a slot have no mark and are passed over.
      if (tab?.slot !== undefined && inSlice?.[tab.slot] === 'canCompleted') CompletedCourseBtn.handleGifPress();
    }, [store, subjectId]),
  );

  // Works on the tab in view. The part is shown as completed before the server has answered, and
  // `onFail` takes that back; tabs without a slot, or a record not read yet, end at the first
  // check.
  const handleCompletedCourse = () => {
    const tab = currentTab;
    if (!tab || tab.slot === undefined || !tab.courseType || !record) return;
    const slot = tab.slot;
    const state = record[slot];
    if (state === 'canCompleted') {
      const courseType = tab.courseType;
      dispatch(
        completeCourse({
          subjectId,
          courseType,
          onFail: (msg?: string) => {
            showToast(msg || '网络异常，操作失败');
            if (!live.current) return;
            // Not recorded: the pupil may mark it again.
            const now = (store.getState().vipCourse.courseCompletedState as CourseMarks)[subjectId] ?? record;
            const back = [...now];
            back[slot] = 'canCompleted';
            putRecord(back);
          },
        }),
      );
      // Leads on to the next part: from page 0 of 3 to page 1, while the last page stays where it
      // is.
      if (currentPage + 1 < tabs.length) goPage(currentPage + 1);
      // Copied first, because the old array is also held by the slice and must not be changed in
      // place.
      const next = [...record];
      next[slot] = 'completed';
      putRecord(next);
      UMAnalyticsModule.onEvent(courseType === 'video' ? 'vk_video_finish' : 'vk_template_finish');
    } else if (state === 'uncompleted') {
      showToast(tab.key === 'video' ? '观看视频90秒后，再确认「完成」哦' : '要先阅读范文后，再确认「完成」哦');
    }
  };

  const renderTab = (tab: CourseTab) => {
    if (!course) return null;
    switch (tab.key) {
      case 'video':
        // `autoPlay` is accepted as a boolean or as the text 'true', since route params can arrive
        // as strings. Other text, such as 'false', doesn't start the video.
        return (
          <VideoTab
            subjectId={subjectId}
            videoId={subjectId}
            autoPlay={params.autoPlay === true || (params.autoPlay as unknown) === 'true'}
            course={course}
            navigation={navigation}
            title="看完动画视频，点击标记完成"
          />
        );
      case 'tpls':
        return <TplTab course={course} subjectId={subjectId} navigation={navigation} />;
      case 'articles':
        return <ArticlesPage course={course} navigation={navigation} />;
      default:
        return <LinesTab course={course} navigation={navigation} />;
    }
  };

  const failed = !!loaded && loaded.id === subjectId && 'failed' in loaded;
  // Undefined on the essay and material tabs and until the marks are read; the button draws
  // nothing then.
  const slotState: CompletionState | undefined = currentTab?.slot !== undefined ? record?.[currentTab.slot] : undefined;

  return (
    <View style={s.page} testID="screen-Course">
      <HeaderWithBackArrow title={params.title ?? ''} onPressBack={() => navigation.goBack()} />
      {failed ? (
        <EmptyView refresh={() => refresh(subjectId)} />
      ) : (
        // On pads the course stands as one column of the right pane's width in the middle of the row.
        <View style={IS_PAD ? s.padColumn : s.fill} testID="course-column">
          {tabs.length ? (
            <View style={[s.tabBar, IS_PAD ? null : s.tabLine]} accessibilityRole="tablist">
              {tabs.map((t, i) => (
                <TabLabel
                  key={t.key}
                  title={t.title}
                  isActive={i === currentPage}
                  onClickItem={() => {
                    // `goPage` leaves this flag alone because loads use it too, so a tap has to
                    // record the pupil's choice itself.
                    isScrollTab.current = true;
                    goPage(i);
                  }}
                />
              ))}
            </View>
          ) : null}
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            scrollEnabled={!IS_PAD}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onLayout={onPagerLayout}
            style={s.pager}
            testID="course-pager"
          >
            {tabs.map((t, i) => (
              <View
                key={`${subjectId}-${t.key}`}
                style={{ width, height: pageHeight }}
                testID={`course-page-${t.key}`}
                accessibilityElementsHidden={i !== currentPage}
              >
                {renderTab(t)}
              </View>
            ))}
          </ScrollView>
          <CompletedCourseBtn isCompleted={slotState} onPress={handleCompletedCourse} />
        </View>
      )}
      <LoadingBox isVisible={loading} />
    </View>
  );
}

/**
 * The bar under an inactive label keeps its height and is merely transparent, so labels do not
 * shift when the selection moves.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  padColumn: { flex: 1, width: PAD_RIGHT_HORIZONTAL_WIDTH - 20, alignSelf: 'center' },
  tabBar: { flexDirection: 'row', marginHorizontal: 42 },
  tabLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  label: { flex: 1, alignItems: 'center', paddingTop: 8 },
  phoneLabel: { fontSize: 16, color: MUTED_TEXT },
  phoneActive: { fontWeight: 'bold', color: ACCENT },
  padLabel: { fontSize: 24, color: Colors.textHint },
  padActive: { fontWeight: 'bold', color: Colors.textPrimary },
  bar: { width: 30, height: 4, borderRadius: 2, marginTop: 6, marginBottom: 4, backgroundColor: Colors.transparent },
  pager: { flex: 1 },
});
