/*
 * Runs the opening of boxes as a two-step view inside one modal: step 0 is the panel with the
 * counts and buttons, step 1 the open box with its awards. A press on a button asks the server
 * first; only a successful answer moves to step 1, lowers the local count and starts the timed
 * animations and sounds. The collect button then leads back to step 0. Counts come from the root
 * store's tbRemote, while step, awards and toast are local state, which is reset in part whenever
 * the modal is hidden.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { setAudioModeAsync } from 'expo-audio';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, MatchButton } from '../../core/kit';
import { openTreasureBox as openBoxes } from '../../core/core/api';
import { assetSource } from './assets';
import { TreasureBoxNumber } from './TreasureBoxWithAmount';
import { Colors, Palette } from '../../../app/ui/tokens';

export const TB_TOAST_MS = 3000;
export const TB_OPEN_DELAY_MS = 500;
/**
 * Counted from the start of the box animation, as the award delay is. With the 500 ms opening
 * delay the awards spring in 1900 ms after the server's answer, and the success sound follows at
 * 2000 ms.
 */
export const TB_SUCCESS_SOUND_MS = 1500;
export const TB_AWARD_DELAY_MS = 1400;

/**
 * The keys have the "type-count" form that flattenAwards builds. An award whose key is missing
 * here is drawn without a picture; in a group its number still shows.
 */
const AWARD_PICTURES: Record<string, string> = {
  'coin-10': '/common/tb/awards/award-bx-10.png',
  'coin-20': '/common/tb/awards/award-bx-20.png',
  'coin-30': '/common/tb/awards/award-bx-30.png',
  'coin-50': '/common/tb/awards/award-bx-50.png',
  'air-1': '/common/tb/awards/award-ai-teacher-1.png',
  'air-2': '/common/tb/awards/award-ai-teacher-2.png',
};

/**
 * What one opened box gave. The count is the size of the award, such as 20 coins, not how many
 * boxes gave it.
 */
export interface TreasureBoxAward {
  type: string;
  count: number;
}

