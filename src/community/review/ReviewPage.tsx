/*
 * Shows a pupil one submission at a time, sends the verdict and moves on to the next task, an
 * empty view or the lottery. On mounting, refresh reads the stored lock and test mode and picks
 * the kind of task to fetch; a fetched task goes through showTask to the score bar, whose presses
 * return through onPress or onLockMode. A successful score leads to fetchNextTask, directly or
 * once the lottery modal is closed, and a wrong verdict on a sample ends in lockOut. Refs hold
 * what asynchronous callbacks must read at its current value, and state holds what is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { REVIEW_PICTURES } from '../../assets/images/review';
import { GRADE_INT_DICT, SUB_CATE_DICT, lengthOfArticle } from '../../app/articleText';
import { IS_PAD } from '../../ground/device';
import LocalStore from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { SPINNER_COLOR } from '../../app/ui/buttons';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { lotteryApi } from '../../state/api/lotteryApi';
import { useAppSelector } from '../../state/store';
import type { ApiResponse } from '../../state/types';
import { CountDown, type ScorePress } from './CountDown';
import { ReviewCenterLotteryModal } from './lottery/ReviewCenterLotteryModal';
import { LotteryData } from './lottery/lotteryData';
import { RefreshBtn } from './RefreshBtn';
import { avatarOf } from './ReviewHomeViews';
import { REVIEW_LOCKED_CODE, reviewCenterApi, type ReviewTask } from './reviewCenterApi';
import { LOCK_KEY, LOCK_MS, TEST_MODE_KEY, displayText, getCountTime, lotteryCountKey } from './reviewRules';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void; navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * These values come from the page that opened this one and are optional. They are displayed and
 * handed on to the share page; scoring does not change them.
 */
export interface ReviewParams {
  validReviewCount?: number;
  level?: number;
  percent?: string;
}

/**
 * Route values may arrive as strings: '12' gives 12, while undefined, NaN or 'abc' give 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
/**
 * Milliseconds between a task arriving and the loading cover being lifted.
 */
const TASK_SHOW_DELAY = 1000;

const drawLottery = (): Promise<ApiResponse> => lotteryApi.reviewLottery();

