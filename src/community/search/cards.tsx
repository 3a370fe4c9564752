/*
 * Holds the remaining pieces of the search results: the empty state, the assistant banner, the
 * correction ad, and the card that has a composition generated. That last card owns the longest
 * flow: a tap sends a request, a delay follows, then an interval polls until a composition
 * arrives, a poll fails or the polls run out. Its refs carry the timers, the id and a counter that
 * makes late answers harmless, while its state drives the overlay and the disabled button. Ends of
 * that flow within the card's life go through one function, which resets all of this together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { maxWidth3 } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { CircleSpinner } from '../../app/ui/Spinner';
import { FontStyles } from '../../app/ui/styles';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { articleApi } from '../../state/api/articleApi';
import { useAppSelector } from '../../state/store';
import { Fire } from './icons';
import { SEARCH_PICTURES } from './pictures';
import type { MediaUnit } from './blocks';
import { searchStyles } from './widgets';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The empty result: picture and "没有结果", lifted above the centre. */
export function Empty() {
  // The 120 high spacer takes part in the centring and lifts the picture and text by 60. The top
  // padding of 40 lowers them by 20 again, so they sit 40 above the centre.
  return (
    <View style={c.empty} testID="search-empty">
      <Image source={SEARCH_PICTURES.empty} style={{ width: 128, height: 128 }} />
      <View style={{ height: 5 }} />
      <CText style={c.emptyText}>没有结果</CText>
      <View style={{ height: 120 }} />
    </View>
  );
}

const RIPPLE_MS = 3000;
/**
 * A ring's cycle lasts 3001 ms, 3000 to grow and 1 to jump back. Starts at 0, 1001 and 2002 ms
 * therefore keep the rings about a third of a cycle apart.
 */
const RIPPLE_GAP_MS = 1001;

function Ring({ delay }: { delay: number }) {
  // The ref keeps one animated value for the life of the ring; a new one per render would cut the
  // running loop off from the view.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: RIPPLE_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(v, { toValue: 0, duration: 1, useNativeDriver: false }),
      ]),
    );
    const start = setTimeout(() => loop.start(), delay);
    // Both steps are needed: the ring may go away before its delay has passed, or in the middle of
    // the loop.
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [v, delay]);
  // At 0 the ring is 64 × 0.4 = 25.6 wide, the size and colour of the dot, so a ring still waiting
  // for its start hides behind it. Halfway through, it has scale 0.7 and opacity 0.5.
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return <Animated.View style={[c.ring, { opacity, transform: [{ scale }] }]} />;
}

/** The pulsing icon: three rings following each other around a dot. */
export function RippleIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  // The later style wins, so a caller can place the icon but cannot change its 64 by 64 size.
  // Touches pass through to whatever lies under it.
  return (
    <View style={[style, c.ripple]} pointerEvents="none">
      {[0, RIPPLE_GAP_MS, 2 * RIPPLE_GAP_MS].map((d) => (
        <Ring key={d} delay={d} />
      ))}
      <View style={c.rippleDot} />
    </View>
  );
}

/** The writing-assistant banner; nothing without words. */
export function AssistEntry({
  gotoAssistPage,
  queryOfAI,
  words,
  titleKeywords,
}: {
  gotoAssistPage: (query: string) => void;
  /**
   * Shown in the banner line and handed back unchanged to gotoAssistPage on a tap.
   */
  queryOfAI: string;
  /**
   * Decides whether the banner appears at all; titleKeywords alone are not enough.
   */
  words: string[];
  /**
   * Drawn as chips ahead of the words. A word found in both lists appears twice, which the keys
   * allow because they include the position.
   */
  titleKeywords: string[];
}) {
  if (!words?.length) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        gotoAssistPage(queryOfAI);
        UMAnalyticsModule.onEvent('ai-banner-click');
      }}
      style={[c.assist, searchStyles.separator]}
      testID="assist-entry"
    >
      <View style={c.assistHead}>
        <Image source={SEARCH_PICTURES.robot} style={{ width: 48, height: 48 }} />
        <View style={c.flex}>
          <CText style={c.assistTitle}>智能助手</CText>
          <CText numberOfLines={1} style={c.assistLine}>
            2分钟，帮助你写<CText style={c.assistQuery}>{queryOfAI}</CText>
          </CText>
        </View>
      </View>
      <View style={c.ribbonPink}>
        <CText style={c.ribbonText}>彩蛋功能</CText>
      </View>
      <View style={c.chips}>
        {[...(titleKeywords ?? []), ...words].map((w, i) => (
          <View key={`${i}-${w}`} style={c.chip}>
            <CText style={c.chipText}>{w}</CText>
          </View>
        ))}
      </View>
      <RippleIcon style={c.rippleCorner} />
    </Pressable>
  );
}

