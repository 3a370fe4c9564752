/*
 * Draws the pane a chapter opens on, with its poster, title and back button, and hands presses on
 * to the page store, the navigation or the router helper. What it offers is derived on each render
 * from the store's flags and the active chapter's remote record: one play button, or a choice
 * between watching only and studying again. Closing does not unmount the pane; it fades, drops
 * behind its siblings and stops taking touches. The exercise icon has its own spring, driven by a
 * separate flag, so it can slide in or out while the pane stays open.
 */
import React, { useEffect, useRef } from 'react';
import { useOnce } from '../final/finalParts';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../../core';
import { gotoL1Exercise } from '../../core/core/router';
import { AICImage, ImageButton } from '../../core/kit';
import { ActionButton, LIGHT_FACE, ORANGE_FACE } from './ActionButton';
import { useVideoStore } from './pageStores';
import { useIsViewMode } from './useIsViewMode';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * The native animation driver does not exist in a browser, so on the web both springs run in
 * JavaScript.
 */
const useNative = Platform.OS !== 'web';
const P = IS_PAD ? 1.5 : 1;

/**
 * Positions that depend on the back icon are written as sums. The title starts after the 20
 * margin, the icon and a 12 gap: 20 + 36 + 12 = 68 on a phone, 20 + 54 + 12 = 86 on a pad. The
 * moderation button sits below the icon in the same way, at 72 or 90. A new icon size has to be
 * carried into these sums.
 */
export const quickSwitcherStyles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
  bg: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0, height: '30%' },
  rightShade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '50%' },
  back: { position: 'absolute', left: 20, top: 20, zIndex: 20 },
  backIcon: { width: 36 * P, height: 36 * P },
  title: {
    position: 'absolute',
    left: 20 + 36 * P + 12,
    top: 20,
    height: 36 * P,
    lineHeight: 36 * P,
    color: Colors.white,
    fontSize: 20 * P,
    fontWeight: '700',
    zIndex: 20,
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  hello: { color: Colors.white, fontSize: 22 * (IS_PAD ? 1.3 : 1), fontWeight: '700' },
  hint: { color: Colors.white, fontSize: 16 * (IS_PAD ? 1.3 : 1), marginTop: 8, marginBottom: 20 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 24 },
  play: { width: 60 * P, height: 60 * P },
  exercise: { position: 'absolute', right: 20, top: 0, zIndex: 90 },
  exerciseIcon: { width: 64 * P, height: 64 * P },
  moderation: {
    position: 'absolute',
    left: 20,
    top: 20 + 36 * P + 16,
    zIndex: 95,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Palette.whiteA85,
  },
  moderationText: { fontSize: 14, color: Colors.textPrimary },
});
const s = quickSwitcherStyles;

