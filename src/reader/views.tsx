/*
 * Draws the reader's floating header, an outlined overlay button, and the full-screen views for a
 * network error, a withdrawn article and a deleted one. Theme colours are looked up through
 * color() during render, while fixed sizes and colours sit in the stylesheet at the end. The
 * header passes the draft length through useCountUp, which walks the shown number to its goal on a
 * chain of timeouts, and wraps the menu dots in a looping wiggle until hasClickArticleMenu is set.
 * Effect cleanups stop the timers and the loop, so nothing keeps running after a screen is left.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { CText } from '../app/ui/CText';
import { PadBackButton } from '../app/ui/Header';
import { FontStyles } from '../app/ui/styles';
import { ESV, IS_PAD } from '../app/layout';
import { ArrowLeftIcon, DotsIcon, DraftIcon, MissPicture, NetworkErrorPicture } from './icons';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * A name without a value becomes an empty string, so a style gets a string in every case. Call it
 * during render: a colour taken once into the stylesheet would stay at its first value.
 */
const color = (name: string): string => String(ESV(name) ?? '');

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void; canGoBack?: () => boolean };

/** Step of the draft counter for a target length. */
export function counterStep(target: number): number {
  // The bounds are strict and tested from the top down, so the order matters: 200 steps by 3, 201
  // by 10, 1000 by 50 and 1001 by 200.
  if (target > 5000) return 400;
  if (target > 1000) return 200;
  if (target > 500) return 50;
  if (target > 200) return 10;
  return 3;
}

export const MAX_DRAFT_COUNT = 9999;

/** Counts up to min(target, 9999), slower in the middle of the run. */
export function useCountUp(target: number, interval = 16): number {
  // A whole number from 0 to 9999: 12000 becomes 9999, 7.8 becomes 7 and -3 becomes 0. The tick
  // ends on equality with this goal.
  const goal = Math.min(Math.max(0, Math.floor(target)), MAX_DRAFT_COUNT);
  // The first render shows the goal at once; only a later change of target is animated.
  const [shown, setShown] = useState(goal);
  // The last value shown, kept outside the effect so that a new goal in mid-run carries on from
  // there instead of jumping.
  const from = useRef(goal);
  useEffect(() => {
    const start = from.current;
    if (start === goal) return;
    // The step follows the goal, not the distance: going from 0 to 600 moves by 50, going back
    // from 600 to 0 moves by 3.
    const step = counterStep(goal);
    let value = start;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      // Runs in both directions and clamps at the goal. From 0 to 100 in steps of 3 the values
      // reach 99, and the next tick gives 100 rather than 102, so the equality test below is sure
      // to be met.
      value = value < goal ? Math.min(goal, value + step) : Math.max(goal, value - step);
      from.current = value;
      setShown(value);
      if (value === goal) return;
      // The divisor can't be zero, because the effect has already returned when start equals goal.
      const progress = Math.abs(value - start) / Math.abs(goal - start);
      // With the default interval the wait is close to 160 ms at both ends of the run and falls to
      // about 0 at the halfway point, where the sine is 1.
      timer = setTimeout(tick, interval * (1 - Math.sin(Math.PI * progress)) * 10);
    };
    tick();
    // A new goal or an unmount cancels the pending tick; otherwise two chains would write the same
    // number.
    return () => clearTimeout(timer);
  }, [goal, interval]);
  return shown;
}

export interface HeaderProps {
  children?: ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
  headerOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  draftContentLength?: number;
  showRecommendBtn?: boolean;
  hasClickArticleMenu?: boolean;
  onPressUtilBtn?: () => void;
  utilBtnVisible?: boolean;
  onGoBack?: () => void;
  bgColor?: string;
  hideBack?: boolean;
}

/**
 * One value running from 0 to 1 drives both the tilt and the scale. A round lasts 1400 ms: 800 ms
 * of movement, an instant return to 0, then 600 ms of rest.
 */
