/*
 * Draws what the course puts over its screens: the message banner, the loading and evaluating
 * overlays, the award cards and the tab's red dot. The components read the course root and redraw
 * as observers when its stores change; they hold little beyond animation state. A layer that fades
 * out has to outlive the flag or message that brought it up, so the banner and the overlays keep a
 * local shown state that falls when the fade has ended. Award cards instead come from the store's
 * list and ask it, through the entry's close, to take them away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { GetTreasureBoxModal, TreasureBoxWithAmount } from '..';
import { useAICStore } from '../../core';
import type { NotificationEntry } from '../../core/core/shared';
import { AICImage } from '../../core/kit';
import { Colors, Palette } from '../../../app/ui/tokens';

export const TOOL_AWARD_CLOSE_MS = 5000;
const FADE_MS = 300;
// The layers animate layout values too (layer order), so the JS driver drives them all.
const native = false;
// Their fades are no interactions: these layers stand over every screen, and a screen's
// list holds back its next rows until interactions end.
const FADE = { duration: FADE_MS, useNativeDriver: native, isInteraction: false } as const;

/**
 * Gives a function that turns a course path into an image source. It yields undefined while there
 * is no root or the loader has no address for the path, and the picture is then left without a
 * source.
 */
function useSource() {
  const root = useAICStore();
  return (path: string) => {
    const uri = root?.loader?.resolve(path);
    return uri ? { uri } : undefined;
  };
}

