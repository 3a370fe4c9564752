/*
 * Shows the class match and plays its animations over the state of a match store. Pressing "确认"
 * raises a flag that the role cards react to: the others drop out, while the chosen one flies to
 * the centre, turns and moves to slot 0. At the end of the centre step the chosen card starts the
 * matching stage, which mounts a second set of cards for the other roles. Those slide into the
 * slots from 1 up and start their own matching timers. When the last one is done, the store
 * reports success and the enter button appears.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, MatchButton, URL_REG } from '../../core/kit';
import { MatchClassProvider, MatchClassStore, useMatchClassStore, type MatchedRole, type MatchMemberStore, type MatchRole } from './MatchClassStore';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * The native driver is not available on the web, where the animations run in JavaScript.
 */
const useNative = Platform.OS !== 'web';

/** Lengths of the timed steps after "确认"; a test may set them to 0 to jump to the end states. */
export const matchClassTiming = { exit: 500, centre: 1500, slot: 700, rays: 2000, dots: 1000 };

/**
 * Sizes for tablet and phone. The glow behind a chosen card is larger than the card by
 * `chosenGrow` and shifted by `chosenLeft` and `chosenTop`: on a phone 50 larger and 25 to the
 * left, so it is centred sideways.
 */
const P = IS_PAD
  ? { top: 50, title: 24, rule: 240, bottom: 40, chosenGrow: 70, chosenLeft: 35, chosenTop: 20, bright: 50, slideFrom: 1500 }
  : { top: 20, title: 18, rule: 120, bottom: 20, chosenGrow: 50, chosenLeft: 25, chosenTop: 16, bright: 30, slideFrom: 999 };

export interface MatchClassViewProps {
  /**
   * Either a full address or a course path for the loader.
   */
  bg: string;
  members: readonly MatchRole[];
  onChoose?: (role: MatchedRole) => void;
  onCompleted?: (result: { classNo: number; members: MatchedRole[] }) => void;
}

/** The class match: pick a pen role, confirm, meet the five others, enter the class. */
export const MatchClassView = observer(function MatchClassView({ bg, members, onChoose, onCompleted }: MatchClassViewProps) {
  const root = useAICStore();
  const [store, setStore] = useState<MatchClassStore | null>(null);
  useEffect(() => {
    if (!root) return undefined;
    // Created in an effect and not during render, so that each store has a matching `dispose`. The
    // first render therefore draws nothing. A new `members` array does not restart the match,
    // which would draw a new class number and lose the choice.
    const s = new MatchClassStore(null, root, members);
    setStore(s);
    return () => s.dispose();
  }, [root]); // eslint-disable-line react-hooks/exhaustive-deps -- re-runs on root alone, not on members
  if (!root || !store) return null;
  // A full address skips the loader; if nothing resolves, a plain grey background is drawn
  // instead.
  const uri = URL_REG.test(bg) ? bg : root.loader?.resolve(bg);
  return (
    <MatchClassProvider store={store}>
      <View style={StyleSheet.absoluteFill} testID="l2-match">
        {uri ? (
          <AICImage source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="l2-match-bg" />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.grey13 }]} />
        )}
        <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
        <Header />
        {store.members.map((m) => (
          <RoleCard key={m.id} member={m} onChoose={onChoose} />
        ))}
        {store.aniMatching ? store.otherMembers.map((m, k) => <MatchedCard key={m.id} member={m} slot={k + 1} />) : null}
        <Buttons onCompleted={onCompleted} />
      </View>
    </MatchClassProvider>
  );
});

const Header = observer(function Header() {
  // The assertion holds because this is rendered inside the provider alone, and that gets a store
  // that is not null.
  const store = useMatchClassStore()!;
  return (
    <View style={s.header} pointerEvents="none">
      <View style={s.rule} />
      <Text style={s.title} testID="aic-match-title">
        {store.title}
      </Text>
      <View style={s.rule} />
    </View>
  );
});

