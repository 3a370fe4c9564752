/*
 * Gives an exercise page its spoken evaluation: a mascot whose bubble starts playback, and a
 * full-page overlay that shows the text being spoken. The provider creates one playback state,
 * feeds it the speech engine's events and shares it through context. Pressing the bubble calls
 * play on that state; the overlay then follows its open flag and current text, and its close
 * button ends playback through the same state. Both views must sit under the provider to work
 * together, since outside it they see an idle default.
 */
import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { TTS_EVENTS, ttsEventEmitter } from '../../../ground/platform/speech';
import { useAICStore } from '../../core';
import { AICImage, ImageButton } from '../../core/kit';
import { TreasureBoxWithAmount } from '../../navigator';
import { ExerciseEvaluationState } from './evaluationPlayback';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * There is no native animation driver on the web, so animations run in JavaScript there.
 */
const useNative = Platform.OS !== 'web';

/**
 * The default is an idle state with no methods, which lets the views render without a provider.
 */
export const ExerciseEvaluationContext = createContext<Pick<ExerciseEvaluationState, 'currentText' | 'ttsText' | 'playing'> & Partial<ExerciseEvaluationState>>(
  {
    currentText: '',
    ttsText: '',
    playing: false,
  },
);

/**
 * The cast promises more than the default holds: outside a provider play and onPlayEnd are
 * undefined, which is why the views call them with ?. and turn the open flag into a boolean.
 */
export const useExerciseEvaluation = () => useContext(ExerciseEvaluationContext) as ExerciseEvaluationState;

/** The playback state of an exercise page, bound to the speech engine's events while mounted. */
export function ExerciseEvaluationProvider({ children }: { children?: ReactNode }) {
  const root = useAICStore();
  // The initializer runs on the first render alone, so one state lives as long as the provider and
  // keeps the sounds it was given then. A root without sounds gives an empty set.
  const [state] = useState(() => new ExerciseEvaluationState((root?.sound?.sounds ?? {}) as never));
  useEffect(() => {
    const sub = ttsEventEmitter.addListener(TTS_EVENTS, (e) => state.ttsDealWithTtsCode(e));
    return () => {
      // The listener goes first, so no speech event can reach a state that has been disposed.
      sub.remove();
      state.dispose();
    };
  }, [state]);
  return <ExerciseEvaluationContext.Provider value={state}>{children}</ExerciseEvaluationContext.Provider>;
}

const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
const K = IS_PAD ? 1.5 : 1;

/**
 * The arrow is a 12-unit square turned by 45 degrees. Shifted left by half its size, and up by
 * half from the middle, it has its centre on the bubble's left edge, so one corner sticks out as
 * the tip. On a pad the square is 18 and the shifts are 9. It takes the same on or off style as
 * the bubble to match its colours.
 */
export const EvaluationStyles = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', right: 0, top: -26 * K, backgroundColor: Palette.red89, borderRadius: 4 * K, padding: 3 * K, zIndex: 2 },
  qdn: { width: 60 * K, height: 60 * K },
  bubble: {
    width: IS_PAD ? 270 : 180,
    height: IS_PAD ? 60 : 40,
    borderRadius: (IS_PAD ? 60 : 40) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8 * K,
  },
  bubbleOn: { backgroundColor: Palette.orange87, borderWidth: 1, borderColor: Palette.orange65c59 },
  bubbleOff: { backgroundColor: Palette.grey88, borderWidth: 1, borderColor: Palette.grey70 },
  bubbleArrow: { position: 'absolute', left: -6 * K, top: '50%', marginTop: -6 * K, width: 12 * K, height: 12 * K, transform: [{ rotate: '45deg' }] },
  bubbleText: { fontSize: 15 * K, fontWeight: '600', color: Palette.orange27 },
  overlay: { ...FILL, alignItems: 'center', justifyContent: 'flex-end' },
  mask: { ...FILL, backgroundColor: Colors.backdrop },
  role: { position: 'absolute', left: 20 * K, bottom: 0, width: 150 * K, height: 180 * K },
  close: { position: 'absolute', right: 24 * K, top: 20 * K, zIndex: 3 },
  closeIcon: { width: 36 * K, height: 36 * K },
  bottom: { width: '60%', alignItems: 'center', marginBottom: 30 * K },
  divider: { width: '100%', height: 8 * K, marginBottom: 12 * K },
  subtitle: { color: Colors.white, fontSize: 18 * K, textAlign: 'center', lineHeight: 28 * K },
  soundIcon: { width: 30 * K, height: 30 * K },
});

