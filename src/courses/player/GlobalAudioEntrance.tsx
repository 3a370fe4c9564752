/*
 * Shows the current audio track in a draggable card with play, pause and close controls. The
 * global player's store state drives what is drawn, while the buttons call globalAudioPlayer
 * directly and keep no play state here. The component's own state is the index of the track shown,
 * which follows the active index after a delay and selects the title and cover from the queue. A
 * tap on the card or the cover opens the full player screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { maxWidth, maxWidth3, PAD_BOTTOM_HEIGHT, TOP_HEADER_HEIGHT } from '../../app/layout';
import { navigate } from '../../app/navigation/navigationService';
import { DraggableView, Shadow_6 } from '../../app/ui';
import type { GlobalPlayerState } from '../../state/globalPlayer';
import { globalAudioPlayer } from './globalAudioPlayer';
import { Glyph } from './glyphs';
import { Marquee } from './Marquee';
import { Colors, Palette } from '../../app/ui/tokens';

/** The title and cover follow the active track this long after its last change. */
export const SHOWN_TRACK_DELAY_MS = 1000;

/**
 * Builds the title line from a zero-based index: index 2 with the title "Rain" gives "第3节  Rain",
 * while a readingIntro track shows just "Rain". A missing, empty or non-string title gives an
 * empty line.
 */
export function miniPlayerText(cType: string | null, activeIndex: number, title: unknown): string {
  if (typeof title !== 'string' || !title) return '';
  return cType === 'readingIntro' ? title : `第${activeIndex + 1}节  ${title}`;
}

/** The floating mini player of the audio queue. */
export function GlobalAudioEntrance() {
  const { playState, activeIndex, queue, currentCType } = useSelector((s: { globalPlayer: GlobalPlayerState }) => s.globalPlayer);
  const [shown, setShown] = useState(-1);
  // Each change of the index cancels the pending timer, so skipping from 2 through 3 to 4 within a
  // second shows only track 4. A negative index starts no timer and leaves the last shown track in
  // place.
  useEffect(() => {
    if (typeof activeIndex !== 'number' || activeIndex < 0) return undefined;
    const t = setTimeout(() => setShown(activeIndex), SHOWN_TRACK_DELAY_MS);
    return () => clearTimeout(t);
  }, [activeIndex]);
  // Before the first delay has passed, shown is -1 and there is no track, so the title is empty
  // and no cover is drawn. An index past the end of the queue gives the same result.
  const track = shown >= 0 ? queue[shown] : undefined;
  const text = miniPlayerText(currentCType, activeIndex, track?.title);
  const cover = typeof track?.artwork === 'string' ? track.artwork : undefined;
  // Any state that is set and is not 'playing' counts as paused and offers the play button; an
  // unset state offers pause.
  const paused = !!playState && playState !== 'playing';
  // On a pad the card starts at the right edge with a margin of 16: a window of 1000 and a card of
  // 400 give 584. This is also the leftmost position a drag can reach.
  const x = IS_PAD ? VIEWPORT_WIDTH - 16 - maxWidth : 16;
  const open = () => navigate('GlobalPlayerIndex');
  const coverSize = IS_PAD ? 80 : 60;
  // The play button sits inside the pressable card but takes its own touches, so pressing it does
  // not open the player screen. The cover and the close button are siblings drawn over the card,
  // which is why the cover needs its own open handler.
  return (
    <DraggableView
      x={x}
      minX={x}
      maxX={x + (IS_PAD ? maxWidth : maxWidth3)}
      y={VIEWPORT_HEIGHT - PAD_BOTTOM_HEIGHT - 110}
      minY={TOP_HEADER_HEIGHT}
      maxY={VIEWPORT_HEIGHT - PAD_BOTTOM_HEIGHT - 60}
      testID="mini-player"
    >
      <View style={{ width: IS_PAD ? maxWidth : maxWidth3, paddingTop: 16 }}>
        <Pressable accessibilityRole="button" onPress={open} testID="mini-player-card">
          <LinearGradient colors={[Palette.amberGrey98c9, Colors.white]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.card, Shadow_6]}>
            <View style={{ width: IS_PAD ? 82 : 62 }} />
            <Marquee text={text} style={[s.title, { fontSize: IS_PAD ? 18 : 14 }]} testID="mini-player-title" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={paused ? '播放' : '暂停'}
              onPress={() => void (paused ? globalAudioPlayer.play() : globalAudioPlayer.pause())}
              style={[s.play, { width: IS_PAD ? 54 : 36, height: IS_PAD ? 54 : 36, borderRadius: IS_PAD ? 27 : 18 }]}
              testID={paused ? 'mini-player-play' : 'mini-player-pause'}
            >
              <Glyph name={paused ? 'play' : 'pause'} size={IS_PAD ? 30 : 20} />
            </Pressable>
          </LinearGradient>
        </Pressable>
        {cover ? (
          <Pressable accessibilityRole="button" onPress={open} style={[s.cover, { width: coverSize, height: coverSize }]} testID="mini-player-cover">
            <Image source={{ uri: cover }} style={s.coverImg} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => void globalAudioPlayer.stop()}
          style={s.close}
          testID="mini-player-close"
        >
          <Glyph name="close" size={18} color={Colors.textMuted} />
        </Pressable>
      </View>
    </DraggableView>
  );
}

export default GlobalAudioEntrance;

/**
 * The card's right padding of 28 leaves room for the close button, which takes 26: an offset of 4,
 * an 18 wide icon and 2 of padding on both sides.
 */
const s = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.white,
    paddingVertical: 10,
    paddingRight: 28,
    height: IS_PAD ? 76 : 56,
  },
  title: { fontWeight: 'bold', color: Colors.textPrimary },
  play: { backgroundColor: Palette.amber84, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  cover: { position: 'absolute', top: 0, left: 10, borderRadius: 10, borderWidth: 2, borderColor: Colors.white, overflow: 'hidden' },
  coverImg: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 20, right: 4, padding: 2 },
});
