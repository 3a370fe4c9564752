/*
 * Runs the daily reading reward and draws two dialogs for the article page. The bubble first looks
 * in local storage for a completion by this user on this day; if there is none it counts down,
 * reports to the coin service and hands the paid count to its owner through callbacks. The notice
 * gets that count back as a plain prop, so the owner decides when it opens and closes. The privacy
 * sheet has no part in the task and keeps its own copy of the flag it toggles. The three
 * components share the stylesheet at the end, but no state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { CText, DraggableView, Icon, Picture, useLatest } from '../app/ui';
import { ESV, IS_PAD, PAD_BOTTOM_HEIGHT, maxWidth } from '../app/layout';
import { READER_PICTURES } from '../assets/images/reader';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { coinApi } from '../state/api/coinApi';
import { BottomSheet } from './BottomSheet';
import { TASK_BUBBLE, taskBubbleStart } from './taskBubble';
import type { ArticleVariable } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * A variable without a value becomes an empty string, not "undefined", which lets a caller fall
 * back with `||`, as the privacy sheet's background does with white.
 */
const c = (n: ArticleVariable) => String(ESV(n) ?? '');
/**
 * Names the task in local storage, together with the user's uuid and the day; a changed value
 * would make today's stored completions invisible.
 */
export const READ_TASK = 'task-read-article';
/**
 * Sets both the number of one-second ticks and the full length of the progress bar, so the two
 * stay in step.
 */
export const READ_SECONDS = 10;
/** How far the notice's picture reaches above its card. */
const LIKE_OVER_CARD = 120;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's local calendar, not UTC. Months count from zero, hence the added one, and
 * padding keeps the width fixed: 5 March 2024 gives "20240305".
 */
export const getDateYYYYMMDD = (d: Date = new Date()) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;

/**
 * Runs hidden, counting, reporting, then done when the server accepts or back to hidden when it
 * refuses or the request fails. The bubble is drawn in each phase but hidden.
 */
type Phase = 'hidden' | 'counting' | 'reporting' | 'done';