/** Awards grouped by "type-count", in the order each key first came. */
export function flattenAwards(awards: readonly TreasureBoxAward[]): { key: string; number: number }[] {
  // A Map iterates in insertion order, and raising a count for a known key does not move it. So
  // coin 10, coin 20, coin 10 becomes coin-10 with number 2, then coin-20 with number 1. An empty
  // list gives an empty result.
  const groups = new Map<string, number>();
  for (const a of awards) {
    const key = `${a.type}-${a.count}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  return [...groups].map(([key, number]) => ({ key, number }));
}

const K = IS_PAD ? 1.5 : 1;
// The gold pill is gold to its rim, so it reads apart from the plain one.
const GOLD = { colors: [Palette.amber90c54, Palette.orange78c79] as const, rim: Palette.orange68c76 };
// Two pills side by side must fit the panel beside the box.
const PANEL_BUTTON = { fontSize: IS_PAD ? 20 : 16, ph: 14 * K };
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Holds one message at a time; the empty string means that no toast is drawn.
 */
function useToast() {
  const [message, setMessage] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup a pending timer would still fire after the unmount.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const showToast = (text: string) => {
    // The older timer must go first, or it would cut the new message short: with toasts at 0 and
    // 2000 ms, the second would vanish at 3000 instead of 5000.
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage('');
    }, TB_TOAST_MS);
  };
  return { message, showToast };
}

/** Shows the boxes won and waiting, and opens 1 or 10 of them through the server. */
export const TreasureBoxOpenModal = observer(function TreasureBoxOpenModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const root = useAICStore();
  const tb = root?.tbRemote ?? null;
  const [step, setStep] = useState(0);
  const [loading, setLoading] = useState(false);
  const [awards, setAwards] = useState<TreasureBoxAward[]>([]);
  const [showGetButton, setShowGetButton] = useState(false);
  const { message, showToast } = useToast();
  const award = useRef(new Animated.Value(0)).current;
  const box = useRef(new Animated.Value(0)).current;
  // Turns false on unmount. The async opening reads it after its awaits, where a ref gives the
  // current value and a state variable would give the one captured at the press.
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);
  const flattened = useMemo(() => flattenAwards(awards), [awards]);

  // Puts both values back to 0, which hides the awards and sets the box upright at its normal
  // size. It has to run before a new opening, since the springs would otherwise start at 1 and
  // show no movement.
  const resetAnimation = () => {
    award.setValue(0);
    box.setValue(0);
  };

  // Opens n boxes. The server call comes before any change of view, so a failure leaves the user
  // on the panel with the count untouched and a toast. After a success the box picture rests for
  // TB_OPEN_DELAY_MS, then shakes, and the awards and the collect button come TB_AWARD_DELAY_MS
  // later.
  const openTreasureBox = async (n: number) => {
    // Lets the sounds play with the silent switch on and beside other audio. It is not awaited and
    // its failure is swallowed, so the opening never depends on it.
    setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(() => undefined);
    setLoading(true);
    let got: TreasureBoxAward[];
    try {
      const body = await openBoxes(n);
      // An answer without an awards array counts as no awards: the open box and the collect button
      // still come, with nothing above them.
      got = Array.isArray(body.awards) ? (body.awards as TreasureBoxAward[]) : [];
    } catch (e) {
      if (!live.current) return;
      setLoading(false);
      // Only the server's refusal for too few boxes gets its own text; all other errors share the
      // general one.
      showToast((e as { type?: string }).type === 'TreasureBoxNotEnoughError' ? '宝箱不足' : '打开失败');
      return;
    }
    if (!live.current) return;
    setAwards(got);
    setStep(1);
    setLoading(false);
    resetAnimation();
    // Lowers the count on the device without asking the server again: 12 waiting and 10 opened
    // leaves 2. The clamp keeps the picture digits from getting a negative number.
    tb?.setCount(Math.max(0, tb.count - n));
    await wait(TB_OPEN_DELAY_MS);
    Animated.spring(box, { toValue: 1, useNativeDriver: false }).start();
    // A sound that is not loaded is skipped by the optional chain, and a failed play is ignored,
    // so the awards appear either way.
    root?.sound?.sounds['/common/audios/tb/opening.mp3']?.play().catch(() => undefined);
    setTimeout(() => root?.sound?.sounds['/common/audios/tb/open-success.mp3']?.play().catch(() => undefined), TB_SUCCESS_SOUND_MS);
    await wait(TB_AWARD_DELAY_MS);
    if (!live.current) return;
    Animated.spring(award, { toValue: 1, tension: 300, friction: 10, useNativeDriver: false }).start();
    setShowGetButton(true);
  };

  // Makes no server call, because the boxes were already opened before the awards showed. The step
  // has to go back to 0 for the toast to be seen, since only the panel draws the message.
  const onGetSuccess = () => {
    setStep(0);
    setShowGetButton(false);
    showToast('领取成功');
  };

  // The key ends in a random whole number from 0 to 1000. When there is no tbRemote the whole
  // chain is skipped, so neither a request nor a toast follows.
  const getTen = () => {
    // Test accounts register a batch of boxes to try the opening with.
    tb?.set(`test-${Math.floor(Math.random() * 1001)}`, 10).catch(() => showToast('领取失败'));
  };

  const onHidden = () => {
    setStep(0);
    setShowGetButton(false);
    resetAnimation();
  };
  // Also runs on mount while closed, where it only sets the starting values again. The awards are
  // kept; they are not drawn at step 0, and the next successful opening replaces them.
  useEffect(() => {
    if (!isOpen) onHidden();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-runs on isOpen alone, not on onHidden
  }, [isOpen]);

  // Without a store both numbers read 0, so the panel shows the hint to go and learn instead of
  // the open buttons.
  const count = tb?.count ?? 0;
  const total = tb?.total ?? 0;
  const src = (p: string) => assetSource(root, p);
  // At 0 the awards are transparent, half size and 10 lower; at 1 they stand in place. The low
  // zIndex keeps them behind the box until the collect button shows. A single award adds a rise of
  // 120 * K after the scale, so that shift is scaled too: at 0.5 on a phone it is 5 - 60 * 0.75 =
  // -40.
  const awardStyle = {
    opacity: award,
    zIndex: showGetButton ? 10 : -1,
    transform: [
      { translateY: award.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) },
      { scale: award.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
    ],
  };

  // The backdrop comes first, so the panel and the award body lie over it and a tap beside them
  // closes the modal. The award body is "box-none": its own empty area lets taps through to the
  // backdrop, while the collect button still takes them.
  return (
    <Modal visible={isOpen} transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <View style={s.screen}>
        <Pressable accessible={false} style={s.backdrop} onPress={onClose} testID="tb-open-backdrop" />
        {step === 0 ? (
          <View style={s.panel} testID="tb-main-body">
            <AICImage source={src('/common/tb/misc/bg.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Text style={s.title}>领取宝箱</Text>
            <AICImage source={src('/common/tb/misc/divider.png')} style={s.divider} resizeMode="contain" />
            <LinearGradient colors={[Palette.whiteA90, Palette.whiteA30]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.won}>
              <Text style={s.wonLabel}>已获得: </Text>
              <AICImage source={src('/common/tb/icons/icon-2.png')} style={{ width: 30 * K, height: 30 * K }} resizeMode="contain" />
              <View testID="tb-total" accessibilityLabel={String(total)}>
                <TreasureBoxNumber number={total} scale={0.7} unit={K} />
              </View>
            </LinearGradient>
            {__DEV__ && root?.__isTest ? (
              <Pressable accessibilityRole="button" onPress={getTen} style={s.testButton} testID="tb-get-10">
                <Text style={s.testText}>get 10</Text>
              </Pressable>
            ) : null}
            <View style={s.row}>
              <View style={s.closed}>
                <AICImage source={src('/common/tb/icons/treasure-box--unopen.png')} style={{ width: 200 * K, height: 200 * K }} resizeMode="contain" />
                <View style={s.waiting} testID="tb-count" accessibilityLabel={String(count)}>
                  <AICImage source={src('/common/tb/misc/waiting-get-text.png')} style={{ width: 38 * K, height: 14 * K }} resizeMode="contain" />
                  <TreasureBoxNumber number={count} scale={1.5} unit={K} />
                </View>
              </View>
              <View style={s.actions}>
                {count < 1 ? (
                  <Text style={s.hint}>快去学习新的课程，获得宝箱吧！</Text>
                ) : (
                  <View style={{ flexDirection: 'row' }}>
                    <MatchButton title="领取1个" onPress={() => void openTreasureBox(1)} testID="tb-open-1" {...PANEL_BUTTON} />
                    {count >= 10 ? (
                      <View style={{ marginLeft: 12 * K }}>
                        <MatchButton title="领取10个" onPress={() => void openTreasureBox(10)} testID="tb-open-10" {...GOLD} {...PANEL_BUTTON} />
                      </View>
                    ) : null}
                  </View>
                )}
              </View>
            </View>
            {loading ? <ActivityIndicator size="large" style={s.loading} testID="tb-loading" /> : null}
            {message ? (
              <View style={s.toast} pointerEvents="none">
                <Text style={s.toastText} testID="tb-toast">
                  {message}
                </Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={s.awardBody} testID="tb-award-body" pointerEvents="box-none">
            {awards.length > 1 ? (
              <Animated.View style={[s.group, awardStyle]} testID="tb-award-group">
                <AICImage source={src('/common/tb/misc/get-title.png')} style={{ width: 256 * K, height: 32 * K }} resizeMode="contain" />
                <LinearGradient
                  colors={[Colors.transparent, Palette.amber56A90, Colors.transparent]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={s.band}
                >
                  {flattened.map((g) => (
                    <View key={g.key} style={s.awardItem} testID={`tb-award-${g.key}`} accessibilityLabel={String(g.number)}>
                      {AWARD_PICTURES[g.key] ? (
                        <AICImage source={src(AWARD_PICTURES[g.key])} style={{ width: 60 * K, height: 60 * K }} resizeMode="contain" />
                      ) : null}
                      <TreasureBoxNumber number={g.number} unit={K} />
                    </View>
                  ))}
                </LinearGradient>
              </Animated.View>
            ) : awards.length === 1 ? (
              <Animated.View
                style={[
                  s.single,
                  awardStyle,
                  { transform: [...awardStyle.transform, { translateY: award.interpolate({ inputRange: [0, 1], outputRange: [0, -120 * K] }) }] },
                ]}
                testID="tb-award-single"
              >
                {AWARD_PICTURES[`${awards[0].type}-${awards[0].count}`] ? (
                  <AICImage
                    source={src(AWARD_PICTURES[`${awards[0].type}-${awards[0].count}`])}
                    style={{ width: 100 * K, height: 100 * K }}
                    resizeMode="contain"
                  />
                ) : null}
              </Animated.View>
            ) : null}
            <Animated.View
              style={{
                transform: [
                  { scale: box.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.15, 1] }) },
                  { rotate: box.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: ['0deg', '-8deg', '8deg', '0deg'] }) },
                ],
              }}
            >
              <AICImage source={src('/common/tb/icons/treasure-box--open.png')} style={{ width: 300 * K, height: 300 * K }} resizeMode="contain" />
            </Animated.View>
            {showGetButton ? <MatchButton title="领取" onPress={onGetSuccess} testID="tb-get" /> : null}
          </View>
        )}
      </View>
    </Modal>
  );
});

/**
 * The awards, group or single, are placed absolutely, so their arrival does not push the open box.
 * Sizes with K grow on a pad: the panel goes from 451.2 x 283.2 to 676.8 x 424.8.
 */
const s = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, height: 1500, backgroundColor: Palette.blackA60 },
  // The picture is not opaque everywhere: the cream ground keeps the screen behind from showing through.
  panel: { width: 451.2 * K, height: 283.2 * K, alignItems: 'center', paddingTop: 14 * K, backgroundColor: Palette.amberGrey99 },
  title: { fontSize: 20 * K, fontWeight: '600', color: Palette.grey23 },
  divider: { width: 200 * K, height: 8 * K },
  won: { position: 'absolute', left: 16 * K, top: 14 * K, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 * K, borderRadius: 12 * K },
  wonLabel: { fontSize: 13 * K, color: Palette.grey23 },
  testButton: { position: 'absolute', right: 20 * K, top: 10 * K, padding: 4 },
  testText: { fontSize: 12, color: Palette.grey56 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  closed: { width: 200 * K, height: 200 * K },
  waiting: { position: 'absolute', right: 0, bottom: 20 * K, alignItems: 'flex-end' },
  actions: { marginLeft: 10 * K },
  hint: { maxWidth: 200 * K, fontSize: IS_PAD ? 20 : 16, fontWeight: '600', color: Palette.grey23 },
  loading: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  toast: {
    position: 'absolute',
    top: '45%',
    alignSelf: 'center',
    backgroundColor: Palette.blackA80,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    zIndex: 99,
  },
  toastText: { color: Colors.white, fontSize: 16 },
  awardBody: { alignItems: 'center', justifyContent: 'center' },
  group: { position: 'absolute', alignItems: 'center', top: -60 * K },
  band: { width: 600 * K, height: 120 * K, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  awardItem: { alignItems: 'center', marginHorizontal: 10 * K },
  single: { position: 'absolute' },
});
