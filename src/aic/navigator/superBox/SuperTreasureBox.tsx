/*
 * Shows an entry button while the store holds an unclaimed super box, and a modal that opens the
 * box and claims its award. Pressing the box starts a timed sequence of sounds and animations that
 * ends by showing the apply button; pressing that posts the claim, refreshes the course info and
 * closes the modal. The refreshed info is what takes the entry away. The modal stays mounted
 * between openings, so it resets itself whenever it is hidden, and refs let its async steps notice
 * a close or an unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { setAudioModeAsync } from 'expo-audio';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { applySuperTreasureBox } from '../../core/core/api';
import { assetSource } from '../tb/assets';
import { Colors, Palette } from '../../../app/ui/tokens';

export const SUPER_TB_GREETING = '恭喜你获得限时宝箱，点击打开即可获得豪华大礼';
/**
 * The three waits run one after another, so the apply button comes about 500 + 500 + 1000 = 2000
 * ms after the press.
 */
export const SUPER_TB_OPEN_WAIT_MS = 500;
export const SUPER_TB_SUCCESS_SOUND_MS = 500;
export const SUPER_TB_AWARD_MS = 1000;

/**
 * K sizes the entry and the title ribbon, G the stage and the award: the stage is 600 x 420 on a
 * phone and 780 x 546 on a pad.
 */
const K = IS_PAD ? 1.5 : 1;
const G = IS_PAD ? 1.3 : 1;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The entry of a held, unclaimed super box; nothing otherwise. */
export const SuperTreasureBox = observer(function SuperTreasureBox() {
  const root = useAICStore();
  const [open, setOpen] = useState(false);
  const info = root?.superTreasureBoxInfo;
  // A missing status hides the entry too. The modal is a child of this view, so it unmounts as
  // soon as a refresh moves the status off 0.
  if (!info?.haveSuperTb || info.superTbStatus !== 0) return null;
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} testID="super-tb-entry" accessibilityRole="button">
        <AICImage
          source={assetSource(root, '/common/tb/super-tb/super-tb-open-entry.png')}
          style={{ width: (IS_PAD ? 100 : 60) * K, height: (IS_PAD ? 100 : 60) * K }}
          resizeMode="contain"
        />
        <AICImage source={assetSource(root, '/common/tb/super-tb/super-tb-pop.png')} style={s.pop} resizeMode="contain" />
      </Pressable>
      <SuperTreasureBoxOpenModal isOpen={open} onClose={() => setOpen(false)} />
    </View>
  );
});

/** Our own title ribbon over the greeting. */
function TitleRibbon() {
  // Only the outer size scales; the viewBox stays 256 x 32, so the text and the rounding grow with
  // it.
  const w = 256 * K;
  const h = 32 * K;
  return (
    <Svg width={w} height={h} viewBox="0 0 256 32">
      <Rect x={0} y={0} width={256} height={32} rx={16} fill={Palette.amber82c69} />
      <SvgText x={128} y={22} fontSize={16} fontWeight="bold" fill={Palette.orange33c49} textAnchor="middle">
        恭喜获得
      </SvgText>
    </Svg>
  );
}

