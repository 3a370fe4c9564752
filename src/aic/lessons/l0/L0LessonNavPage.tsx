/*
 * Shows an L0 lesson's opening screen and decides, from the lesson record, what the learner may
 * enter. A lesson not yet done gets one play button; a completed or re-studied one gets a choice
 * between watching alone and answering again, and both ways end in the same jump to the video. The
 * exercise and material icons respond once the lesson is completed, and they disappear in view
 * mode. Super admins also get a button to the comment moderation list. The page hands its
 * navigation object to the shared router on mount and on focus, since the router moves with
 * whichever object it was given last.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../../core';
import { gotoL0Exercise, gotoL0Material } from '../../core/core/router';
import { AICImage, ImageButton } from '../../core/kit';
import { ActionButton, LIGHT_FACE, ORANGE_FACE } from '../../player/screens/ActionButton';
import { quickSwitcherStyles as s } from '../../player/screens/QuickSwitcherSimple';
import { useOnce } from '../../player/final/finalParts';
import { useIsViewMode } from '../../player/screens/useIsViewMode';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Scale factor for the entrance icons: 64 points become 96 on a pad.
 */
const P = IS_PAD ? 1.5 : 1;
/**
 * The moderation button starts from the switcher's style, flattened to a plain object so it can be
 * spread. The keys after the spread win, so top and zIndex must stay behind it.
 */
const e = StyleSheet.create({
  entrances: { position: 'absolute', right: 20, top: 20, flexDirection: 'row', zIndex: 90 },
  icon: { width: 64 * P, height: 64 * P, marginLeft: 12 },
  moderation: { ...StyleSheet.flatten(s.moderation), top: 10, zIndex: 200 },
});

/** Where an L0 lesson opens: its poster, the way into the video, and the after-class entrances. */
export const L0LessonNavPage = observer(function L0LessonNavPage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // View mode affects two things here: the way the video is opened, and whether the after-class
  // entrances are drawn.
  const viewMode = useIsViewMode();
  // Compared with true strictly, so a missing user or a missing flag hides the moderation button.
  const isSuperAdmin = useAppSelector((st) => (st.user.user as { isSuperAdmin?: boolean } | null)?.isSuperAdmin === true);
  const once = useOnce();
  // Pages opened from here give the router their own navigation object. This page stays mounted
  // beneath them and its effect does not run again on return, so the focus listener puts this
  // page's object back. The listener's unsubscribe function is returned as the cleanup; without
  // it, an unmounted page could still take over the router.
  useEffect(() => {
    if (!root) return undefined;
    root.router.setNav(navigation);
    return navigation.addListener?.('focus', () => root.router.setNav(navigation));
  }, [root, navigation]);
  // Comes after all the hooks, so their order stays the same when the store arrives on a later
  // render.
  if (!root) return <View style={s.container} testID="screen-AicV2LessonNav" />;
  const lesson = root.activeLesson;
  const remote = root.activeLessonRemote;
  // A missing record counts as not completed, which gives the plain play button and the dimmed
  // entrances.
  const completed = !!remote?.isCompleted;
  const resolve = (p: string) => root.loader?.resolve(p) ?? undefined;
  // In view mode the router is asked to replace; otherwise it gets empty options and its own
  // default applies.
  const openVideo = () => root.router.gotoLesson(viewMode ? { replace: true } : {});
  // Preparing the record is awaited before the video opens, so the video page does not start while
  // the re-study is still being set up. Without a record, or with a re-study already under way,
  // the video opens straight away. If the preparation fails, the jump is not made.
  const studyAgain = async () => {
    // a lesson already being studied again keeps the answers put aside
    if (remote && !remote.reStudying) await remote.reStudy();
    openVideo();
  };
  // Lessons without material have no second entrance at all, while an uncompleted lesson with
  // material shows it dimmed.
  const hasMaterial = !!lesson?.material;
  // The choice and the entrances test different things. A record with reStudying set and
  // isCompleted false still gets the two-button choice, but its entrances are dimmed because they
  // look at completion alone.
  return (
    <View style={s.container} testID="screen-AicV2LessonNav">
      <View style={s.bg}>
        {lesson?.poster ? <AICImage source={{ uri: lesson.poster }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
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
        onPress={() => root.router.goBack()}
        testID="l0-nav-back"
        accessibilityLabel="返回"
      />
      <Text style={s.title} numberOfLines={1}>
        {lesson?.title ?? ''}
      </Text>
      <View style={s.center} pointerEvents="box-none">
        {completed || remote?.reStudying ? (
          <View style={{ alignItems: 'center' }} testID="l0-restudy-choice">
            <Text style={[s.hello, { textAlign: 'center' }]}>{'哈喽，小笔杆\n视频配套题目可以在做一遍哦'}</Text>
            <View style={[s.choice, { marginTop: 20 }]}>
              <ActionButton colors={LIGHT_FACE} title="只看视频" onPress={once(openVideo)} testID="l0-only-video" />
              <View style={s.gap} />
              <ActionButton colors={ORANGE_FACE} title="同时做题" onPress={once(studyAgain)} testID="l0-study-again" />
            </View>
          </View>
        ) : (
          <ImageButton
            source={{ uri: resolve('/common/player/icons/quick-switcher-play-icon.png') }}
            style={s.play}
            onPress={once(openVideo)}
            testID="l0-play"
            accessibilityLabel="播放"
          />
        )}
      </View>
      {viewMode ? null : (
        <View style={e.entrances}>
          <ImageButton
            source={{ uri: resolve(completed ? '/common/icons/entrances/lesson-exercise-icon.png' : '/common/icons/entrances/lesson-exercise-dis-icon.png') }}
            style={e.icon}
            onPress={() => {
              // The dimmed icon is still a pressable button; this check is what keeps an
              // unfinished lesson from opening its exercise.
              if (completed) void gotoL0Exercise({ nav: navigation, resolve });
            }}
            testID={completed ? 'l0-exercise-entrance' : 'l0-exercise-entrance-dis'}
            accessibilityLabel="课后练习"
          />
          {hasMaterial ? (
            <ImageButton
              source={{ uri: resolve(completed ? '/common/icons/entrances/review-icon.png' : '/common/icons/entrances/review-dis-icon.png') }}
              style={e.icon}
              onPress={() => {
                // Same gate as the exercise entrance: a press on the dimmed material icon does
                // nothing.
                if (completed) void gotoL0Material({ nav: navigation, resolve });
              }}
              testID={completed ? 'l0-material-entrance' : 'l0-material-entrance-dis'}
              accessibilityLabel="素材"
            />
          ) : null}
        </View>
      )}
      {isSuperAdmin ? (
        <Pressable
          style={e.moderation}
          onPress={() => navigation.navigate('RatingComments', { targetId: `bllt-${lesson?.id ?? ''}` })}
          testID="l0-danmu-review"
          accessibilityRole="button"
        >
          <Text style={s.moderationText}>弹幕审核</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export default L0LessonNavPage;
