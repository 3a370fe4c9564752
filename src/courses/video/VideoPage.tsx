/*
 * Plays one course video on a full page and credits the viewer for watching it. The source is the
 * url from the route or else the stored video under the given id; on mount the page silences other
 * audio, checks the network and starts the player through its ref, asking first on a mobile
 * connection. While the video runs, progress events add up the seconds really played, and for a
 * unit course enough of them unlock the subject's first mark in the store and on the device.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ButtonAlert } from '../../app/modals/ButtonAlert';
import { showToast } from '../../ground/toast';
import { CText, useMountEffect } from '../../app/ui';
import { getNetworkState } from '../../ground/platform/network';
import { patchVipCourseData } from '../../state/vipCourse';
import { stop as stopGlobalAudio } from '../globalAudio';
import { markSlot, updateCourseMarks } from '../marks';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

/** Seconds of a unit course video to watch before its part may be marked done. */
export const UNIT_WATCH_SECONDS = 90;
export const MOBILE_ASK = '当前处于非Wi-Fi状态，是否继续播放？';

type Nav = { goBack: () => void; navigate?: (name: string, params?: object) => void };
interface VideoParams {
  id?: string;
  url?: string;
  isUnit?: boolean;
  actid?: string;
  videoGiftUrl?: string;
  videoGiftText?: string;
  orientation?: string;
  onEnd?: () => void;
  screenStyle?: string;
}
interface Slices {
  vipCourse?: { video?: Record<string, { uri?: string; autoPlay?: boolean }>; courseCompletedState?: Record<string, string[]> };
}

type Marks = Record<string, string[]>;

/** Marks slot 0 of a unit subject "canCompleted" while it is "uncompleted", in the slice and on the device. */
async function unlockVideoMark(id: string, getMarks: () => Marks | undefined, patch: (m: Marks) => void): Promise<void> {
  // The slice and the device record are tested separately, so either can move on without the
  // other.
  const inSlice = getMarks() ?? {};
  if (inSlice[id]?.[0] === 'uncompleted') {
    // Copied before the change because the array belongs to the store's state.
    const next = [...inSlice[id]];
    next[0] = 'canCompleted';
    patch({ ...inSlice, [id]: next });
  }
  try {
    // Only a record the course page made is moved on.
    await updateCourseMarks((stored) => (stored[id]?.[0] === 'uncompleted' ? markSlot(stored, id, 0, 'uncompleted', 'canCompleted') : null));
  } catch {
    // the stored mark follows at the next watch
  }
}

/** A course video; playback starts only through the network check. */
export default function VideoPage({ navigation, route }: { navigation: Nav; route: { params?: VideoParams } }) {
  const p = route?.params ?? {};
  const stored = useSelector((s: Slices) => (p.id ? s.vipCourse?.video?.[p.id] : undefined));
  // A url in the route wins over the stored video, even when an id is given too.
  const source = p.url ? { uri: p.url, autoPlay: true } : stored;
  const player = useRef<VideoPlayerHandle>(null);
  const [asking, setAsking] = useState(false);
  const dispatch = useDispatch();
  const store = useStore<Slices>();
  // A ref, so ticks cause no render here. A last of -1 means no position has been seen yet.
  const watched = useRef({ seconds: 0, last: -1, unlocked: false });
  const ended = useRef(false);

  const handlePlay = async () => {
    let state;
    try {
      state = await getNetworkState();
    } catch {
      // A failed check counts as connected with an unknown type, so it starts playback without
      // asking.
      state = { isConnected: true, type: 'unknown' };
    }
    if (!state.isConnected) {
      showToast('未连接网络！');
      return;
    }
    // Only a mobile connection asks; ethernet and the unknown types of most browsers play like Wi-Fi.
    if (state.type === 'cellular') setAsking(true);
    else player.current?.onStartPress();
  };

  useMountEffect(() => {
    // The course video has the sound to itself.
    void stopGlobalAudio();
    // Without a uri no player is rendered, so there is nothing to check or start.
    if (source?.uri) void handlePlay();
  });

  const onProgress = ({ currentTime }: { currentTime: number }) => {
    const w = watched.current;
    // Only time that played counts: a jump forward is not watching.
    if (w.last >= 0 && currentTime > w.last && currentTime - w.last <= 2) w.seconds += currentTime - w.last;
    // Updated after jumps as well, so counting resumes from the new place. Ticks at 10, 10.25, 40
    // and 40.25 add 0.5 s in all.
    w.last = currentTime;
    if (p.isUnit && p.id && !w.unlocked && w.seconds >= UNIT_WATCH_SECONDS) {
      // Set before the async work begins, so the following ticks do not start it again.
      w.unlocked = true;
      const id = p.id;
      void unlockVideoMark(
        id,
        () => store.getState().vipCourse?.courseCompletedState,
        (marks) => dispatch(patchVipCourseData({ courseCompletedState: marks })),
      );
    }
  };

  const onEnd = () => {
    // A replay reaches the end again; the owner hears of it once per mount.
    if (ended.current) return;
    ended.current = true;
    p.onEnd?.();
  };

  const showGift = !!p.videoGiftUrl && !!p.videoGiftText;
  return (
    <View style={s.page} testID="screen-Video">
      {source?.uri ? (
        <VideoPlayer
          ref={player}
          video={source}
          onBack={() => navigation.goBack()}
          onProgress={onProgress}
          onSeek={(sec) => {
            // A drag of up to 2 s forward would otherwise pass as watched. Going from 10 to 11.5
            // moves the reference to 11.5, so the tick at 11.75 adds just 0.25.
            watched.current.last = sec;
          }}
          onEnd={onEnd}
          showGift={showGift}
          giftView={
            showGift ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate?.('ActCommonH5', { url: p.videoGiftUrl })}
                style={s.gift}
                testID="video-gift"
              >
                <CText style={s.giftText}>{`${p.videoGiftText} ›`}</CText>
              </Pressable>
            ) : null
          }
        />
      ) : (
        <CText style={s.none}>暂无视频</CText>
      )}
      <ButtonAlert
        isVisible={asking}
        title=""
        message={MOBILE_ASK}
        testID="video-mobile-alert"
        buttons={[
          {
            text: '否',
            testID: 'video-mobile-no',
            onPress: () => {
              setAsking(false);
              navigation.goBack();
            },
          },
          {
            text: '是',
            testID: 'video-mobile-yes',
            // The answer settles the network question, so the player is started directly.
            onPress: () => {
              setAsking(false);
              player.current?.onStartPress();
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * The gift link's top of 56 puts it 12 points below the player's 44-point header.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  none: { color: MUTED_TEXT, textAlign: 'center' },
  gift: { position: 'absolute', right: 12, top: 56, backgroundColor: Palette.amber84A90c85, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  giftText: { color: Colors.textPrimary, fontSize: 13 },
});