/** The review page: one submission at a time, scored after its reading minimum. */
export default function Apply({ navigation, route }: { navigation: Nav; route?: { params?: ReviewParams } }) {
  const params = route?.params ?? {};
  const validReviewCount = num(params.validReviewCount);
  const level = num(params.level);
  const percent = typeof params.percent === 'string' ? params.percent : '';
  const user = useAppSelector((s) => s.user.user);

  // When several of these flags are set, loading wins over empty and error, and those win over an
  // article still held in state.
  const [isLoading, setLoading] = useState(true);
  const [article, setArticle] = useState<ReviewTask | null>(null);
  const [isEmpty, setEmpty] = useState(false);
  const [isError, setError] = useState(false);
  const [testMode, setTestMode] = useState(false);
  const [visibleModal, setVisibleModal] = useState('');
  // Every task gets a fresh score bar, even the same sample twice.
  const [taskSeq, setTaskSeq] = useState(0);

  // Turns false on unmounting; the asynchronous steps check it after an await before they touch
  // state.
  const live = useRef(true);
  const articleRef = useRef<ReviewTask | null>(null);
  const lotteryCount = useRef(0);
  const testFlag = useRef(false);
  // A ref and not state, because a second press can come before the next render and would still
  // see the old state value.
  const submitting = useRef(false);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Ref and state are changed together: submissions read the id from the ref, the view draws from
  // the state.
  const showArticle = useCallback((a: ReviewTask | null) => {
    articleRef.current = a;
    setArticle(a);
  }, []);

  /** A new task on screen; the loading cover stays a moment longer. */
  const showTask = useCallback(
    (task: ReviewTask) => {
      showArticle(task);
      setTaskSeq((n) => n + 1);
      setEmpty(false);
      setError(false);
      // A timer left from an earlier task would lift the cover too early for this one.
      if (showTimer.current) clearTimeout(showTimer.current);
      showTimer.current = setTimeout(() => {
        showTimer.current = null;
        if (live.current) setLoading(false);
      }, TASK_SHOW_DELAY);
    },
    [showArticle],
  );

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // again on the same instance, as StrictMode does in development.
    live.current = true;
    return () => {
      live.current = false;
      if (showTimer.current) clearTimeout(showTimer.current);
    };
  }, []);

  const showEmpty = useCallback(() => {
    setLoading(false);
    setEmpty(true);
  }, []);

  // Three outcomes: a task is shown, a failed request sets the error state, and any other answer
  // gives the empty view. Error and empty look the same on screen, so both offer the refresh
  // button.
  const fetchNewTask = useCallback(async () => {
    let body: ApiResponse;
    try {
      body = await reviewCenterApi.fetchNewTask();
    } catch {
      if (!live.current) return;
      setLoading(false);
      setError(true);
      return;
    }
    if (!live.current) return;
    // Code 0 alone is not enough; without an article object the answer counts as no task.
    if (body?.code === 0 && body.article && typeof body.article === 'object') {
      showTask(body.article as ReviewTask);
      return;
    }
    // No task, and any answer but a task: the empty view, whose button asks again.
    showEmpty();
  }, [showEmpty, showTask]);

  const fetchTestTask = useCallback(async () => {
    let body: ApiResponse | null;
    try {
      body = await reviewCenterApi.fetchTestTask();
    } catch {
      // A failed request is kept as null, so it can share the fallback of code 1 below.
      body = null;
    }
    if (!live.current) return;
    if (body?.code === 0 && body.article && typeof body.article === 'object') {
      showTask(body.article as ReviewTask);
      return;
    }
    if (body === null || body.code === 1) {
      // Test mode is switched off before the ordinary task is fetched, so that task is not judged
      // as a sample. The stored flag is left alone, and the next refresh asks for a sample again.
      // Codes other than 0 and 1 end in the empty view.
      setTestMode(false);
      void fetchNewTask();
      return;
    }
    showEmpty();
  }, [fetchNewTask, showEmpty, showTask]);

  // The lock is checked before test mode, so while it holds no request is made at all. Loading is
  // not raised here: pressed from the empty view, the refresh button stays mounted and keeps its
  // own countdown.
  const refresh = useCallback(async () => {
    if ((await LocalStore.getFlag(LOCK_KEY)).v === true) {
      if (live.current) showEmpty();
      return;
    }
    if ((await LocalStore.getFlag(TEST_MODE_KEY)).v === true) {
      if (!live.current) return;
      setTestMode(true);
      void fetchTestTask();
      return;
    }
    void fetchNewTask();
  }, [fetchNewTask, fetchTestTask, showEmpty]);

  useMountEffect(() => {
    void refresh();
    if (user?.uuid) {
      // The stored count replaces the ref's start value, and a missing one gives 0. With 3 stored,
      // the first success raises it to 4 and the second opens the lottery.
      void LocalStore.getCount(lotteryCountKey(user.uuid)).then((r) => {
        lotteryCount.current = r.c ?? 0;
      });
    }
  });

  const fetchNextTask = useCallback(() => {
    // The cover goes up before the article is cleared, because without it a null article would
    // draw the empty view.
    setLoading(true);
    showArticle(null);
    // Counts the task just scored. It also runs when the modal closes after the reset to 0, so the
    // next round starts at 1 and takes four more scores instead of five.
    lotteryCount.current += 1;
    if (testFlag.current) {
      setTestMode(true);
      void fetchTestTask();
    } else {
      setTestMode(false);
      void fetchNewTask();
    }
  }, [fetchNewTask, fetchTestTask, showArticle]);

  /** The wrong verdict, found on the device or told by the server. */
  const lockOut = useCallback(async (stored: boolean) => {
    // True means the caller knows the lock and test mode are already stored; false writes them
    // here. The lock lapses after LOCK_MS, and test mode is cleared so that reviewing resumes with
    // ordinary tasks.
    if (!stored) {
      await LocalStore.setFlag(LOCK_KEY, true, LOCK_MS);
      await LocalStore.setFlag(TEST_MODE_KEY, false);
    }
    // Checked after the writes, so leaving the page while they run does not lose the lock.
    if (!live.current) return;
    setLoading(false);
    // The article stays in state, but the empty view takes precedence over it.
    setEmpty(true);
    setTestMode(false);
  }, []);

  const submitTask = useCallback(
    async ({ score, type }: ScorePress) => {
      const sid = articleRef.current?.sid;
      // The id is null while the next task is loading, so a press in that gap is dropped as well
      // as one made during a running submission.
      if (!sid || submitting.current) return;
      submitting.current = true;
      UMAnalyticsModule.onEvent('user_contrib_app_reviewer');
      try {
        const body = await reviewCenterApi.submitTask({ type, score, articleId: sid });
        if (!live.current) return;
        if (body?.code === 0) {
          showToast('审核成功');
          // At 4 this success is the fifth, counting from 0. The modal opens in place of the next
          // task, which hideModal fetches later.
          if (lotteryCount.current >= 4) {
            setVisibleModal('lottery');
            lotteryCount.current = 0;
          } else {
            fetchNextTask();
          }
        } else if (body?.code === REVIEW_LOCKED_CODE) {
          await lockOut(false);
        } else {
          // The server's message is shown if it is a non-empty string, otherwise the general one.
          // The article is left as it is, so the pupil can score it again.
          showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '审核失败');
        }
      } catch {
        if (live.current) showToast('审核失败');
      } finally {
        // Runs on every way out, the early return included; otherwise one failed submission would
        // block all later presses.
        submitting.current = false;
      }
    },
    [fetchNextTask, lockOut],
  );

  const onPress = useCallback(
    (press: ScorePress) => {
      // Must be set before submitting, because fetchNextTask reads it after the reply to choose
      // between a sample and an ordinary task.
      testFlag.current = press.test ?? false;
      void submitTask(press);
    },
    [submitTask],
  );

  // The device's own check found a wrong verdict: the server still gets the score and judges it.
  const onLockMode = useCallback(
    ({ score, type }: ScorePress) => {
      const sid = articleRef.current?.sid;
      if (sid && !submitting.current) {
        submitting.current = true;
        UMAnalyticsModule.onEvent('user_contrib_app_reviewer');
        // The reply is not used, since the lock applies whatever the server says. The catch keeps
        // a failed request from becoming an unhandled rejection, and finally then frees the guard.
        reviewCenterApi
          .submitTask({ type, score, articleId: sid })
          .catch(() => undefined)
          .finally(() => {
            submitting.current = false;
          });
      }
      // Does not wait for the request. It passes true, so the flags must already be stored when
      // the score bar calls onLockMode.
      void lockOut(true);
    },
    [lockOut],
  );

  const hideModal = useCallback(() => {
    // Closing the modal, with or without a draw, starts the fetch that the fifth score held back.
    setVisibleModal('');
    fetchNextTask();
  }, [fetchNextTask]);

  const report = () => {
    // The id is passed on as the target of the report, so without one nothing is opened.
    if (!article?.sid) return;
    if (user?.phone) navigation.navigate('CensorArticle', { type: 'flaw', targetId: article.sid });
    else {
      showToast('请先绑定手机号');
      navigation.navigate('BindPhone', { type: 'noPhoneReset' });
    }
  };

  // The reading time is taken from the displayed text, indent included: 298 characters of prose
  // are 300 units and wait 5 s. The length shown to the pupil is worked out from the raw content
  // instead.
  const text = displayText(article ?? undefined);
  // An empty string falls back to INIT too, not just a missing state.
  const statusKey = article?.statusKey || 'INIT';

  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <View style={s.center} testID="review-loading">
        <ActivityIndicator size="small" color={SPINNER_COLOR} />
      </View>
    );
  } else if (isEmpty || isError || !article) {
    body = (
      <ScrollView contentContainerStyle={s.empty} testID="review-empty">
        <View style={s.userCard}>
          <Image source={avatarOf(user?.avatar)} style={s.avatar} />
          <View style={s.userText}>
            <CText style={s.nick}>{user?.nick || '小笔杆'}</CText>
            <CText style={s.small} testID="review-empty-line">
              {level > 0 ? `已成功审核${validReviewCount}篇投稿` : '成功审核10篇投稿，即可晋升「Quenda审稿官Lv.1」'}
            </CText>
          </View>
        </View>
        <Image source={REVIEW_PICTURES['icon-empty-result.png']} style={s.emptyPicture} />
        <CText style={s.emptyText}>哎呀，没有待审核投稿啦！</CText>
        <RefreshBtn onPress={() => void refresh()} />
      </ScrollView>
    );
  } else {
    // The key on the score bar changes with each task, so React mounts a new one and its countdown
    // starts from the beginning.
    body = (
      <View style={s.task} testID="review-task">
        <Pressable accessibilityRole="link" onPress={report} style={s.report} testID="review-report">
          <CText style={s.reportText}>举报抄袭</CText>
        </Pressable>
        <ScrollView contentContainerStyle={s.taskBody}>
          <CText style={s.title} testID="review-task-title">
            {article.title ?? ''}
          </CText>
          <View style={s.meta}>
            <CText style={s.small}>{SUB_CATE_DICT[article.sub_cate ?? ''] ?? ''}</CText>
            <CText style={s.small}>{`${lengthOfArticle(article.content)}字`}</CText>
            <CText style={s.small}>{GRADE_INT_DICT[num(article.grade)] ?? ''}</CText>
          </View>
          <CText style={s.content} testID="review-task-content">
            {text}
          </CText>
        </ScrollView>
        <CountDown key={taskSeq} countTime={getCountTime(text.length)} testMode={testMode} statusKey={statusKey} onPress={onPress} onLockMode={onLockMode} />
      </View>
    );
  }

  // The modal sits beside the body and not inside it, so it can open while the scored task is
  // still shown behind it.
  return (
    <View style={s.page} testID="screen-ReviewCenterReview">
      <HeaderWithBackArrow
        onPressBack={() => navigation.goBack()}
        leftExtra={
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="review-end">
            <CText style={s.end}>结束审稿</CText>
          </Pressable>
        }
        rightComponent={
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('ReviewCenterShare', { level, validReviewCount, percent })}
            style={s.poster}
            testID="review-poster"
          >
            <CText style={s.posterText} numberOfLines={1}>
              审稿官报告
            </CText>
          </Pressable>
        }
      />
      {body}
      <ReviewCenterLotteryModal lotteryData={LotteryData} getLotteryResult={drawLottery} visible={visibleModal === 'lottery'} hideModal={hideModal} />
    </View>
  );
}