/**
 * Gives undefined when there is no loader or the path does not resolve, so an image never gets a
 * source object without an address.
 */
const src = (root: ReturnType<typeof useAICStore>, p: string) => {
  const uri = root?.loader?.resolve(p);
  return uri ? { uri } : undefined;
};

/** The mascot with its award badge and the bubble that plays the evaluation. */
export const ExerciseEvaluationTip = observer(function ExerciseEvaluationTip({
  evaluation,
  award,
  isHighlight,
}: {
  evaluation: string;
  /**
   * Zero hides the badge just as a missing award does.
   */
  award?: number;
  /**
   * Sets the bubble's colours and its selected state for accessibility together; it comes from the
   * page, not from the playback state.
   */
  isHighlight?: boolean;
}) {
  const root = useAICStore();
  const playback = useExerciseEvaluation();
  return (
    <View style={EvaluationStyles.tip} testID="exercise-eval-tip">
      {award ? (
        <View style={EvaluationStyles.badge} testID="exercise-eval-award">
          <TreasureBoxWithAmount amount={award} size={IS_PAD ? 'md' : 'sm'} />
        </View>
      ) : null}
      <AICImage source={src(root, '/l1/common/exercise/qdn/qdn-eval.png')} style={EvaluationStyles.qdn} resizeMode="contain" />
      <Pressable
        onPress={() => playback.play?.(evaluation)}
        testID="exercise-eval-play"
        accessibilityRole="button"
        accessibilityState={{ selected: !!isHighlight }}
        aria-pressed={!!isHighlight}
      >
        <View style={[EvaluationStyles.bubble, isHighlight ? EvaluationStyles.bubbleOn : EvaluationStyles.bubbleOff]}>
          <View style={[EvaluationStyles.bubbleArrow, isHighlight ? EvaluationStyles.bubbleOn : EvaluationStyles.bubbleOff]} />
          <Text style={EvaluationStyles.bubbleText}>点击查看评语</Text>
        </View>
      </Pressable>
    </View>
  );
});

/** The full-page subtitles of the playback; behind the page while closed. */
export const ExerciseSubtitleModal = observer(function ExerciseSubtitleModal() {
  const root = useAICStore();
  const playback = useExerciseEvaluation();
  const open = !!playback.subtitleModalIsOpen;
  // Starts at the end value that matches the flag, so an overlay mounted open is visible at once
  // and does not fade in.
  const fade = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Lags behind the open flag on closing: the overlay must keep its high zIndex until the fade is
  // over, or it would vanish behind the page at once.
  const [front, setFront] = useState(open);
  // Opening brings the overlay to the front before the fade; closing sends it back after the 200
  // ms have run. If it is reopened halfway, the new animation stops the old one, whose callback
  // then gets finished as false and leaves the reopened overlay in front.
  useEffect(() => {
    if (open) setFront(true);
    Animated.timing(fade, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: useNative }).start(({ finished }) => {
      if (finished && !open) setFront(false);
    });
  }, [open, fade]);
  // The overlay stays mounted while closed, so it is also made transparent, untouchable and hidden
  // from accessibility. Touches follow the open flag and not the fade, so the page can be used
  // again as soon as closing begins.
  return (
    <Animated.View
      style={[EvaluationStyles.overlay, { opacity: fade, zIndex: front ? 200 : -1 }]}
      pointerEvents={open ? 'auto' : 'none'}
      testID="exercise-subtitle-modal"
      aria-hidden={!open}
    >
      <BlurView intensity={6} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={EvaluationStyles.mask} />
      <AICImage source={src(root, '/l1/common/exercise/qdn/qdn-role.png')} style={EvaluationStyles.role} resizeMode="contain" />
      <ImageButton
        source={src(root, '/l1/common/exercise/misc/tts-close-icon.png')}
        style={EvaluationStyles.closeIcon}
        containerStyle={EvaluationStyles.close}
        onPress={() => playback.onPlayEnd?.()}
        testID="exercise-subtitle-close"
      />
      <View style={EvaluationStyles.bottom}>
        <AICImage source={src(root, '/l1/common/exercise/misc/tts-divider.png')} style={EvaluationStyles.divider} resizeMode="stretch" />
        <Text style={EvaluationStyles.subtitle} testID="exercise-subtitle-text">
          {playback.currentText}
        </Text>
      </View>
    </Animated.View>
  );
});
