/*
 * Runs the role choice and the staged matching that lead into the chapter video. Match draws the
 * backdrop, title, cards and buttons from the store's flags; RoleCard lets the pupil choose and,
 * once the choice is confirmed, plays the timed sequence. The chosen card's sequence drives the
 * whole screen: its callbacks tell the store when to begin each matching stage, and the store's
 * flags then bring in the MatchedCards and finally the enter button. Reordering those callbacks
 * therefore changes more than one card's looks.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, MatchButton } from '../../core/kit';
import { randomInt } from '../questions/random';
import { useVideoStore, type MatchLike, type MemberLike } from './pageStores';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * The native animation driver is absent on the web, so animations there run in JavaScript.
 */
const useNative = Platform.OS !== 'web';
const K = IS_PAD ? 1.3 : 1;

/** Step lengths of the match sequence; tests shorten them. */
export const matchTiming = {
  otherExit: IS_PAD ? 600 : 1200,
  myCenter: 100,
  myShow: 800,
  resetPause: 1000,
  myReset: 300,
  brightTurn: 2000,
  ellipsis: 1000,
};

/**
 * Base sizes before the row's scale. The halo and glow figures are multiplied by match.fit where
 * they are used, and slideFrom is the left at which the matched cards start, far to the right of
 * their slots.
 */
export const memberMatchStyles = {
  cardWidth: 92 * K,
  cardHeight: 124 * K,
  spacing: 20 * K,
  haloLeft: IS_PAD ? 35 : 25,
  haloTop: IS_PAD ? 20 : 16,
  haloGrow: IS_PAD ? 70 : 50,
  brightGrow: IS_PAD ? 50 : 30,
  slideFrom: IS_PAD ? 1500 : 999,
  buttonBottom: IS_PAD ? 40 : 20,
};

/**
 * Shared easing for the one-shot steps: quick at first, slowing into the target. A caller that
 * animates left, top or a value used on the same view as them must pass false for native, since
 * the native driver cannot handle layout.
 */
const timing = (v: Animated.Value | Animated.ValueXY, toValue: Animated.TimingAnimationConfig['toValue'], duration: number, native = useNative) =>
  Animated.timing(v as Animated.Value, { toValue, duration, easing: Easing.out(Easing.quad), useNativeDriver: native });

/** Stages the simulated class before a ranked chapter: pick a role, meet the five others, enter. */
export const Match = observer(function Match() {
  const store = useVideoStore();
  const root = useAICStore();
  // Three states: null means never opened and draws nothing, true is open, and false is closed but
  // still mounted so that it can fade out.
  const shown = store?.view.matchIsOpen ?? null;
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (shown === null) return;
    Animated.spring(fade, { toValue: shown ? 1 : 0, useNativeDriver: useNative }).start();
  }, [shown, fade]);
  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  // Once closed, the screen stays mounted at zIndex -999, moved up by 999 and deaf to touches.
  if (!store || !root || shown === null) return null;
  const match = store.match;
  const poster = root.activeChapter?.poster ?? null;
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { opacity: fade, zIndex: shown ? 50 : -999, transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-999, 0] }) }] },
      ]}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID="aic-match"
    >
      {poster ? (
        <AICImage source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.grey13 }]} />
      )}
      <BlurView intensity={3 * 10} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={st.titleRow} pointerEvents="none">
        <View style={st.rule} />
        <Text style={st.title} testID="aic-match-title">
          {match.title}
        </Text>
        <View style={st.rule} />
      </View>
      {match.members.map((m) => (match.aniMatch && !m.chosen ? null : <RoleCard key={m.nick} member={m} match={match} />))}
      {match.aniMatch ? match.others.map((m, i) => <MatchedCard key={m.nick} member={m} slot={i + 1} />) : null}
      {!match.aniChoose ? (
        <View style={st.button}>
          <MatchButton onPress={() => match.startAniChoose()} testID="aic-match-confirm" />
        </View>
      ) : null}
      {match.matchSuccess ? (
        <View style={st.button}>
          <MatchButton title={`进入${match.classNo}班`} onPress={() => store.view.open('video')} testID="aic-match-enter" />
        </View>
      ) : null}
    </Animated.View>
  );
});