const Buttons = observer(function Buttons({ onCompleted }: { onCompleted?: MatchClassViewProps['onCompleted'] }) {
  const store = useMatchClassStore()!;
  if (!store.aniChooseMemberConfirm)
    return (
      <View style={s.button}>
        <MatchButton onPress={() => store.confirmMember()} testID="aic-match-confirm" />
      </View>
    );
  // While the cards fly and match there is nothing to press.
  if (!store.matchSuccess) return null;
  return (
    <View style={s.button}>
      <MatchButton title={`进入${store.classNo}班`} onPress={() => onCompleted?.(store.result())} testID="aic-match-enter" />
    </View>
  );
});

/**
 * Runs a value to 1 as plain progress; the cards turn that progress into positions with
 * `interpolate`.
 */
const timing = (v: Animated.Value, duration: number) =>
  Animated.timing(v, { toValue: 1, duration, easing: Easing.inOut(Easing.quad), useNativeDriver: useNative });

/** A role while the pupil chooses; after "确认" the chosen one flies to the centre, turns and takes slot 0. */
const RoleCard = observer(function RoleCard({ member, onChoose }: { member: MatchMemberStore; onChoose?: MatchClassViewProps['onChoose'] }) {
  const store = useMatchClassStore()!;
  const root = useAICStore();
  // Starts at the state of the first render, so the pre-chosen card appears already lifted instead
  // of springing up.
  const choice = useRef(new Animated.Value(member.chosen ? 1 : 0)).current;
  const exit = useRef(new Animated.Value(0)).current;
  const centre = useRef(new Animated.Value(0)).current;
  const slot = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const [rays, setRays] = useState(false);
  useEffect(() => {
    Animated.spring(choice, { toValue: member.chosen ? 1 : 0, useNativeDriver: useNative }).start();
  }, [member.chosen, choice]);
  const confirmed = store.aniChooseMemberConfirm;
  // Runs three steps in a chain after "确认": exit to 500 ms, centre to 2000 ms, slot to 2700 ms.
  // The rays turn during the centre step. The cards that were not chosen run the same chain, but
  // just their exit is visible.
  useEffect(() => {
    if (!confirmed) return undefined;
    // An end callback also fires when an animation is cut short, so each one checks this before it
    // touches state or starts the next step.
    let alive = true;
    let raysLoop: Animated.CompositeAnimation | null = null;
    timing(exit, matchClassTiming.exit).start(() => {
      if (!alive) return;
      if (member.chosen) {
        setRays(true);
        // Linear easing keeps the speed even across the seam between two turns.
        raysLoop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: matchClassTiming.rays, easing: Easing.linear, useNativeDriver: useNative }));
        raysLoop.start();
      }
      timing(centre, matchClassTiming.centre).start(() => {
        if (!alive) return;
        raysLoop?.stop();
        setRays(false);
        // Left to the chosen card, so the stage is raised from one place and not once per role.
        if (member.chosen) store.startAni('matching');
        timing(slot, matchClassTiming.slot).start();
      });
    });
    return () => {
      alive = false;
      raysLoop?.stop();
    };
  }, [confirmed]); // eslint-disable-line react-hooks/exhaustive-deps -- re-runs on confirmed alone, not on centre, exit, member.chosen, slot, store or turn

  const { width, height } = member.size;
  const home = member.offset;
  // Puts the card's corner where the card is centred in the window: a card 100 wide in a window
  // 844 wide gets x = 372.
  const mid = { x: (store.window.width - width) / 2, y: (store.window.height - height) / 2 };
  // The end of the flight. `centre` brings the card to `mid` and `slot` adds the difference `slot0
  // - mid`, so the sum ends exactly in slot 0.
  const slot0 = member.getOffset(0);
  const moving = confirmed && member.chosen;
  // Before "确认" the card stands in its slot, lifted while chosen; the chosen one then follows the keyframes.
  const translateX = moving
    ? Animated.add(
        centre.interpolate({ inputRange: [0, 0.3, 1], outputRange: [home.x, mid.x, mid.x] }),
        slot.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, slot0.x - mid.x, slot0.x - mid.x] }),
      )
    : new Animated.Value(home.x);
  // Starts at `home.y - 10`, the height of a lifted card, so nothing jumps at "确认". The middle is
  // reached at 30% of the centre step, 450 ms, and slot 0 at 70% of the slot step, 490 ms. Cards
  // that were not chosen move 999 down instead, out of view, as they fade.
  const translateY = moving
    ? Animated.add(
        centre.interpolate({ inputRange: [0, 0.3, 1], outputRange: [home.y - 10, mid.y, mid.y] }),
        // the first slot's row: the middle one in a landscape window, the top one of an upright window's rows
        slot.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, slot0.y - mid.y, slot0.y - mid.y] }),
      )
    : Animated.add(
        choice.interpolate({ inputRange: [0, 1], outputRange: [home.y, home.y - 10] }),
        exit.interpolate({ inputRange: [0, 1], outputRange: [0, member.chosen ? 0 : 999] }),
      );
  // Starts at 1.2, the scale of a chosen card, grows to 2 and settles at 1.5. The slot step
  // multiplies that by 1 / 1.5, so the card ends at its true size.
  const scale = moving
    ? Animated.multiply(
        centre.interpolate({ inputRange: [0, 0.3, 0.8, 1], outputRange: [1.2, 2, 1.5, 1.5] }),
        slot.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1 / 1.5, 1 / 1.5] }),
      )
    : choice.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });
  // One full turn between 30% and 80% of the centre step, from 450 to 1200 ms; the card is at rest
  // before and after.
  const rotateY = centre.interpolate({ inputRange: [0, 0.3, 0.8, 1], outputRange: ['0deg', '0deg', '360deg', '360deg'] });
  // The chosen card stays visible, since it keeps its place among the matched cards.
  const opacity = member.chosen ? 1 : exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const pic = (p: string) => {
    const uri = root?.loader?.resolve(p);
    return uri ? { uri } : undefined;
  };
  // `perspective` gives the turn its depth; without it `rotateY` would just look like the card
  // getting narrower and wider.
  return (
    <Animated.View
      style={[
        s.card,
        { width, height, opacity, transform: [{ perspective: 800 }, { translateX }, { translateY }, { scale }, { rotateY: moving ? rotateY : '0deg' }] },
      ]}
      testID={`l2-match-role-${member.id}`}
      accessibilityState={{ selected: member.chosen }}
    >
      {!confirmed && member.chosen ? (
        <Animated.View
          style={{ position: 'absolute', left: -P.chosenLeft, top: -P.chosenTop, width: width + P.chosenGrow, height: height + P.chosenGrow, opacity: choice }}
          pointerEvents="none"
        >
          <AICImage source={pic('/common/player/bgs/chosen-role-bg.png')} style={{ width: '100%', height: '100%' }} resizeMode="contain" />
        </Animated.View>
      ) : null}
      {rays && member.chosen ? (
        <Animated.View
          style={{
            position: 'absolute',
            width: height + P.bright,
            height: height + P.bright,
            left: (width - height - P.bright) / 2,
            top: -P.bright / 2,
            transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
          }}
          pointerEvents="none"
          testID="l2-match-rays"
        >
          <AICImage source={pic('/common/player/bgs/bright-bg.png')} style={{ width: '100%', height: '100%' }} resizeMode="contain" />
        </Animated.View>
      ) : null}
      <Pressable
        onPress={() => store.chooseMember(member, onChoose)}
        disabled={confirmed}
        style={{ width, height }}
        accessibilityRole="button"
        accessibilityLabel={member.nick}
      >
        <AICImage source={member.pic ? { uri: member.pic } : undefined} style={{ width, height }} resizeMode="contain" />
      </Pressable>
      {moving ? (
        <Animated.View
          style={{
            position: 'absolute',
            left: -6,
            top: 20,
            opacity: slot.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
            transform: [{ scale: slot.interpolate({ inputRange: [0, 0.7, 1], outputRange: [2, 2, 1] }) }],
          }}
          pointerEvents="none"
        >
          <AICImage source={pic('/common/player/icons/my-icon.png')} style={{ width: 24, height: 24 }} resizeMode="contain" testID="l2-match-my-icon" />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/** Another role sliding into its slot, matched after its own time. */
const MatchedCard = observer(function MatchedCard({ member, slot }: { member: MatchMemberStore; slot: number }) {
  // Starts to the right, by a distance wider than a phone or tablet window usually is, and slides
  // left into place.
  const x = useRef(new Animated.Value(P.slideFrom)).current;
  const lit = useRef(new Animated.Value(0)).current;
  // The parent passes slots from 1 up, which leaves slot 0 to the chosen card.
  const to = member.getOffset(slot);
  useEffect(() => {
    Animated.spring(x, { toValue: to.x, useNativeDriver: useNative }).start();
    // Mounting the card is what starts the role's own timer, so the waits begin with the matching
    // stage and not with the page.
    member.startAniMatching();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount
  useEffect(() => {
    // Drives the opacity from 0.6 while waiting to 1 once matched.
    Animated.spring(lit, { toValue: member.matchSuccess ? 1 : 0, useNativeDriver: useNative }).start();
  }, [member.matchSuccess, lit]);
  // The strip across the card keeps a ratio of 18 to 5 and is centred upright: a card 90 wide and
  // 125 high gets a strip 25 high at top 50.
  const { width, height } = member.size;
  return (
    <Animated.View
      style={[
        s.card,
        { width, height, opacity: lit.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }), transform: [{ translateX: x }, { translateY: to.y }] },
      ]}
      pointerEvents="none"
      testID={`l2-match-mate-${member.id}`}
    >
      <AICImage source={member.pic ? { uri: member.pic } : undefined} style={{ width, height }} resizeMode="contain" />
      <View style={[s.strip, { top: (height - (width * 5) / 18) / 2, width, height: (width * 5) / 18 }]}>
        {member.blurBg ? <AICImage source={{ uri: member.blurBg }} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
        {member.matchSuccess ? <Text style={s.stripText}>匹配成功</Text> : <Matching active={member.aniMatching} />}
      </View>
    </Animated.View>
  );
});

/** "匹配中" with its dots revealed from the left, pass after pass. */
function Matching({ active }: { active: boolean }) {
  // The width of the window over the dots, from 0 to 20; the text inside keeps its full width and
  // is uncovered by it.
  const w = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) return undefined;
    let alive = true;
    // One reveal, which calls itself again at its end. The random pause of 100 to 300 ms keeps the
    // cards from running in step. The native driver is off because it cannot animate `width`.
    const pass = () => {
      if (!alive) return;
      w.setValue(0);
      Animated.sequence([
        Animated.delay(100 + Math.random() * 200),
        Animated.timing(w, { toValue: 20, duration: matchClassTiming.dots, easing: Easing.linear, useNativeDriver: false }),
      ]).start(({ finished }) => finished && pass());
    };
    pass();
    return () => {
      // Set before the stop, and needed beside it: the pause does not run on `w`, so
      // `stopAnimation` cannot end it, and a later pass must return here instead.
      alive = false;
      w.stopAnimation();
    };
  }, [active, w]);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={s.stripText}>匹配中</Text>
      <Animated.View style={{ width: w, overflow: 'hidden' }}>
        <Text style={[s.stripText, { width: 20 }]} numberOfLines={1}>
          …
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Cards sit at 0, 0, so their translations are window coordinates. The header and the button have
 * a `zIndex` to stay above a card that grows to twice its size.
 */
const s = StyleSheet.create({
  header: { position: 'absolute', top: P.top, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 5 },
  rule: { width: P.rule, height: 1, backgroundColor: Palette.orange73A60, marginHorizontal: 12 },
  title: { fontSize: P.title, fontWeight: '600', color: Colors.white },
  card: { position: 'absolute', left: 0, top: 0 },
  strip: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  stripText: { fontSize: 16, fontWeight: '600', color: Colors.white },
  button: { position: 'absolute', bottom: P.bottom, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
});
