/*
 * Draws playback progress from 0 to 1 as a draggable slider or, when thin, as a passive bar. Drag
 * events go to the caller's callbacks, and a drag's start and its value changes also restart one
 * shared timer that reports the end of seeking. The cleanup at unmount cancels that timer and
 * sends the same report itself.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SeekSlider } from '../../app/ui/SeekSlider';
import { Palette } from '../../app/ui/tokens';

export const SEEK_RELEASE_MS = 5000;

export interface VideoSliderProps {
  progress: number;
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** Seeking off after 5000 ms without news, and when the slider goes. */
  updateSeekState?: (isSeeking: boolean) => void;
  disabled?: boolean;
  /** The 3-point bar shown while the controls hide. */
  thin?: boolean;
}

export function VideoSlider({ progress, onSlidingStart, onValueChange, onSlidingComplete, updateSeekState, disabled, thin }: VideoSliderProps) {
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  const update = useRef(updateSeekState);
  // Renewed on every render, so the timer and the unmount cleanup call the newest callback, not
  // the one from the render that created them.
  update.current = updateSeekState;
  // Letting go does not touch the timer: with a last change at 2 s, false is reported at 7 s.
  const restartRelease = () => {
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => update.current?.(false), SEEK_RELEASE_MS);
  };
  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
      update.current?.(false);
    },
    [],
  );
  // The fill is clamped: progress 1.2 gives 100% and -0.1 gives 0%.
  if (thin) {
    return (
      <View style={s.thin}>
        <View style={[s.thinOn, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
      </View>
    );
  }
  return (
    <View style={s.box} pointerEvents={disabled ? 'none' : 'auto'}>
      <SeekSlider
        value={progress}
        maximumValue={1}
        minimumTrackTintColor={Palette.red54}
        maximumTrackTintColor={Palette.whiteA40}
        thumbBorderColor={Palette.blackA15}
        onSlidingStart={() => {
          onSlidingStart?.();
          restartRelease();
        }}
        onValueChange={(v) => {
          onValueChange?.(v);
          restartRelease();
        }}
        onSlidingComplete={(v) => onSlidingComplete?.(v)}
        testID="video-slider"
      />
    </View>
  );
}

const s = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  thin: { height: 3, backgroundColor: Palette.whiteA30 },
  thinOn: { height: 3, backgroundColor: Palette.red54 },
});