/** The first pane of a chapter: its poster, and the way in. */
export const QuickSwitcherSimple = observer(function QuickSwitcherSimple() {
  const store = useVideoStore();
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const viewMode = useIsViewMode();
  // Only a strict true counts, so a null user or a missing flag hides the moderation button.
  const isSuperAdmin = useAppSelector((st) => (st.user.user as { isSuperAdmin?: boolean } | null)?.isSuperAdmin === true);
  const once = useOnce();
  const open = !!store?.view.quickSwitchIsOpen;
  // Starting from the current state keeps a pane mounted open from fading in; the ref keeps that
  // first value across renders.
  const fade = useRef(new Animated.Value(open ? 1 : 0)).current;
  const navIsOpen = !!store?.quickSwitch.navIsOpen;
  // At -200 the icon is wholly above the top edge, since it is at most 96 high (64 × 1.5). Mounted
  // with the flag set, it starts at 0 and settles at 20.
  const drop = useRef(new Animated.Value(navIsOpen ? 0 : -200)).current;
  // A new spring on the same value replaces the one in progress, so a quick close and reopen turns
  // round from the current opacity.
  useEffect(() => {
    Animated.spring(fade, { toValue: open ? 1 : 0, useNativeDriver: useNative }).start();
  }, [open, fade]);
  useEffect(() => {
    Animated.spring(drop, { toValue: navIsOpen ? 20 : -200, useNativeDriver: useNative }).start();
  }, [navIsOpen, drop]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!store || !root) return null;
  const resolve = (p: string) => root.loader?.resolve(p) ?? undefined;
  const chapter = root.activeChapter;
  const remote = root.activeChapterRemote;
  const completed = !!remote?.video?.isCompleted;
  // The choice needs a finished video and no repeat under way. With isCompleted true and
  // reStudying false the two buttons show; with reStudying true, or with no remote record, the
  // plain play button does.
  const reStudyChoice = completed && !remote?.reStudying;
  const enter = () => store.quickSwitch.enterChapter(chapter);
  const studyAgain = () => store.quickSwitch.studyAgain(chapter);
  // A finished chapter goes to its exercise through the router helper, while an unfinished one
  // leaves the outcome to the store. The `-dis` icon therefore still answers a press.
  const exercise = () => {
    if (completed) void gotoL1Exercise({ nav: navigation, resolve: (p) => root.loader?.resolve(p) });
    else void store.quickSwitch.gotoExercise();
  };
  // The zIndex switches at once while the opacity springs. Open, 60 puts the pane over the video
  // pane's 40; closed, -999 drops it back before the fade has finished. Turning pointer events off
  // matters too, as a view at opacity 0 could still catch touches.
  return (
    <Animated.View style={[s.container, { opacity: fade, zIndex: open ? 60 : -999 }]} pointerEvents={open ? 'box-none' : 'none'} testID="aic-quick-switcher">
      <View style={s.bg}>
        {store.quickSwitch.bg ? <AICImage source={{ uri: store.quickSwitch.bg }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <LinearGradient colors={[Colors.black, Colors.transparent]} style={s.topShade} pointerEvents="none" />
        <LinearGradient
          colors={[Colors.transparent, Palette.blackA60]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={s.rightShade}
          pointerEvents="none"
        />
      </View>
      <ImageButton
        source={{ uri: resolve('/common/icons/back-icon.png') }}
        style={s.backIcon}
        containerStyle={s.back}
        onPress={() => store.view.back()}
        testID="aic-quick-back"
        accessibilityLabel="返回"
      />
      <Text style={s.title} numberOfLines={1}>
        {chapter?.title ?? ''}
      </Text>
      <View style={s.center} pointerEvents="box-none">
        {reStudyChoice ? (
          <View style={{ alignItems: 'center' }} testID="aic-restudy-choice">
            <Text style={s.hello}>哈喽，小笔杆</Text>
            <Text style={s.hint}>视频配套题目可以在做一遍哦</Text>
            <View style={s.choice}>
              <ActionButton colors={LIGHT_FACE} title="只看视频" onPress={once(enter)} testID="aic-only-video" />
              <View style={s.gap} />
              <ActionButton colors={ORANGE_FACE} title="同时做题" onPress={once(studyAgain)} testID="aic-study-again" />
            </View>
          </View>
        ) : (
          <ImageButton
            source={{ uri: resolve('/common/player/icons/quick-switcher-play-icon.png') }}
            style={s.play}
            onPress={once(enter)}
            testID="aic-quick-play"
            accessibilityLabel="播放"
          />
        )}
      </View>
      {viewMode ? null : (
        <Animated.View style={[s.exercise, { transform: [{ translateY: drop }] }]}>
          <ImageButton
            source={{ uri: resolve(completed ? '/common/icons/entrances/exercise-icon.png' : '/common/icons/entrances/exercise-icon-dis.png') }}
            style={s.exerciseIcon}
            onPress={exercise}
            testID={completed ? 'aic-exercise-entrance' : 'aic-exercise-entrance-dis'}
            accessibilityLabel="课后练习"
          />
        </Animated.View>
      )}
      {isSuperAdmin ? (
        <Pressable
          style={s.moderation}
          onPress={() => navigation.navigate('RatingComments', { targetId: `bllt-${chapter?.id ?? ''}` })}
          testID="aic-danmu-review"
          accessibilityRole="button"
        >
          <Text style={s.moderationText}>弹幕审核</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
});
