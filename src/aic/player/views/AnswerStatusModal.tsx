/*
 * Shows the outcome of a race question as a sheet that slides in from the right once the pupil has
 * answered. The component reads the queue from context: the page behind it supplies the pupil's
 * rank entry and digit pictures, the current question supplies the racer and the open flag. That
 * flag drives one animated value, while a separate front state keeps the sheet mounted until the
 * slide out has finished. Whether the pupil won picks the title, the digit set and whether a
 * classmate's row appears. The continue button asks the question to close; the flag then falls and
 * the sheet leaves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { AICImage, MatchButton } from '../../core/kit';
import { ScoreNumber } from '../rank/ScoreNumber';
import { useAsset } from './kit/useAsset';
import { useBaseQuestionQueue } from './QuestionQueueContext';
import { Colors } from '../../../app/ui/tokens';

/**
 * Also how long the closed sheet stays mounted, since it is removed when this animation ends.
 */
export const STATUS_MODAL_SLIDE_MS = 350;
/**
 * Shorter than the slide, so the score begins to shake just before the sheet comes to rest.
 */
export const SCORE_SHAKE_DELAY_MS = 300;
/**
 * Horizontal offset of the sheet while the slide value is 0; it has to exceed the screen width for
 * the sheet to start and end out of view.
 */
const OFF = 1599;

interface RaceMemberLike {
  nick: string;
  avatar: string | null;
  pic: string | null;
  score: number;
  /**
   * Used as the one-picture fallback when the rank carries no list of digit pictures;
   * scoreAnswerPic plays the same part for the winner's score.
   */
  scorePic: string | null;
  scoreAnswerPic: string | null;
}

/** What the modal reads of the page that owns the queue: the class rank. */
interface RacePageLike {
  /**
   * The picture lists stay unknown because they are tested with Array.isArray where they are used.
   */
  rank?: { my?: RaceMemberLike | null; NumsPic?: unknown; NumsAnsPic?: unknown };
}
/**
 * Accepts any non-null object without looking at its fields, which is why everything in
 * RacePageLike is optional and read with ?. later.
 */
const racePageOf = (v: unknown): RacePageLike | null => (typeof v === 'object' && v !== null ? v : null);

/** What the modal reads of a racing question. */
interface RacingQuestionLike {
  raceModalIsOpen?: boolean;
  racer?: RaceMemberLike | null;
  isRight: boolean;
  closeRaceModal?(): void;
}

/** Which title the pupil's answer earns: won the race, right after a classmate, or wrong. */
export function raceTitle(won: boolean, isRight: boolean): 'success' | 'race-fail' | 'fail' {
  // Winning is tested first, so isRight counts only for a pupil who did not win: (false, true)
  // gives 'race-fail', (false, false) gives 'fail'.
  if (won) return 'success';
  return isRight ? 'race-fail' : 'fail';
}

/**
 * Mounted only for a winner, so the shake plays once per appearance of the sheet and needs no
 * trigger of its own.
 */
const ShakingScore = ({ pics, score }: { pics: (string | null | undefined)[]; score: number }) => {
  const shake = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The cleanup cancels a shake that has not started yet if the sheet is unmounted within the
    // delay.
    const t = setTimeout(() => Animated.timing(shake, { toValue: 1, duration: 400, useNativeDriver: false }).start(), SCORE_SHAKE_DELAY_MS);
    return () => clearTimeout(t);
  }, [shake]);
  // Rotation and scale share the same stops, so tilt and size change together: progress 0.165 is
  // halfway to the first stop and gives -5deg with scale 0.95. Both end at their starting values,
  // leaving the score upright at normal size.
  const rotate = shake.interpolate({ inputRange: [0, 0.33, 0.66, 1], outputRange: ['0deg', '-10deg', '15deg', '0deg'] });
  const scale = shake.interpolate({ inputRange: [0, 0.33, 0.66, 1], outputRange: [1, 0.9, 1.2, 1] });
  return (
    <Animated.View style={[s.scoreBox, { transform: [{ rotate }, { scale }] }]}>
      <ScoreNumber pics={pics} score={score} width={s.score.width} height={s.score.height} testID="status-score-answer" />
    </Animated.View>
  );
};

