/*
 * Shows the active track of the global player slice with its cover, title, progress and controls.
 * Queue, index and play state come from the store, while position and duration are polled from the
 * queue player once a second. Presses go to globalAudioPlayer or straight to the queue player, and
 * moving forward also writes the new index to the store. The section list opens as a modal over
 * the page and receives the same queue.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { getQueuePlayer } from '../../ground/platform/audioQueue';
import { updateGlobalPlayerActiveIndex, type GlobalPlayerState } from '../../state/globalPlayer';
import { globalAudioPlayer } from './globalAudioPlayer';
import { Glyph } from './glyphs';
import { ListModal } from './ListModal';
import { setMiniPlayerCovered } from './miniPlayerHolder';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The page needs nothing but goBack, so a plain object can stand in for the navigator.
 */
type Nav = { goBack: () => void };

// The cover of a track that brings none of its own.
const DEFAULT_COVER: number = require('../../assets/images/player/cover_default.png');

/**
 * Polls the queue player, so the first reading arrives about a second after mounting and both
 * values are 0 until then. A failed reading is dropped and the last good values stay on screen.
 */
function useProgress(): { position: number; duration: number } {
  const [p, setP] = useState({ position: 0, duration: 0 });
  useEffect(() => {
    const t = setInterval(() => {
      // The player is looked up on each tick, so a player that is swapped later is picked up
      // without a remount.
      getQueuePlayer()
        .getProgress()
        .then(setP, () => undefined);
    }, 1000);
    // Without this the interval would go on polling after the page has closed.
    return () => clearInterval(t);
  }, []);
  return p;
}

/**
 * Formats seconds as minutes and seconds, cutting off fractions: 125.7 gives "02:05". NaN and
 * negative values give "00:00". Hours are not split off, so 3725 gives "62:05".
 */
const mmss = (s: number) => {
  const v = Math.max(0, Math.floor(s || 0));
  return `${String(Math.floor(v / 60)).padStart(2, '0')}:${String(v % 60).padStart(2, '0')}`;
};