/**
 * Shared by the small labels so that they grow together on a tablet, from 12 to 15.
 */
const SMALL = IS_PAD ? 15 : 12;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { fontSize: IS_PAD ? 17 : 15, color: Colors.textPrimary, marginLeft: 4 },
  poster: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, backgroundColor: Palette.teal73 },
  posterText: { color: Colors.white, fontSize: SMALL },
  empty: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  userCard: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 16, borderRadius: 12, backgroundColor: Palette.grey98 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  userText: { marginLeft: 12, flexShrink: 1 },
  nick: { fontSize: IS_PAD ? 17 : 15, fontWeight: 'bold', color: Colors.textPrimary },
  small: { fontSize: SMALL, color: Colors.textMuted },
  emptyPicture: { width: 120, height: 120, marginTop: 48 },
  emptyText: { marginTop: 12, fontSize: IS_PAD ? 15 : 13, color: Colors.textSecondary },
  task: { flex: 1 },
  report: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  reportText: { color: Palette.red59c66, fontSize: SMALL },
  taskBody: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: IS_PAD ? 21 : 18, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary },
  meta: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8, marginBottom: 16 },
  content: { fontSize: IS_PAD ? 18 : 16, lineHeight: IS_PAD ? 27 : 30, textAlign: 'justify', color: Colors.textPrimary },
});