/** The daily read-an-article task: ten seconds of reading, then the report. */
export function TaskDraggable({
  showGotCoinModal = () => {},
  onGoBack = () => {},
  onShownChange,
}: {
  /**
   * Called with the server's count just before `onGoBack`, in the same turn.
   */
  showGotCoinModal?: (count: number) => void;
  onGoBack?: () => void;
  /** Told when the bubble comes and goes, so the page can keep room for it at the end. */
  onShownChange?: (shown: boolean) => void;
}) {
  // Undefined while no user is known; the effect below then starts nothing and the bubble stays
  // hidden.
  const uuid = useSelector((s: { user: { user: { uuid?: string } } }) => s.user.user?.uuid);
  const [phase, setPhase] = useState<Phase>('hidden');
  const [left, setLeft] = useState(READ_SECONDS);
  // The starting 10 is not seen: the amount is drawn in the done phase alone, and the server's
  // count is set just before that phase begins.
  const [earned, setEarned] = useState(10);
  // A ref and not state, because the promise and timer callbacks below outlive the render that
  // made them and must read the present value.
  const mounted = useRef(true);
  // Told when the report comes back, ten seconds on: the owner's handlers of that moment.
  const owner = useLatest({ showGotCoinModal, onGoBack });
  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run, for another uuid, has turned it
    // false.
    mounted.current = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    if (!uuid) return;
    // Fixed when the count starts, so reading that runs past midnight is looked up and stored
    // under the same day.
    const day = getDateYYYYMMDD();
    LocalStore.getBeeCoinTaskCompleteCount(READ_TASK, uuid, day)
      .then((n) => {
        // Any stored count other than zero means the task is done for the day, so no timer starts.
        if (!mounted.current || n) return;
        setPhase('counting');
        // Kept in the closure because the interval callback would go on seeing the `left` of the
        // render it was created in.
        let ticks = 0;
        timer = setInterval(() => {
          ticks += 1;
          // Tick 1 shows 9 and tick 9 shows 1; tick 10 falls through to the report.
          if (ticks < READ_SECONDS) return setLeft(READ_SECONDS - ticks);
          // Stopped before the request goes out, so a slow answer cannot lead to a second report.
          clearInterval(timer);
          setLeft(0);
          setPhase('reporting');
          coinApi
            .completeTask({ type: 'article' })
            .then((body) => {
              // Stored ahead of the mounted check, so the completion is kept even if the reader
              // left the page while the request was under way.
              void LocalStore.setBeeCoinTaskCompleteCount(READ_TASK, uuid, day, 1);
              if (!mounted.current) return;
              if (body?.code === 0) {
                // The server decides the reward; show what it paid.
                const count = typeof body.count === 'number' ? body.count : 0;
                setEarned(count);
                setPhase('done');
                // Goes through the ref because this closure is at least ten seconds old and the
                // owner may have passed new handlers since.
                owner.current.showGotCoinModal(count);
                owner.current.onGoBack();
                UMAnalyticsModule.onEventWithLabel('heartpop-show', 'read-article');
              } else {
                setPhase('hidden');
                showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '完成任务失败', { position: 'middle' } as never);
              }
            })
            .catch(() => {
              // A failed request has stored nothing, so a later visit on the same day can count
              // again.
              if (!mounted.current) return;
              setPhase('hidden');
              showToast('完成任务失败', { position: 'middle' } as never);
            });
        }, 1000);
      })
      .catch(() => {});
    // Leaving early drops the countdown with no partial progress kept. The timer may still be
    // undefined if the storage lookup has not answered, which `clearInterval` accepts.
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
    // Once per page and user.
  }, [uuid, owner]);
  const shown = phase !== 'hidden';
  const tell = useLatest(onShownChange);
  // Also runs after the first render, so the owner hears `false` before any countdown begins.
  useEffect(() => tell.current?.(shown), [shown, tell]);
  // Has nothing but a cleanup: when the page goes away `shown` does not change, so the effect
  // above would not tell the owner that the bubble is gone.
  useEffect(() => () => tell.current?.(false), [tell]);
  // Must stay below every hook, since React needs the same hooks in the same order on each render.
  if (!shown) return null;
  const { w, h } = TASK_BUBBLE;
  const start = taskBubbleStart();
  // Reporting is drawn like counting with 0 seconds left and a full bar. While counting, the bar
  // grows with the seconds read: at `left` 7 it is w * 3 / 10 wide.
  const done = phase === 'done';
  return (
    <DraggableView x={start.x} y={start.y} minX={0} maxX={VIEWPORT_WIDTH} minY={24} maxY={VIEWPORT_HEIGHT} testID="read-task-drag">
      <View style={s.bubble} testID={`read-task-${done ? 'done' : 'counting'}`}>
        <Picture source={READER_PICTURES['img_bee_coin_table.png']} style={{ width: w, height: h }} testID="read-task-picture" />
        <View style={[s.box, { backgroundColor: done ? Palette.orange28 : Colors.backdropDark }]}>
          <View style={[s.bar, { width: w, height: IS_PAD ? 12 : 8 }]}>
            {!done ? <View style={{ width: (w * (READ_SECONDS - left)) / READ_SECONDS, height: '100%', backgroundColor: Palette.orange28 }} /> : null}
          </View>
          {done ? (
            <>
              <CText style={s.text}>任务已完成</CText>
              <CText style={s.text}>
                笔芯<CText style={s.pink}>{`+${earned}`}</CText>
              </CText>
            </>
          ) : (
            <>
              <CText style={s.text}>
                再看<CText style={s.pink}>{left}</CText>秒
              </CText>
              <CText style={s.text}>获得笔芯</CText>
            </>
          )}
        </View>
      </View>
    </DraggableView>
  );
}