/** The banner of the current course message: in from the right, out to the left. */
export const AICNotificationBody = observer(function AICNotificationBody() {
  const root = useAICStore();
  const src = useSource();
  const cur = root?.notification.cur ?? null;
  // Outlives cur: when the store drops the message, the banner still needs its text for the way
  // out.
  const [shown, setShown] = useState<NotificationEntry | null>(cur);
  const x = useRef(new Animated.Value(999)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // Asks the store to begin showing once there is a root, and again should the root be replaced.
  useEffect(() => {
    void root?.notification.show();
  }, [root]);
  useEffect(() => {
    if (cur) {
      setShown(cur);
      // Puts the banner back beyond the right edge and makes it clear, so a message that follows
      // another enters afresh instead of going on from where the last one stood.
      x.setValue(999);
      opacity.setValue(0);
      Animated.parallel([Animated.timing(x, { toValue: 0, ...FADE }), Animated.timing(opacity, { toValue: 1, ...FADE })]).start();
      return;
    }
    // Only a fade that ran to its end clears the text. If a new message comes in during it,
    // setting the values stops this animation, finished is false and the new text stays.
    Animated.parallel([Animated.timing(x, { toValue: -999, ...FADE }), Animated.timing(opacity, { toValue: 0, ...FADE })]).start(
      ({ finished }) => finished && setShown(null),
    );
  }, [cur, x, opacity]);
  if (!shown) return null;
  return (
    <View style={s.bannerRow} pointerEvents="none">
      <Animated.View style={[s.banner, { opacity, transform: [{ translateX: x }] }]} testID="aic-notification">
        <AICImage source={src('/common/notification/notification-bg.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Text style={s.bannerText}>{shown.message}</Text>
      </Animated.View>
    </View>
  );
});

/** Shown from the flag's rise until its fade-out after the flag fell has come to rest. */
function useOverlay(flag: boolean) {
  const [shown, setShown] = useState(flag);
  // Starts at the flag's own side, so an overlay mounted with the flag up is there at once,
  // without a fade.
  const value = useRef(new Animated.Value(flag ? 1 : 0)).current;
  useEffect(() => {
    if (flag) setShown(true);
    // Runs from wherever the value stands. If the flag falls when the overlay is half faded in,
    // the way out starts at 0.5 and not at 1.
    const anim = Animated.timing(value, { toValue: flag ? 1 : 0, ...FADE, easing: Easing.linear });
    anim.start(({ finished }) => {
      // A stopped animation reports finished as false. So a flag raised again during the fade-out
      // keeps the overlay mounted.
      if (finished && !flag) setShown(false);
    });
    return () => anim.stop();
  }, [flag, value]);
  // The layer sinks as it fades: 1 gives 999, 0.5 gives 0, and 0 gives -999, below the screen's
  // content.
  const zIndex = value.interpolate({ inputRange: [0, 1], outputRange: [-999, 999] });
  return { shown, style: { opacity: value, zIndex } };
}

function Overlay({ flag, testID, children }: { flag: boolean; testID: string; children: React.ReactNode }) {
  const { shown, style } = useOverlay(flag);
  // At rest the children are not mounted at all, so neither the picture nor the blur costs
  // anything then.
  if (!shown) return null;
  return (
    <Animated.View style={[s.overlay, style]} testID={testID}>
      <BlurView intensity={4} tint="dark" style={StyleSheet.absoluteFill} />
      {children}
    </Animated.View>
  );
}

/**
 * An empty title counts as none and gives the standard text.
 */
const LoadingOverlay = observer(function LoadingOverlay() {
  const modal = useAICStore()?.modal;
  const src = useSource();
  return (
    <Overlay flag={!!modal?.loading} testID="aic-loading-overlay">
      <AICImage source={src('/common/gif/loading.gif')} style={s.loadingGif} resizeMode="contain" />
      <Text style={s.loadingText}>{modal?.loadingTitle || '加载中...'}</Text>
    </Overlay>
  );
});

const EvaluatingOverlay = observer(function EvaluatingOverlay() {
  const modal = useAICStore()?.modal;
  const src = useSource();
  return (
    <Overlay flag={!!modal?.evaluating} testID="aic-evaluating-overlay">
      <AICImage source={src('/common/gif/evaluating.gif')} style={s.evaluatingGif} resizeMode="contain" />
      <Text style={s.evaluatingText}>Dino正在评价中…</Text>
    </Overlay>
  );
});

/**
 * All optional, because the fields are spread from a store entry without type checking; the card
 * has to draw with any of them absent.
 */
export interface ToolTBObtainModalProps {
  isOpen?: boolean;
  tool?: string;
  toolName?: string;
  toolDescription?: string;
  amount?: number;
  close?: () => void;
}

/** The card of a writing tool won with its boxes; closes itself after a while or on a tap. */
export const ToolTBObtainModal = observer(function ToolTBObtainModal({
  isOpen = true,
  tool,
  toolName,
  toolDescription,
  amount = 0,
  close,
}: ToolTBObtainModalProps) {
  const src = useSource();
  const fade = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeRef = useRef(close);
  // Renewed on each render. The timer is set once per opening, and through this ref it calls the
  // close of the latest render, without close having to be a dependency that would restart the
  // five seconds.
  closeRef.current = close;
  useEffect(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    Animated.timing(fade, { toValue: isOpen ? 1 : 0, ...FADE }).start();
    // When closing, the fade above is all that is needed: the old timer is already cleared and no
    // new one is set.
    if (!isOpen) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      closeRef.current?.();
    }, TOOL_AWARD_CLOSE_MS);
    pulse.setValue(0);
    // The tool's frame waits half a second and then swells and settles within one second, so it
    // rests after 1.5 of the 5 seconds.
    Animated.sequence([Animated.delay(500), Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: native, isInteraction: false })]).start();
    // Also runs on unmount, so a card removed early does not call close later.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [isOpen, fade, pulse]);
  // Drops the timer before closing, so that a tap and the end of the time do not both close the
  // card.
  const tap = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    close?.();
  };
  const zIndex = fade.interpolate({ inputRange: [0, 1], outputRange: [-999, 999] });
  // One pulse value drives both: at 0.25 the frame stands at scale 1.15 and 5 degrees, at 0.5 at
  // 1.3 and 10 degrees, and at 1 it is back as it began.
  const frameTransform = [
    { scale: pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.3, 1] }) },
    { rotate: pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '10deg', '0deg'] }) },
  ];
  return (
    <Animated.View style={[s.overlay, { opacity: fade, zIndex }]} pointerEvents={isOpen ? 'auto' : 'none'} testID="tool-tb-modal">
      <BlurView intensity={4} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable accessibilityRole="button" onPress={tap} style={s.card} testID="tool-tb-card">
        <AICImage source={src('/l1/common/w-tool/tool-modal-bg.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={s.topRow}>
          <Animated.View style={[s.frame, { transform: frameTransform }]}>
            <AICImage source={src('/l1/common/w-tool/tool-frame-bg.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            {tool ? <AICImage source={src(tool)} style={s.tool} resizeMode="contain" testID="tool-tb-picture" /> : null}
          </Animated.View>
          <View style={s.toolText}>
            <Text style={s.toolName}>{toolName}</Text>
            <AICImage source={src('/l1/common/w-tool/tool-modal-divider.png')} style={s.divider} resizeMode="stretch" />
            <Text style={s.toolDescription}>{toolDescription}</Text>
          </View>
        </View>
        <View style={s.bottomRow}>
          <Text style={s.won}>恭喜获得宝箱奖励</Text>
          <View style={s.line} />
          <View style={s.hl}>
            <AICImage source={src('/l1/common/w-tool/tool-hl-bg.png')} style={StyleSheet.absoluteFill} resizeMode="contain" />
            <TreasureBoxWithAmount amount={amount} size="md" />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/** The course modals in the order they were opened, then the two overlays. */
export const AICGlobalModalsBody = observer(function AICGlobalModalsBody() {
  const modal = useAICStore()?.modal;
  if (!modal) return null;
  return (
    <>
      {modal.modals.map((entry) => {
        // Takes id and type out of the spread, as they serve the key and the choice below. Types
        // with no branch here, such as bxAward, draw nothing but may stay in the list.
        const { id, type, ...fields } = entry;
        // The key is the entry's id, not its place, so removing one award leaves the timers and
        // animations of the others running. isOpen and close come after the spread and so have the
        // last word.
        if (type === 'getTreasureBox') return <GetTreasureBoxModal key={id} {...(fields as object)} isOpen={entry.isOpen} close={entry.close} />;
        if (type === 'toolTBAward') return <ToolTBObtainModal key={id} {...(fields as object)} isOpen={entry.isOpen} close={entry.close} />;
        return null;
      })}
      <LoadingOverlay />
      <EvaluatingOverlay />
    </>
  );
});

/** The tab's red dot while today's peer learning is known to be still open. */
export const AICNotifyBody = observer(function AICNotifyBody() {
  const root = useAICStore();
  // Compares with false on purpose: undefined, whether from a missing root or an unknown state,
  // must not light the dot.
  if (root?.cache.data.peerLearning !== false) return null;
  return (
    <LinearGradient
      colors={[Palette.red65c61, Palette.red56c89]}
      // 213 degrees: from the upper right towards the lower left
      start={{ x: 0.77, y: 0.08 }}
      end={{ x: 0.23, y: 0.92 }}
      style={IS_PAD ? s.dotPad : s.dotPhone}
      testID="aic-notify-dot"
    />
  );
});

/**
 * The card's padding leaves 367 - 36 = 331 for the top row. The frame takes 163 - 51 = 112 of it,
 * so the text gets 219 and the divider of 214 just fits. With its margin of -51 against a padding
 * of 18, the frame juts 33 beyond the card's left edge.
 */
const s = StyleSheet.create({
  bannerRow: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center', zIndex: 999 },
  banner: { width: 400, height: 60, alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontSize: 16, fontWeight: '600', color: Palette.grey23 },
  overlay: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  loadingGif: { width: 250, height: 250, marginBottom: -30 },
  loadingText: { fontSize: 16, fontWeight: '600', color: Colors.white },
  evaluatingGif: { width: 150, height: 150 },
  evaluatingText: { fontSize: 14, color: Colors.white },
  card: { width: 367, height: 236, padding: 18, marginTop: -20 },
  topRow: { flexDirection: 'row', flex: 1 },
  frame: { width: 163, height: 150, marginLeft: -51, marginTop: -20, zIndex: 20, alignItems: 'center', justifyContent: 'center' },
  tool: { width: 128, height: 96 },
  toolText: { flex: 1 },
  toolName: { fontSize: 20, fontWeight: '600', lineHeight: 40, color: Palette.grey23 },
  divider: { width: 214, height: 8 },
  toolDescription: { fontSize: 14, color: Palette.grey43c3, lineHeight: 20 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  won: { fontSize: 14, fontWeight: '900', color: Palette.pink63 },
  line: { flex: 1, height: 1, backgroundColor: Colors.gold, marginHorizontal: 6 },
  hl: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  dotPad: { position: 'absolute', zIndex: 120, width: 14, height: 14, borderRadius: 7, right: 0, top: 0 },
  dotPhone: { position: 'absolute', zIndex: 120, width: 10, height: 10, borderRadius: 5, right: 24, top: 6 },
});