const RoleCard = observer(function RoleCard({ member, match }: { member: MemberLike; match: MatchLike }) {
  const root = useAICStore();
  const resolve = (p: string) => root?.loader?.resolve(p) ?? undefined;
  // The row's scale keeps all six cards (and the halo) within an upright window.
  const { width: cw, height: ch } = match.memberSize;
  const fit = match.fit;
  // These values seed the animations at mount. Later renders do not reset left and top; the
  // sequence below is what moves them.
  const rect = member.rect ?? { left: 0, top: 0, width: cw, height: ch };
  // Starting from the member's present state keeps a card that is already chosen from growing and
  // lifting when it mounts.
  const lift = useRef(new Animated.Value(member.chosen ? 1 : 0)).current;
  const scale = useRef(new Animated.Value(member.chosen ? 1.2 : 1)).current;
  const fall = useRef(new Animated.Value(0)).current;
  const left = useRef(new Animated.Value(rect.left)).current;
  const top = useRef(new Animated.Value(rect.top)).current;
  const show = useRef(new Animated.Value(0)).current; // 0 → 1: the turn about the vertical axis
  const myMark = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  // A ref, not state: it marks the sequence as begun without causing a render, so it cannot be
  // started twice on one card.
  const started = useRef(false);

  useEffect(() => {
    // Once the choice is confirmed these springs stay out of the way, as the sequence drives lift
    // and scale itself.
    if (match.aniChoose) return;
    Animated.parallel([
      Animated.spring(lift, { toValue: member.chosen ? 1 : 0, useNativeDriver: false }),
      Animated.spring(scale, { toValue: member.chosen ? 1.2 : 1, useNativeDriver: false }),
    ]).start();
  }, [member.chosen, match.aniChoose, lift, scale]);

  // the sequence after "确认", each step when the one before has come to rest
  useEffect(() => {
    if (!match.aniChoose || started.current) return;
    started.current = true;
    // An unchosen card only drops by 999. It stays mounted until match.aniMatch is set, when the
    // parent stops drawing it.
    if (!member.chosen) {
      timing(fall, 999, matchTiming.otherExit, false).start();
      return;
    }
    const { width: W, height: H } = match.windowSize;
    // The chosen card waits for the others to fall. On a phone the centring starts at 1200 ms, the
    // turn at 1300, the match stage at 2100, the way back at 3100 and startMatch at 3400.
    let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      member.startAniBright?.();
      // Centring subtracts the card from the window: a card 92 wide in a window of 390 goes to
      // left (390 - 92) / 2 = 149.
      Animated.parallel([
        timing(left, (W - cw) / 2, matchTiming.myCenter, false),
        timing(top, (H - ch) / 2, matchTiming.myCenter, false),
        timing(lift, 0, matchTiming.myCenter, false),
      ]).start(() => {
        // The two scale steps take 0.7 and 0.3 of myShow, 560 and 240 ms, so the growth to 2 and
        // the settling at 1.5 end together with the full turn.
        Animated.parallel([
          timing(show, 1, matchTiming.myShow, false),
          Animated.sequence([timing(scale, 2, matchTiming.myShow * 0.7, false), timing(scale, 1.5, matchTiming.myShow * 0.3, false)]),
        ]).start(() => {
          match.startAniMatch();
          // The second wait reuses the timer variable, so the cleanup can cancel whichever wait is
          // pending.
          timer = setTimeout(() => {
            timer = null;
            member.stopAniBright?.();
            // Slot 0 belongs to the pupil; the parent gives the others slots from 1 on, so the row
            // never has two cards in one place.
            const first = member.getOffset(0);
            Animated.parallel([
              timing(left, first.left, matchTiming.myReset, false),
              timing(top, first.top, matchTiming.myReset, false),
              timing(scale, 1, matchTiming.myReset, false),
            ]).start(() => {
              // Both calls wait until the card is back in its slot: the pupil's mark appears on a
              // card at rest, and the others' matching starts after that.
              member.startAniMy?.();
              match.startMatch();
            });
          }, matchTiming.resetPause);
        });
      });
    }, matchTiming.otherExit);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [match.aniChoose, match, member, fall, left, top, lift, show, scale, cw, ch]);

  useEffect(() => {
    if (!member.aniMy) return;
    // One value drives both opacity and scale, so the mark fades in while shrinking from double
    // size to its own, like a stamp.
    timing(myMark, 1, 300, false).start();
  }, [member.aniMy, myMark]);

  useEffect(() => {
    if (!member.aniBright) return;
    // Each glow starts from angle 0. Linear easing keeps the speed even where 360 degrees meets 0,
    // and the cleanup stops the loop, which would otherwise have no end.
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: matchTiming.brightTurn, easing: Easing.linear, useNativeDriver: useNative }));
    loop.start();
    return () => loop.stop();
  }, [member.aniBright, turn]);

  // A square based on the card's height, so it shows on all sides while turning. With fit 1 and a
  // 92 by 124 card it is 154 wide, placed at left -31 and top -15.
  const bright = memberMatchStyles.brightGrow * fit + ch;
  // The halo marks the choice only while it can still be changed; after confirming, the turning
  // glow takes over.
  const halo = !match.aniChoose && member.chosen;
  // The fall is added to top instead of written into it, so the two can be animated apart. The
  // perspective comes first in the transform list to give the turn about the vertical axis its
  // depth.
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left,
        top: Animated.add(top, fall),
        width: cw,
        height: ch,
        zIndex: member.chosen ? 20 : 10,
        transform: [
          { perspective: 800 },
          { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) },
          { scale },
          { rotateY: show.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
        ],
      }}
      testID={`aic-match-role-${member.type}`}
    >
      {member.aniBright ? (
        <Animated.View
          style={{
            position: 'absolute',
            width: bright,
            height: bright,
            left: (cw - bright) / 2,
            top: (ch - bright) / 2,
            transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
          }}
          pointerEvents="none"
        >
          <AICImage source={{ uri: resolve('/common/player/bgs/bright-bg.png') }} style={{ width: bright, height: bright }} />
        </Animated.View>
      ) : null}
      {halo ? (
        <AICImage
          source={{ uri: resolve('/common/player/bgs/chosen-role-bg.png') }}
          resizeMode="contain"
          style={{
            position: 'absolute',
            left: -memberMatchStyles.haloLeft * fit,
            top: -memberMatchStyles.haloTop * fit,
            width: cw + memberMatchStyles.haloGrow * fit,
            height: ch + memberMatchStyles.haloGrow * fit,
          }}
          testID="aic-match-halo"
        />
      ) : null}
      <Pressable
        onPress={() => !match.aniChoose && match.choose(member)}
        accessibilityRole="radio"
        accessibilityState={{ selected: member.chosen, checked: member.chosen }}
        aria-checked={member.chosen}
        testID={`aic-match-card-${member.type}`}
        accessibilityLabel={member.nick}
      >
        <AICImage source={{ uri: member.pic ?? undefined }} style={{ width: cw, height: ch }} />
      </Pressable>
      {member.chosen ? (
        <Animated.View
          style={{
            position: 'absolute',
            left: -6,
            top: 20,
            opacity: myMark,
            transform: [{ scale: myMark.interpolate({ inputRange: [0, 1], outputRange: [2, 1] }) }],
          }}
          pointerEvents="none"
        >
          <AICImage source={{ uri: resolve('/common/player/icons/my-icon.png') }} style={{ width: 24, height: 24 }} />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/**
 * One of the other members sliding into its slot. It arrives at opacity 0.6 and becomes solid when
 * its own matchSuccess is set, so the cards can finish at different moments.
 */
const MatchedCard = observer(function MatchedCard({ member, slot }: { member: MemberLike; slot: number }) {
  const { slideFrom } = memberMatchStyles;
  const place = member.getOffset(slot);
  const { width: cw, height: ch } = place;
  const left = useRef(new Animated.Value(slideFrom)).current;
  const opacity = useRef(new Animated.Value(0.6)).current;
  // Depends on the number place.left, not on the place object, so a fresh object with the same
  // left does not restart the spring.
  useEffect(() => {
    Animated.spring(left, { toValue: place.left, useNativeDriver: false }).start();
  }, [left, place.left]);
  useEffect(() => {
    if (member.matchSuccess) Animated.spring(opacity, { toValue: 1, useNativeDriver: false }).start();
  }, [member.matchSuccess, opacity]);
  // The plate keeps an 18 to 5 shape at the card's full width and is centred on its height: a 92
  // by 124 card gets a plate about 25.6 high at top 49.2.
  return (
    <Animated.View style={{ position: 'absolute', left, top: place.top, width: cw, height: ch, opacity, zIndex: 15 }} testID={`aic-matched-${member.type}`}>
      <AICImage source={{ uri: member.pic ?? undefined }} style={{ width: cw, height: ch }} />
      <View style={[st.plate, { width: cw, height: (cw * 5) / 18, top: (ch - (cw * 5) / 18) / 2 }]}>
        {member.blurBg ? <AICImage source={{ uri: member.blurBg }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
        {member.matchSuccess ? (
          <Text style={st.plateText}>匹配成功</Text>
        ) : (
          <View style={st.plateRow}>
            <Text style={st.plateText}>匹配中</Text>
            {member.aniMatching ? <Ellipsis /> : null}
          </View>
        )}
      </View>
    </Animated.View>
  );
});

/** "…" revealed from the left, over and over, each run after a short random pause. */
function Ellipsis() {
  const w = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Stops a new run after unmount, whether it would come from the timeout or from the
    // animation's end callback.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      if (!live) return;
      w.setValue(0);
      Animated.timing(w, { toValue: 20, duration: matchTiming.ellipsis, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        // Stopping an animation also calls this callback, with finished false; going on then would
        // set a timer after the cleanup had already cleared the old one.
        if (!finished || !live) return;
        timer = setTimeout(run, randomInt(100, 300));
      });
    };
    run();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      w.stopAnimation();
    };
  }, [w]);
  // The text keeps its full width of 20 while the clipping parent grows from 0, so the dots are
  // uncovered instead of being laid out anew at each width.
  return (
    <Animated.View style={{ width: w, overflow: 'hidden' }}>
      <Text style={[st.plateText, { width: 20 }]} numberOfLines={1}>
        …
      </Text>
    </Animated.View>
  );
}

/**
 * The layers are ordered by zIndex: cards at 10 to 20, the title at 30 and the buttons at 40, so a
 * card enlarged at the centre cannot cover a button.
 */
const st = StyleSheet.create({
  titleRow: { position: 'absolute', left: 0, right: 0, top: 24 * K, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 30 },
  rule: { width: 40 * K, height: 2, backgroundColor: Palette.amber81c49, marginHorizontal: 12 * K },
  title: { color: Colors.white, fontSize: 22 * K, fontWeight: '700' },
  button: { position: 'absolute', left: 0, right: 0, bottom: memberMatchStyles.buttonBottom, alignItems: 'center', zIndex: 40 },
  plate: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plateRow: { flexDirection: 'row', alignItems: 'center' },
  plateText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