/** The full player of the audio queue: the active track, its progress, the control row and the section list. */
export default function GlobalPlayerIndexPage({ navigation }: { navigation: Nav }) {
  const { queue, activeIndex, playState, currentCType } = useSelector((s: { globalPlayer: GlobalPlayerState }) => s.globalPlayer);
  const dispatch = useDispatch();
  const [modal, setModal] = useState('');
  const { position, duration } = useProgress();
  useFocusEffect(
    useCallback(() => {
      // The flag is set while the page has focus and taken back on blur or unmount. The empty
      // dependency list keeps the callback stable; a new one on each render would make the effect
      // clean up and run again every time.
      setMiniPlayerCovered(true);
      return () => setMiniPlayerCovered(false);
    }, []),
  );
  // Index 0 and the -1 that stands for no active track both disable the previous button.
  const canBack = queue.length > 0 && activeIndex > 0;
  // The last index is queue.length - 1, so with three tracks index 2 disables the next button. An
  // empty queue needs the length check for neither -1 nor 0, since both fail -1's comparison as
  // well.
  const canForward = queue.length > 0 && activeIndex < queue.length - 1;
  // Undefined without an active index, and also when the index points past the queue, so the reads
  // below use optional chaining and fall back.
  const track = activeIndex >= 0 ? queue[activeIndex] : undefined;
  // Any set state other than "playing" offers play; an unset state offers pause. The same flag
  // picks the icon, the label, the test id and the action, so these cannot disagree.
  const showPlay = !!playState && playState !== 'playing';
  // Icon size of the play button. The round button around it adds 16: a 60 icon gives a width of
  // 76 and a radius of 38.
  const big = IS_PAD ? 60 : 40;
  // Shared by both arrows, as the previous button is the "next" glyph turned by 180 degrees.
  const arrow = IS_PAD ? 29 : 19;

  // Turns a rejection into undefined. The press handlers discard their promises with void, so a
  // failing player call would otherwise end as an unhandled rejection.
  const quiet = (p: Promise<unknown>) => p.catch(() => undefined);
  // The page closes only after the stop has settled, so a rejected stop would keep it open.
  const onStop = async () => {
    await globalAudioPlayer.stop();
    navigation.goBack();
  };
  const onNext = async () => {
    await quiet(getQueuePlayer().skipToNext());
    // activeIndex is the value from the render in which the press happened. The button is disabled
    // on the last track, which keeps the sum inside the queue.
    dispatch(updateGlobalPlayerActiveIndex(activeIndex + 1));
  };

  // Queue records are loosely typed, so a title that is not a string counts as missing and the
  // title line stays blank.
  const title = typeof track?.title === 'string' ? track.title : '';
  // An empty string passes the type check but is falsy, so it still leads to the default cover
  // below.
  const cover = typeof track?.artwork === 'string' ? track.artwork : undefined;
  return (
    <View style={s.page} testID="screen-GlobalPlayerIndex">
      <HeaderWithBackArrow
        title={typeof track?.courseTitle === 'string' ? track.courseTitle : ' '}
        leftContainerStyle={{ flex: 1 }}
        centerContainerStyle={{ flex: 7 }}
        rightContainerStyle={{ flex: 1 }}
      />
      <View style={s.body}>
        <Image
          source={cover ? { uri: cover } : DEFAULT_COVER}
          style={[s.cover, { width: IS_PAD ? 280 : 200, height: IS_PAD ? 280 : 200 }]}
          testID={cover ? 'player-cover' : 'player-cover-default'}
        />
        <CText style={s.trackTitle} testID="player-track-title">
          {title ? (currentCType === 'readingIntro' ? title : `第${activeIndex + 1}节 ${title}`) : ''}
        </CText>
        <View style={s.timeRow}>
          <CText style={s.time}>{mmss(position)}</CText>
          <View style={s.bar}>
            <View style={[s.barOn, { width: `${duration > 0 ? Math.min(100, (position / duration) * 100) : 0}%` }]} />
          </View>
          <CText style={s.time}>{mmss(duration)}</CText>
        </View>
      </View>
      <View style={[s.controls, { width: IS_PAD ? PAD_SAFE_WIDTH * 0.9 : VIEWPORT_WIDTH }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="停止" onPress={() => void onStop()} testID="player-stop">
          <Glyph name="stop" size={IS_PAD ? 36 : 28} color={Colors.textSecondary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上一节"
          disabled={!canBack}
          onPress={() => void quiet(getQueuePlayer().skipToPrevious())}
          testID="player-previous"
          aria-disabled={!canBack}
        >
          <View style={{ transform: [{ rotate: '180deg' }], opacity: canBack ? 1 : 0.3 }}>
            <Glyph name="next" size={arrow} color={Colors.textSecondary} />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showPlay ? '播放' : '暂停'}
          onPress={() => void (showPlay ? globalAudioPlayer.play() : globalAudioPlayer.pause())}
          style={[s.play, { width: big + 16, height: big + 16, borderRadius: (big + 16) / 2 }]}
          testID={showPlay ? 'player-play' : 'player-pause'}
        >
          <Glyph name={showPlay ? 'play' : 'pause'} size={big} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下一节"
          disabled={!canForward}
          onPress={() => void onNext()}
          testID="player-next"
          aria-disabled={!canForward}
        >
          <View style={{ opacity: canForward ? 1 : 0.3 }}>
            <Glyph name="next" size={arrow} color={Colors.textSecondary} />
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="选节列表" onPress={() => setModal('list')} testID="player-list">
          <Glyph name="list" size={IS_PAD ? 30 : 20} color={Colors.textSecondary} />
        </Pressable>
      </View>
      <ListModal isVisible={modal === 'list'} data={queue} hideModal={() => setModal('')} />
    </View>
  );
}

/**
 * The time labels have a fixed width, so the bar between them keeps its length while the digits
 * change. The bar clips its filled part to the rounded ends.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  cover: { borderRadius: 16, marginBottom: 24 },
  trackTitle: { fontSize: IS_PAD ? 22 : 16, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, alignSelf: 'stretch' },
  time: { fontSize: 12, color: MUTED_TEXT, width: 48, textAlign: 'center' },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: Colors.bgSubtle, overflow: 'hidden' },
  barOn: { height: '100%', backgroundColor: Colors.brand },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', alignSelf: 'center', paddingVertical: 30 },
  play: { backgroundColor: Palette.amber84, alignItems: 'center', justifyContent: 'center' },
});
