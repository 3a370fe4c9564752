/*
 * Shows a subject's video as a cover that opens the video page, and claims coins once that page
 * calls back. Pressing the cover, or mounting with `autoPlay`, first writes the video's address
 * into the `vipCourse` slice and then navigates to 'Video' with the video's id and an `onEnd`
 * callback. The callback claims coins for the signed-in pupil under a daily count kept in local
 * storage. The completion flag is read from the slice's `completeStatusDict`, and the knowledge
 * map stays locked until it is set.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { IS_PAD, PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB, VIEWPORT_WIDTH } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { openGlobalModal } from '../../app/modals/modalHost';
import { _Page } from '../../comments/RatingCommentBlock';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { coinApi } from '../../state/api/coinApi';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { patchVipCourseData } from '../../state/vipCourse';
import { stop as stopGlobalAudio } from '../globalAudio';
import { appStore, getDateYYYYMMDD } from '../player/appStore';
import { KnowledgeMap } from './KnowledgeMap';
import { Pic } from './pics';
import { StudyStatus } from './StudyStatus';
import { Palette } from '../../app/ui/tokens';
import { useMountEffect } from '../../app/ui/useLatest';

export const VIDEO_TASK = 'video';
export const VIDEO_DAILY_CAP = 5;
const VIDEO_COINS = 20;

type Nav = { navigate: (name: string, params?: object) => void };

export interface VideoTabProps {
  subjectId: string;
  videoId: string;
  title?: string;
  autoPlay?: boolean;
  /** The subject this tab was made for: its address and pictures. */
  course: Record<string, unknown>;
  navigation: Nav;
}

/**
 * The width leaves out the side padding of `s.status`: 24 on both sides of a pad, 16 on both sides
 * of a phone. A 375 wide phone gives 343.
 */
const COVER_W = IS_PAD ? PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB - 48 : VIEWPORT_WIDTH - 32;
const COVER_H = IS_PAD ? ((PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB - 75) / 320) * 179 : (VIEWPORT_WIDTH / 320) * 179;

/** Claims the day's video coins: five a day per pupil, counted whatever the server answers. */
export async function claimVideoCoins(uuid: string, refid: string): Promise<void> {
  const day = getDateYYYYMMDD();
  const count = await LocalStore.getBeeCoinTaskCompleteCount(VIDEO_TASK, uuid, day);
  // With 4 claims stored the fifth goes through and 5 is stored; from then on the day's calls end
  // here without a request.
  if (count >= VIDEO_DAILY_CAP) return;
  const reply = await coinApi.completeTask({ type: VIDEO_TASK, refid });
  // Stored before the reply code is looked at, so a refused claim uses up one of the five too. A
  // request that rejects leaves the function earlier and the count stays as it was.
  await LocalStore.setBeeCoinTaskCompleteCount(VIDEO_TASK, uuid, day, count + 1);
  if (reply?.code !== 0) return;
  UMAnalyticsModule.onEventWithLabel('heartpop-show', 'video');
  openGlobalModal({ key: 'gotBeeCoin', label: '看动画', type: 'video', count: typeof reply.count === 'number' ? reply.count : VIDEO_COINS });
  // The coins change what the pupil owns, so the user's rights are fetched again after a paid
  // claim.
  appStore().dispatch(userActions.fetchUserRights({}));
}

/** The animated video of a subject: its study status, cover, knowledge map and rating comments. */
export function VideoTab({ subjectId, videoId, title = '', autoPlay, course, navigation }: VideoTabProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const completed = useAppSelector((s) => !!s.vipCourse.completeStatusDict[`${subjectId}_video`]);
  const uuid = useAppSelector((s) => s.user.user?.uuid as string | undefined);
  // `onEnd` is handed to another page and runs much later. Through the ref it sees the pupil of
  // the latest render, not the one signed in when the cover was pressed.
  const uuidRef = useRef(uuid);
  uuidRef.current = uuid;
  const videoUrl = typeof course.videoUrl === 'string' ? course.videoUrl : '';
  const videoCover = typeof course.videoCover === 'string' ? course.videoCover : '';
  const mapUrl = typeof course.knowledgeMapUrl === 'string' && course.knowledgeMapUrl ? course.knowledgeMapUrl : '';

  const onEnd = () => {
    const me = uuidRef.current;
    if (!me) return;
    // A failed claim is dropped silently: the pupil has just finished a video and nothing on this
    // tab waits for the result.
    claimVideoCoins(me, videoId).catch(() => undefined);
  };

  const gotoVideo = () => {
    void stopGlobalAudio();
    // Read from the store at the moment of the press, so the spread below keeps the entries that
    // other videos have by then, and the tab needs no subscription to them.
    const video = store.getState().vipCourse.video;
    // Dispatched ahead of `navigate`, so the entry under `videoId` is in the slice before the
    // video page opens with that id.
    dispatch(patchVipCourseData({ video: { ...video, [videoId]: { uri: videoUrl, autoPlay: true } } }));
    navigation.navigate('Video', { screenStyle: 'vertical', isUnit: true, id: videoId, onEnd });
    UMAnalyticsModule.onEventWithMap('vk_video_play_click', { id: String(videoId), actid: '', src: 'course' });
  };

  // Runs once per mount. `VipCoursePage` draws this tab after its subject has loaded, so
  // `videoUrl` already comes from that subject.
  useMountEffect(() => {
    if (autoPlay) gotoVideo();
  });

  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="video-tab">
      <View style={s.status}>
        <StudyStatus isCompleted={completed} title={title} />
        <Pressable onPress={gotoVideo} style={s.cover} accessibilityRole="button" accessibilityLabel="播放视频" testID="video-cover">
          {videoCover ? (
            <>
              <Image source={{ uri: videoCover }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <View style={s.shade} />
              <Pic name="vipCourse/btn_paly_nor.png" style={s.play} />
            </>
          ) : null}
        </Pressable>
      </View>
      {mapUrl ? <KnowledgeMap locked={!completed} knowledgeMapUrl={mapUrl} /> : null}
      <View style={s.rating}>
        <_Page targetId={`course-${subjectId}`} />
      </View>
    </ScrollView>
  );
}

// The mascot stands over the page's bottom left (40 up, 133 tall): the last words scroll clear of it.
const MASCOT_ROOM = 40 + 133 + 16;

const s = StyleSheet.create({
  status: { paddingHorizontal: IS_PAD ? 24 : 16, paddingTop: 12 },
  cover: {
    width: COVER_W,
    height: COVER_H,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.grey91c2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Palette.blackA40 },
  play: { width: 67, height: 67 },
  rating: { marginTop: 30, paddingHorizontal: IS_PAD ? 24 : 16, paddingBottom: MASCOT_ROOM },
});