/**
 * Name of the flag that a tap on the ad sets, together with a duration of one day.
 */
export const N21_AD_FLAG = 'search-n21ad-click';
const DAY_MS = 86_400_000;
const HALF_PAD = (VIEWPORT_WIDTH - 44) / 2;

/** The many-to-one correction ad of the first unit found. */
export function N21TextAd({ units, adCount }: { units: MediaUnit[]; adCount: number }) {
  const navigation = useNavigation<Nav>();
  const subject = units?.[0]?.subject ?? '';
  const shown = !!units?.length;
  useEffect(() => {
    if (shown) UMAnalyticsModule.onEvent('result-beepen-show');
  });
  // The return stands below the hooks because React needs the same hooks in the same order on each
  // render, whether or not there is a unit to show.
  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The flag is stored without being awaited, so opening the page does not depend on the
        // storage.
        navigation.navigate('NTo1CoursePurchase', { source: 'search' });
        void LocalStore.setFlag(N21_AD_FLAG, true, DAY_MS);
      }}
      style={[
        searchStyles.listItemContainer,
        searchStyles.docItemContainer,
        searchStyles.separator,
        IS_PAD ? { width: HALF_PAD, marginHorizontal: 6 } : { width: VIEWPORT_WIDTH },
      ]}
      testID="n21-ad"
    >
      <View style={c.adHead}>
        <CText numberOfLines={1} style={c.adTitle}>
          {subject}
        </CText>
        <CText style={c.adCount} testID="n21-ad-count">{`${adCount}人已体验`}</CText>
        <Fire />
      </View>
      <CText numberOfLines={3} style={[searchStyles.previewText, c.adBody]}>
        不知如何下笔？写作小助手帮你打开「<CText style={c.red}>{subject}</CText>」写前点拨，轻松写出好作文！
      </CText>
      <CText style={c.adFoot}>来自-批改</CText>
    </Pressable>
  );
}

/**
 * The order is the order of display. dimensionAt wraps round at both ends: step 25 gives 25 % 12 =
 * 1, the second name, and step -1 gives 11, the last one. The length is read from the array, so
 * names can be added freely.
 */
const DIMENSIONS = ['文体', '语言', '情感', '思想', '丰富度', '深刻度', '审题', '文采', '内容', '结构', '创意', '中心'];
const DIMENSION_MS = 2000;

/** The dimension name shown at a step of the counter. */
export const dimensionAt = (step: number) => DIMENSIONS[((step % DIMENSIONS.length) + DIMENSIONS.length) % DIMENSIONS.length];