/** After the pupil's answer in a race: who answered first, and the pupil's score. */
export const AnswerStatusModal = observer(function AnswerStatusModal() {
  const queue = useBaseQuestionQueue();
  const asset = useAsset();
  const page = racePageOf(queue?.$);
  const my: RaceMemberLike | null = page?.rank?.my ?? null;
  const cur: RacingQuestionLike | null = queue?.cur ?? null;
  const open = !!cur?.raceModalIsOpen;
  const slide = useRef(new Animated.Value(0)).current;
  // raised before it slides in, lowered once it has slid out, so a hidden modal takes no taps
  const [front, setFront] = useState(open);
  // Reopening during the slide out starts a new animation on the same value, which stops the old
  // one with finished false. The old callback then leaves front alone, so the sheet is not removed
  // while it is open again.
  useEffect(() => {
    if (open) setFront(true);
    Animated.timing(slide, { toValue: open ? 1 : 0, duration: STATUS_MODAL_SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !open) setFront(false);
    });
  }, [open, slide]);
  // Slid out, it leaves the page: its "继续学习" would stand beside the question's own.
  if (!my || !front) return null;
  const racer: RaceMemberLike | null = cur?.racer ?? null;
  // Mapping keeps positions: a picture that does not resolve leaves undefined at its index instead
  // of shifting the later digits.
  const resolved = (list: unknown, one: string | null) => (Array.isArray(list) ? list.map((p) => asset(p)?.uri) : [asset(one)?.uri]);
  const tables = { normal: resolved(page?.rank?.NumsPic, my.scorePic), answer: resolved(page?.rank?.NumsAnsPic, my.scoreAnswerPic) };
  // Compares object identity, not nick or score. The store has to put the very rank.my object into
  // racer for a win; a copy with equal fields would be shown as a classmate.
  const won = !!racer && racer === my;
  const title = raceTitle(won, !!cur?.isRight);
  return (
    <Animated.View
      style={[
        s.layer,
        { zIndex: front ? 300 : -1, opacity: slide, transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [OFF, 0] }) }] },
      ]}
      pointerEvents={front ? 'auto' : 'none'}
      testID="answer-status-modal"
      accessibilityState={{ expanded: open }}
    >
      <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={s.content}>
        <AICImage source={asset(`/common/player/titles/race-title-${title}.png`)} style={s.title} resizeMode="contain" testID={`race-title-${title}`} />
        {won ? <AICImage source={asset('/common/player/misc/race-desc.png')} style={s.desc} resizeMode="contain" testID="race-desc" /> : null}
        <View style={s.card}>
          {won ? <AICImage source={asset('/common/player/bgs/race-member-desc.png')} style={s.memberDesc} resizeMode="contain" /> : null}
          <AICImage source={asset(my.pic)} style={s.role} resizeMode="contain" testID="status-role" />
          {/* every digit from the number pictures, so a score above 9 still shows */}
          {won ? (
            <ShakingScore pics={tables.answer} score={my.score} />
          ) : (
            <ScoreNumber pics={tables.normal} score={my.score} width={s.score.width} height={s.score.height} style={s.scoreBox} testID="status-score" />
          )}
        </View>
        {!won && racer ? (
          <View style={s.racerRow} testID="racer-row">
            <Text style={s.racerText}>{`${racer.nick}成功抢答`}</Text>
            <AICImage source={asset(racer.avatar)} style={s.avatar} resizeMode="contain" testID="racer-avatar" />
          </View>
        ) : null}
        <MatchButton title="继续学习" testID="answer-status-continue" onPress={() => cur?.closeRaceModal?.()} style={s.button} />
      </View>
    </Animated.View>
  );
});

/**
 * Sizes grow by 30% on a tablet: the title is 260 wide on a phone and 338 on a pad.
 */
const k = IS_PAD ? 1.3 : 1;
/**
 * The score entry is not applied as a style; its width and height are read as numbers for
 * ScoreNumber. scoreBox hangs over the card's right edge through its negative offset.
 */
const s = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  title: { width: 260 * k, height: 60 * k },
  desc: { width: 220 * k, height: 24 * k, marginTop: 4 * k },
  card: { position: 'relative', alignItems: 'center', marginTop: 10 * k },
  memberDesc: { width: 150 * k, height: 30 * k, marginBottom: 4 * k },
  role: { width: 92 * k, height: 124 * k },
  score: { width: 40 * k, height: 30 * k },
  scoreBox: { position: 'absolute', right: -24 * k, top: 10 * k },
  racerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 * k, marginTop: 10 * k },
  racerText: { color: Colors.white, fontSize: 16 * k, fontWeight: '700' },
  avatar: { width: 32 * k, height: 32 * k, borderRadius: 16 * k },
  button: { marginTop: 14 * k },
});