/** "到账通知" after the task paid out; shows the coins the server gave. */
export function LikeArticleModal({
  isVisible = false,
  count,
  onClickLike = () => {},
  hideModal = () => {},
}: {
  isVisible?: boolean;
  count: number;
  /**
   * Does not close the notice by itself; the owner does that through `isVisible`.
   */
  onClickLike?: () => void;
  hideModal?: () => void;
}) {
  // The system back button ends in an empty `onRequestClose`, so it does not dismiss the notice.
  return (
    <Modal transparent visible={isVisible} onRequestClose={() => {}}>
      <View style={s.center}>
        <View style={{ width: maxWidth, paddingTop: LIKE_OVER_CARD }} testID="like-article-notice">
          {/* The light rises from behind the card, so the words on the card stay clear; the raised thumb stands over its top edge. */}
          <View style={s.art} pointerEvents="none">
            <Picture source={READER_PICTURES['img_badge_bg.png']} style={s.badgeBg} testID="like-article-badge-bg" />
          </View>
          <LinearGradient colors={[Palette.amber97c19, Palette.grey99, Palette.orangeGrey93c12]} style={s.card} testID="like-article-modal">
            <CText style={s.tab}>到账通知</CText>
            <CText style={s.line}>「随机阅读一篇作文」任务已完成</CText>
            <CText style={s.line}>{`笔芯币+${count}`}</CText>
            <Pressable accessibilityRole="button" onPress={onClickLike} style={s.likeBtn} testID="like-article-like">
              <LinearGradient colors={[Palette.orange69c71, Palette.red59c80]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.likeFill}>
                <CText style={{ color: Colors.white, fontWeight: 'bold' }}>顺手点个赞</CText>
              </LinearGradient>
            </Pressable>
          </LinearGradient>
          <View style={s.art} pointerEvents="none">
            <Picture source={READER_PICTURES['img_like.png']} style={s.like} testID="like-article-like-picture" />
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={hideModal} style={s.close} testID="like-article-close">
          <Icon name="close" size={18} color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

export interface PrivacySettingModalProps {
  isVisible?: boolean;
  /**
   * Exactly 1 means visible to the author alone; any other number counts as public.
   */
  invisible?: number;
  /**
   * Receives the value to change to, not the present one.
   */
  onSetPrivate?: (invisible: 0 | 1) => void;
  hideModal?: () => void;
}

/** The author's switch between public and visible only to themselves. */
export function PrivacySettingModal({ isVisible = false, invisible = 0, onSetPrivate = () => {}, hideModal = () => {} }: PrivacySettingModalProps) {
  const [isPrivate, setIsPrivate] = useState(invisible === 1);
  // Brings the local copy back in line when the owner's value changes, for example once a saved
  // setting arrives.
  useEffect(() => setIsPrivate(invisible === 1), [invisible]);
  return (
    <BottomSheet visible={isVisible} onClose={hideModal} testID="privacy-modal">
      <View style={[s.sheet, { backgroundColor: c('$articleFontResizerBgColor') || Colors.white, paddingBottom: PAD_BOTTOM_HEIGHT + 10 }]}>
        <CText style={[s.sheetTitle, { color: c('$articleActionBtnTextColor') }]}>将作品设置为</CText>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Both calls read `isPrivate` from the same render, so from private the owner gets 0
            // and the copy turns false. The button's label likewise names the state a tap leads
            // to, not the present one.
            onSetPrivate(isPrivate ? 0 : 1);
            setIsPrivate(!isPrivate);
          }}
          style={s.choice}
          testID="privacy-toggle"
        >
          <CText style={{ color: Colors.textPrimary }}>{isPrivate ? '公开' : '仅自己可见'}</CText>
        </Pressable>
        <View style={s.divider} />
        <Pressable accessibilityRole="button" onPress={hideModal} style={s.cancel} testID="privacy-cancel">
          <CText style={{ color: c('$articleActionBtnTextColor') }}>取消</CText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The picture strip is 180 high and the card starts 120 down, so they overlap by 60; the card's
 * top padding of 180 - 120 + 8 = 68 starts its words 8 below the picture. The badge is a 280
 * square centred on the strip's middle, hence top 90 - 140 = -50.
 */
const s = StyleSheet.create({
  bubble: { alignItems: 'center' },
  box: { borderRadius: 8, padding: 4, alignItems: 'center', marginTop: 2 },
  bar: { backgroundColor: Palette.orange74, borderRadius: 4, overflow: 'hidden', marginBottom: 2 },
  text: { color: Colors.white, fontSize: IS_PAD ? 14 : 10 },
  pink: { color: Palette.pink65 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  card: { borderRadius: 16, alignItems: 'center', padding: 20, paddingTop: 180 - LIKE_OVER_CARD + 8 },
  art: { position: 'absolute', top: 0, left: 0, right: 0, height: 180, alignItems: 'center' },
  badgeBg: { position: 'absolute', top: 90 - 140, width: 280, height: 280 },
  like: { width: 280, height: 180 },
  tab: { fontWeight: 'bold', fontSize: 16, color: Palette.orange28, marginBottom: 10 },
  line: { color: Palette.orange28, marginBottom: 6 },
  likeBtn: { marginTop: 10, borderRadius: 22, overflow: 'hidden' },
  likeFill: { paddingHorizontal: 30, paddingVertical: 10 },
  close: {
    marginTop: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { paddingHorizontal: 15 },
  sheetTitle: { textAlign: 'center', paddingVertical: 14 },
  choice: { backgroundColor: Colors.bgSubtle, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey88, marginTop: 14 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
});