/** The full-screen progress overlay; only its owner hides it. */
export function ModalProgress({ content = '', visible = false }: { content?: string; visible?: boolean }) {
  // Kept while the overlay is hidden, since the component stays mounted; the next showing goes on
  // from the same name.
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The timer exists only while the overlay is visible. Hiding it or unmounting runs the
    // cleanup, so no counter goes on in the background.
    if (!visible) return;
    const timer = setInterval(() => setStep((n) => n + 1), DIMENSION_MS);
    return () => clearInterval(timer);
  }, [visible]);
  const side = maxWidth3 + 64;
  // The empty onRequestClose makes the Android back button do nothing. An owner that forgets to
  // clear visible would leave the user stuck behind this shade.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={c.progressShade} testID="modal-progress">
        <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, borderRadius: 16 }}>
          <CircleSpinner size={side / 3} color={Palette.teal75c33} />
          <View style={c.progressText}>
            {content ? (
              <CText style={[FontStyles.title16, c.dark]}>{content}</CText>
            ) : (
              <CText style={[FontStyles.font16, c.dark]}>
                正在分析<CText style={c.boldText}>{`【${dimensionAt(step)}】维度…`}</CText>
              </CText>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Counted from the accepted request, the first poll comes after 3 + 3 = 6 s and the 20th after 3 +
 * 20 × 3 = 63 s.
 */
export const GEN_START_DELAY_MS = 3000;
export const GEN_POLL_MS = 3000;
/** Polls of one wait before it gives up. */
export const GEN_MAX_POLLS = 20;
const GEN_FAILED = '生成失败';

/** The card that has Dino write a sample composition on the query. */
export function AiPreAd({ query }: { query: string }) {
  const navigation = useNavigation<Nav>();
  const airEnable = useAppSelector((st) => st.conf.airEnable);
  const aiPreAdEnable = useAppSelector((st) => st.conf.aiPreAdEnable);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const [progress, setProgress] = useState<'' | 'progress'>('');
  const [disabled, setDisabled] = useState(false);
  // A ref, because it changes at once: a second tap that arrives before the disabled state has
  // rendered is still turned away.
  const busy = useRef(false);
  // Set just before startWait and read afresh by each poll.
  const articleId = useRef('');
  // Holds at most one start delay and one interval. Neither affects what is drawn, so they stay
  // out of state.
  const timers = useRef<{ start?: ReturnType<typeof setTimeout>; poll?: ReturnType<typeof setInterval> }>({});
  // A new wait or the card's end makes every answer of an older wait stale.
  const wait = useRef(0);
  // False after unmounting, when neither state nor a toast may be touched by an answer still on
  // its way.
  const alive = useRef(true);

  // May be called with nothing running, which lets toIdle and the unmount cleanup share it.
  const stopTimers = () => {
    if (timers.current.start !== undefined) clearTimeout(timers.current.start);
    if (timers.current.poll !== undefined) clearInterval(timers.current.poll);
    timers.current = {};
  };
  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, as strict mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
      wait.current += 1;
      stopTimers();
    };
  }, []);

  // The common way out of a request or a wait. Raising the counter outdates polls still under way,
  // and clearing busy makes the next tap count. Without a message it ends silently, as it does for
  // a success or a failed poll.
  const toIdle = (message?: string) => {
    stopTimers();
    wait.current += 1;
    busy.current = false;
    if (!alive.current) return;
    setDisabled(false);
    setProgress('');
    if (message) showToast(message, { duration: 3000 });
  };

  // Expects articleId to be set already.
  const startWait = () => {
    if (timers.current.poll !== undefined) clearInterval(timers.current.poll);
    // The first wait gets number 1. Once toIdle raises the counter to 2, an answer that still
    // holds 1 no longer matches and is dropped, so a composition cannot open twice.
    const mine = ++wait.current;
    let polls = 0;
    // A tick does not wait for the previous answer, so with a slow server several polls may be
    // open at once. The first to bring a composition ends the wait for all of them.
    timers.current.poll = setInterval(() => {
      polls += 1;
      const last = polls >= GEN_MAX_POLLS;
      // The interval stops with the 20th tick, but that poll's answer still counts: it can deliver
      // the composition or report the failure.
      if (last && timers.current.poll !== undefined) clearInterval(timers.current.poll);
      // The pre-writing service's client loads with the first essay asked for.
      import('../../prewriting')
        .then((m) => m.getGenArticle({ articleId: articleId.current }))
        .then((body) => {
          if (mine !== wait.current) return;
          // Any other answer, whatever its code, just means not yet, unless this was the last
          // poll.
          if (body.code === 0 && body.article && typeof body.article === 'object') {
            // Goes first so that the overlay, a modal above the screens, is told to close before
            // the next screen opens.
            toIdle();
            navigation.navigate('AIAutoGenArticle', { article: body.article });
          } else if (last) {
            toIdle(GEN_FAILED);
          }
        })
        .catch(() => {
          // One failed poll ends the wait without a toast. The check keeps an outdated failure
          // from resetting a newer request.
          if (mine === wait.current) toIdle();
        });
    }, GEN_POLL_MS);
  };

  // Placed after the hooks so that their order holds when a switch changes while the card is
  // mounted.
  if (!(airEnable && aiPreAdEnable)) return null;

  const onPress = () => {
    // Counted ahead of the login check, so taps by signed-out users are included.
    UMAnalyticsModule.onEvent('search-result-ai-pre');
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    if (busy.current) return;
    // From here on, each path has to reach toIdle or the unmount cleanup, or the card would stay
    // locked under its overlay.
    busy.current = true;
    setDisabled(true);
    setProgress('progress');
    articleApi
      .genAIArticle({ title: query, grade: 0 })
      .then((body) => {
        // Without this, an answer after unmounting would start a delay that no cleanup is left to
        // clear.
        if (!alive.current) return;
        const sid = body.sid;
        if (body.code !== 0) {
          // A message from the server is shown when it is a text that isn't empty; for instance, {
          // code: 3 } alone falls back to the general failure text.
          toIdle(typeof body.msg === 'string' && body.msg ? body.msg : GEN_FAILED);
          return;
        }
        // Without an id there is nothing to wait for.
        if ((typeof sid !== 'string' && typeof sid !== 'number') || sid === '') {
          toIdle(GEN_FAILED);
          return;
        }
        // Kept in the ref so that leaving the card during the delay cancels it before any polling
        // begins.
        timers.current.start = setTimeout(() => {
          timers.current.start = undefined;
          // The id may come as a number or a text; 7 is polled as '7'.
          articleId.current = String(sid);
          startWait();
        }, GEN_START_DELAY_MS);
      })
      .catch(() => toIdle(GEN_FAILED));
  };

  // The 32 makes up for the padding of 16 on both sides of the button. On a phone 390 wide the
  // banner is 358 wide and, at 0.3825 of that, about 137 high.
  const width = IS_PAD ? (VIEWPORT_WIDTH - 44 - 32) / 2 : VIEWPORT_WIDTH - 32;
  return (
    <View style={[searchStyles.separator, IS_PAD ? { marginHorizontal: 6 } : null]}>
      <Pressable onPress={onPress} disabled={disabled} style={{ paddingHorizontal: 16, paddingVertical: 8 }} accessibilityRole="button" testID="ai-pre-ad">
        <Image source={SEARCH_PICTURES.aiPreBanner} style={{ width, height: width * 0.3825, borderRadius: 8 }} />
      </Pressable>
      <ModalProgress visible={progress === 'progress'} content="Dino老师正在飞速写作文..." />
    </View>
  );
}