function Tada({ active, children }: { active: boolean; children: ReactNode }) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(v, { toValue: 0, duration: 0, useNativeDriver: false }),
        Animated.delay(600),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, v]);
  // Inputs 0 and 1 both give 0deg here and scale 1 below, so the jump back to 0 between rounds
  // can't be seen.
  const rotate = v.interpolate({ inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: ['0deg', '-6deg', '6deg', '-6deg', '6deg', '0deg'] });
  const scale = v.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [1, 1.1, 1.1, 1] });
  return <Animated.View style={{ transform: [{ rotate }, { scale }] }}>{children}</Animated.View>;
}

/** The reader's floating header: back, drafts and the settings-menu button. */
export function Header({
  children,
  onLayout,
  headerOpacity,
  draftContentLength,
  showRecommendBtn,
  hasClickArticleMenu,
  onPressUtilBtn,
  utilBtnVisible = true,
  onGoBack = () => {},
  bgColor,
  hideBack,
}: HeaderProps) {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useSelector((s: { loginManager: { loginSuccess: boolean } }) => s.loginManager.loginSuccess);
  // A missing length counts as 0, so a length that arrives after the first render is counted up
  // from 0. The pill is shown or hidden by the real length, not by this running number.
  const count = useCountUp(draftContentLength ?? 0);
  // The host's callback runs first, before navigation starts to leave the screen.
  const back = () => {
    onGoBack();
    navigation.goBack();
  };
  const pressDrafts = () => {
    if (loginSuccess) navigation.navigate('DraftEditor');
    // The login's code loads with the tap: the page never waits for it.
    else void import('../app/loginService').then((m) => m.gotoLoginGlobal());
  };
  return (
    <Animated.View
      onLayout={onLayout}
      style={[s.header, { backgroundColor: bgColor ?? color('$articleBgColor'), opacity: headerOpacity ?? 1 }]}
      testID="reader-header"
    >
      <View style={s.row}>
        {hideBack ? (
          <View style={s.backSpace} />
        ) : IS_PAD ? (
          <PadBackButton onClick={back} testID="reader-back" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={s.backSpace} testID="reader-back">
            <ArrowLeftIcon size={16} color={color('$articleToolBarMainColor')} />
          </Pressable>
        )}
        <View style={s.right}>
          <Pressable accessibilityRole="button" accessibilityLabel="草稿箱" onPress={pressDrafts} style={s.btn} testID="reader-drafts">
            <DraftIcon size={IS_PAD ? 28 : 20} />
            {(draftContentLength ?? 0) > 0 ? (
              <View style={s.pill}>
                <CText style={s.pillText} testID="reader-draft-count">
                  {count}
                </CText>
              </View>
            ) : null}
          </Pressable>
          {utilBtnVisible ? (
            <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={onPressUtilBtn} style={s.btn} testID="reader-menu-button">
              <Tada active={!hasClickArticleMenu}>
                <DotsIcon size={IS_PAD ? 24 : 18} color={color('$articleCardStarColor')} />
              </Tada>
              {showRecommendBtn ? <View style={s.recommend} /> : null}
            </Pressable>
          ) : null}
        </View>
      </View>
      {children}
    </Animated.View>
  );
}

export interface BtnOverlayProps {
  onClick?: () => void;
  title?: string;
  activeTitle?: string;
  isActive?: boolean;
  imageRes?: ReactNode;
  activeImageRes?: ReactNode;
  icon?: ReactNode;
  activeIcon?: ReactNode;
  testID?: string;
}

/** An outlined pill used on the reader's overlays. */
export function BtnOverlay({ onClick, title, activeTitle, isActive, imageRes, activeImageRes, icon, activeIcon, testID }: BtnOverlayProps) {
  // Passing either image selects the image pair. If the image for the current state is missing,
  // picture is empty and the render falls back to the icon for that state.
  const picture = imageRes || activeImageRes ? (isActive ? activeImageRes : imageRes) : null;
  // An active button without an activeTitle keeps its normal title.
  const label = isActive && activeTitle ? activeTitle : title;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onClick}
      testID={testID}
      style={[
        s.overlayBtn,
        {
          backgroundColor: color('$articleBgColor'),
          borderColor: color(isActive ? '$articleOverlayBtnFrameActiveColor' : '$articleOverlayBtnFrameColor'),
        },
      ]}
    >
      {picture ? <View style={s.overlayPic}>{picture}</View> : isActive ? activeIcon : icon}
      <CText style={{ fontSize: 12, color: color(isActive ? '$articleOverlayBtnTextActiveColor' : '$articleOverlayBtnTextColor') }}>{` ${label ?? ''}`}</CText>
    </Pressable>
  );
}