export const SuperTreasureBoxOpenModal = observer(function SuperTreasureBoxOpenModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const root = useAICStore();
  const [loading, setLoading] = useState(false);
  const [showApplyButton, setShowApplyButton] = useState(false);
  const [showTitle, setShowTitle] = useState(true);
  // Drives the award's opacity, scale and offset together; at 0 it is invisible.
  const award = useRef(new Animated.Value(0)).current;
  const box = useRef(new Animated.Value(0)).current;
  // Turns false on unmount, so that steps resuming after an await set no state on a modal that is
  // gone.
  const live = useRef(true);
  // A ref and not state, so a second press sees it before any render. The reset on hiding clears
  // it, which also tells a waiting sequence that the box was closed.
  const opening = useRef(false);
  useEffect(() => () => void (live.current = false), []);
  useEffect(() => {
    if (isOpen) return;
    // hidden: back to the greeting and the closed box
    award.setValue(0);
    box.setValue(0);
    opening.current = false;
    setShowApplyButton(false);
    setShowTitle(true);
  }, [isOpen, award, box]);

  // Does nothing when the root, its sound or that path is missing; a failed playback is swallowed
  // so that it cannot disturb the sequence.
  const play = (path: string) => root?.sound?.sounds[path]?.play().catch(() => undefined);

  const openSuperTreasureBox = async () => {
    if (opening.current) return;
    opening.current = true;
    setShowTitle(false);
    await wait(SUPER_TB_OPEN_WAIT_MS);
    // Not awaited, and errors are dropped: the box opens even if the audio mode cannot be set.
    setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(() => undefined);
    // Fades the closed box to 0.35. Starting at 500 ms and lasting 600, it is still running when
    // the success sound plays at 1000.
    Animated.timing(box, { toValue: 1, duration: 600, useNativeDriver: false }).start();
    void play('/common/audios/tb/opening.mp3');
    await wait(SUPER_TB_SUCCESS_SOUND_MS);
    void play('/common/audios/tb/open-success.mp3');
    await wait(SUPER_TB_AWARD_MS);
    // Unmounted, or closed with no new press since: the award and its button stay hidden.
    if (!live.current || !opening.current) return;
    Animated.spring(award, { toValue: 1, tension: 300, friction: 10, useNativeDriver: false }).start();
    setShowApplyButton(true);
  };

  // Posts the claim, then refreshes. Only a failure of the post counts as a refused claim; it
  // leaves the modal open with its button, ready for another try.
  const applyAward = async () => {
    if (!root || loading) return;
    setLoading(true);
    try {
      await applySuperTreasureBox();
    } catch {
      root.notification.notify('领取失败');
      // Without this the guard at the top would turn away the retry.
      if (live.current) setLoading(false);
      return;
    }
    // The claim stands: a failed refresh only leaves the entry until the next one.
    await root.refreshCourseInfo().catch(() => undefined);
    root.notification.notify('领取成功');
    // The refresh may have removed the entry and this modal with it, hence the check.
    if (live.current) setLoading(false);
    // Still needed when the modal is already gone: the entry component keeps its open state while
    // it renders nothing, and a later box would otherwise appear with the modal open.
    onClose();
  };

  // Halfway, at 0.5, the award is at scale 0.75 and 5 points below its place. The spring can
  // overshoot 1, which briefly makes it larger than full size.
  const scale = award.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const offset = award.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <Modal
      visible={isOpen}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
    >
      <StatusBar translucent backgroundColor={Colors.transparent} />
      <View style={s.cover} testID="super-tb-modal">
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} testID="super-tb-backdrop" />
        {showTitle ? (
          <View style={s.greeting} pointerEvents="none">
            <TitleRibbon />
            <Text style={[s.greetingText, { fontSize: IS_PAD ? 20 : 16 }]}>{SUPER_TB_GREETING}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole={showApplyButton ? undefined : 'button'}
          onPress={showApplyButton ? undefined : () => void openSuperTreasureBox()}
          style={[s.stage, { width: 600 * G, height: 420 * G }]}
          testID="super-tb-box"
        >
          <Animated.View style={[s.box, { opacity: box.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] }) }]}>
            <AICImage
              source={assetSource(root, '/common/tb/icons/treasure-box--unopen.png')}
              style={{ width: 350 * G * 0.6, height: 350 * G * 0.6 }}
              resizeMode="contain"
            />
          </Animated.View>
          <Animated.View
            style={[s.award, { top: 80 * G, opacity: award, zIndex: showApplyButton ? 2 : 0, transform: [{ translateY: offset }, { scale }] }]}
            pointerEvents="none"
            testID="super-tb-award"
          >
            <AICImage source={assetSource(root, '/common/tb/misc/get-title.png')} style={{ width: 256 * G, height: 32 * G }} resizeMode="contain" />
            <LinearGradient
              colors={[Palette.amber56A0, Palette.amber56A90, Palette.amber56A0]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[s.band, { width: 600 * G, height: 160 * G }]}
            >
              <AICImage
                source={assetSource(root, '/common/tb/super-tb/super-tb-award-10000bx.png')}
                style={{ width: 120 * G, height: 120 * G }}
                resizeMode="contain"
              />
            </LinearGradient>
          </Animated.View>
          {showApplyButton ? (
            <Pressable
              onPress={() => void applyAward()}
              style={[s.apply, { bottom: 30 }]}
              testID="super-tb-apply"
              accessibilityRole="button"
              accessibilityLabel="领取"
            >
              <AICImage
                source={assetSource(root, '/common/tb/misc/apply-super-tb-button.png')}
                style={{ width: 122 * G, height: 43 * G }}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
          {loading ? (
            <View style={[StyleSheet.absoluteFill, s.loading]} testID="super-tb-loading">
              <ActivityIndicator size="large" color={Colors.black} />
            </View>
          ) : null}
        </Pressable>
      </View>
    </Modal>
  );
});

/**
 * Stacking inside the stage matters: the shown award is at 2, the apply button at 3 above it, and
 * the loading cover at 5 lies over both while a claim runs.
 */
const s = StyleSheet.create({
  pop: { position: 'absolute', left: -130 * K, top: -20 * K, width: 198 * K, height: 51 * K, zIndex: 2 },
  cover: { flex: 1, alignItems: 'center', backgroundColor: Colors.backdropDark },
  greeting: { position: 'absolute', top: 20, alignItems: 'center', zIndex: 3 },
  greetingText: { marginTop: 8, color: Palette.yellow97c29 },
  stage: { marginTop: 'auto', marginBottom: 'auto', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  award: { position: 'absolute', alignItems: 'center' },
  band: { alignItems: 'center', justifyContent: 'center' },
  apply: { position: 'absolute', alignSelf: 'center', zIndex: 3 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.whiteA30, zIndex: 5 },
});