/**
 * Some sizes depend on each other: the dot is the ring's 64 times the starting scale of 0.4, so a
 * change to one needs the other two adjusted. The right padding of the chips leaves room for the
 * ripple in the banner's corner.
 */
const c = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyText: { color: Colors.textHint, fontSize: 14 },
  ripple: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 64, height: 64, borderRadius: 32, backgroundColor: Palette.teal75c33 },
  rippleDot: { width: 25.6, height: 25.6, borderRadius: 12.8, backgroundColor: Palette.teal75c33 },
  rippleCorner: { position: 'absolute', right: 4, bottom: 4 },
  assist: { backgroundColor: Colors.white, padding: 16, paddingBottom: 24, width: IS_PAD ? '50%' : '100%' },
  assistHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  assistTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  assistLine: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  assistQuery: { fontWeight: 'bold', color: Palette.red68c52 },
  ribbonPink: {
    position: 'absolute',
    top: 4,
    right: 0,
    backgroundColor: Palette.red68c52,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  ribbonText: { color: Colors.white, fontSize: 11 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, paddingRight: 60 },
  chip: { backgroundColor: Palette.grey98, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, margin: 3 },
  chipText: { color: Colors.brandVividText, fontSize: 13 },
  adHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  adTitle: { flex: 1, fontWeight: 'bold', color: Palette.red63, fontSize: 16 },
  adCount: { color: Colors.textHint, fontSize: 12 },
  adBody: { marginTop: 6 },
  red: { color: Palette.red63 },
  adFoot: { textAlign: 'center', fontStyle: 'italic', color: Palette.grey70, fontSize: 11, marginTop: 6 },
  progressShade: { flex: 1, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
  progressText: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
  dark: { color: Colors.textPrimary },
  boldText: { fontWeight: 'bold' },
});