/**
 * A fixed rest counted from the press. It isn't tied to the end of the refresh, since refresh
 * returns nothing to wait for.
 */
export const REFRESH_WAIT_MS = 3000;

/** Network error with a refresh button that rests 3 s after each press. */
export function EmptyView({ refresh = () => {} }: { refresh?: () => void }) {
  const [ready, setReady] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so it clears the timer of the latest press and not the
  // undefined value from mount.
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    // The button stays pressable while it rests, so this check is what drops the extra presses;
    // each accepted press starts just one timer.
    if (!ready) return;
    refresh();
    setReady(false);
    timer.current = setTimeout(() => setReady(true), REFRESH_WAIT_MS);
  };
  return (
    <View style={[s.full, { backgroundColor: color('$articleBgColor') }]} testID="reader-network-error">
      <NetworkErrorPicture />
      <CText style={s.errText}>网络异常</CText>
      <Pressable
        accessibilityRole="button"
        onPress={press}
        style={[s.refresh, { backgroundColor: ready ? Palette.teal75c33 : Palette.grey82 }]}
        testID="reader-refresh"
      >
        <CText style={s.refreshText}>{ready ? '刷新' : '刷新中...'}</CText>
      </Pressable>
    </View>
  );
}

/**
 * The way out shared by both missing-article views. It takes navigation from the hook, which is
 * why neither view reads the navigation prop it accepts.
 */
function LookElsewhere() {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Maidan', { tab: 1 })} style={s.refresh} testID="reader-look-else">
      <CText style={s.refreshText}>看看别的吧</CText>
    </Pressable>
  );
}

/**
 * The default reason covers only an undefined one; an empty string would leave the brackets in the
 * sentence empty.
 */
export function MissView({ reason = '内容不合适' }: { navigation?: unknown; reason?: string }) {
  return (
    <View style={[s.full, { backgroundColor: color('$articleBgColor') }]} testID="reader-miss">
      <MissPicture />
      <CText style={[FontStyles.title16 as object, s.missTitle]}>糟糕，文章找不到了~</CText>
      <CText style={[FontStyles.content14 as object, s.missLine]}>{`本文因「${reason}」已被下架`}</CText>
      <LookElsewhere />
    </View>
  );
}

export function RemovedView(_: { navigation?: unknown }) {
  return (
    <View style={[s.full, { backgroundColor: color('$articleBgColor') }]} testID="reader-removed">
      <MissPicture />
      <CText style={[FontStyles.title16 as object, s.missTitle]}>糟糕，文章被作者删除了~</CText>
      <LookElsewhere />
    </View>
  );
}

/**
 * IS_PAD is applied once, when the styles are created: the row is 64 high on pads and 44
 * elsewhere. backSpace serves both as the phone back button's area and as the blank left by
 * hideBack, so the right-hand buttons keep their place.
 */
const s = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: IS_PAD ? 64 : 44, paddingHorizontal: 10 },
  backSpace: { width: 40, height: 40, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  btn: { padding: 8 },
  pill: {
    position: 'absolute',
    top: 0,
    right: -6,
    backgroundColor: Palette.amber80c74,
    borderRadius: 8,
    paddingHorizontal: 4,
    minWidth: 16,
    alignItems: 'center',
  },
  pillText: { fontSize: 10, color: Colors.white },
  recommend: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.red61c72 },
  overlayBtn: {
    minWidth: 96,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  overlayPic: { width: 18, height: 18 },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errText: { marginTop: 12, fontSize: 14, color: Palette.grey72 },
  refresh: { marginTop: 30, backgroundColor: Palette.teal75c33, borderRadius: 20, paddingHorizontal: 36, paddingVertical: 9 },
  refreshText: { color: Colors.white, fontSize: 15 },
  missTitle: { marginTop: 16 },
  missLine: { marginTop: 8, color: Colors.textMuted },
});
