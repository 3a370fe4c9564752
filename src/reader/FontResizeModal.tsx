/*
 * Shows a bottom sheet with a slider that turns a touch position into a font level. The level
 * belongs to the caller: a touch is mapped to the nearest stop and reported, and the thumb moves
 * when the new level comes back as a prop. Mapping and drawing share the same inset and the
 * measured track width, so the thumb lands on the stop that was chosen.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { CText } from '../app/ui/CText';
import { ESV, PAD_BOTTOM_HEIGHT } from '../app/layout';
import { BottomSheet } from './BottomSheet';
import { MAX_FONT_LEVEL } from './fontLevels';
import type { ArticleVariable } from './themes';
import { Palette } from '../app/ui/tokens';

const c = (n: ArticleVariable) => String(ESV(n) ?? '');
const THUMB = 22;
/**
 * Distance from the slider's edge to the first and last stop. levelAt, the ticks, the thumb and
 * the track must use the same value, or touches would be read beside the stops drawn.
 */
const TRACK_INSET = 10;
/**
 * Label boxes are 40 wide in a row that reaches 10 past the slider on either side. The first
 * label's centre is therefore at -10 + 20 = 10, right over the first stop, and even spacing puts
 * the others over theirs.
 */
const MARK = 40;

export interface FontResizeModalProps {
  visible: boolean;
  fontSizeLevel: number;
  onClose?: () => void;
  onFontSizeChange?: (level: number) => void;
}

/** The stop nearest to x on a track of the given width. */
export function levelAt(x: number, width: number, max = MAX_FONT_LEVEL): number {
  // At least 1, so that a touch before the first layout, when width is 0, does not divide by zero
  // or by a negative number.
  const usable = Math.max(1, width - 2 * TRACK_INSET);
  // With a width of 320 and max 4, 300 is usable. A touch at 100 gives 90 / 300 * 4 = 1.2, which
  // rounds to stop 1.
  const v = Math.round(((x - TRACK_INSET) / usable) * max);
  // Touches in the inset or dragged past the end are held to the outer stops: at x = 400 the same
  // track gives 5, cut to 4.
  return Math.min(max, Math.max(0, v));
}

/** Five-stop font slider; a change is reported only when the stop changes. */
export function FontResizeModal({ visible, fontSizeLevel, onClose, onFontSizeChange }: FontResizeModalProps) {
  const [width, setWidth] = useState(0);
  const last = useRef(fontSizeLevel);
  // Reset to the prop on each render, so a level the caller did not accept is not remembered and
  // can be reported again.
  last.current = fontSizeLevel;
  const move = (e: GestureResponderEvent) => {
    const level = levelAt(e.nativeEvent.locationX, width);
    if (level !== last.current) {
      // Set before the callback. Further move events can arrive before the caller renders again,
      // and they would otherwise report the same stop repeatedly.
      last.current = level;
      onFontSizeChange?.(level);
    }
  };
  // May be 0 here, since it is multiplied and not divided by. Before layout the ticks and the
  // thumb gather at the left inset.
  const usable = Math.max(0, width - 2 * TRACK_INSET);
  // Half the thumb is taken off to centre it on its stop. At width 320 and level 2 of 4, left is
  // 10 + 150 - 11 = 149 and the centre is at 160.
  const thumbLeft = TRACK_INSET + (usable * fontSizeLevel) / MAX_FONT_LEVEL - THUMB / 2;
  const stops = Array.from({ length: MAX_FONT_LEVEL + 1 }, (_, i) => i);
  // The slider claims the touch on start as well as on move, so a plain tap picks a stop too. The
  // track, ticks and thumb let touches through: locationX is measured from the view that was hit,
  // and a hit on the thumb would give a position within the thumb.
  return (
    <BottomSheet visible={visible} onClose={onClose} backdropOpacity={0} testID="font-resize-modal">
      <View style={[s.panel, { backgroundColor: c('$articleFontResizerBgColor'), paddingBottom: 20 + PAD_BOTTOM_HEIGHT }]}>
        <View style={s.marks}>
          {stops.map((i) => (
            <View key={i} style={s.mark}>
              {i === 0 ? <CText style={{ fontSize: 13, color: c('$articleFontResizerLabelColor') }}>A</CText> : null}
              {i === 1 ? <CText style={{ fontSize: 13, color: Palette.grey66 }}>标准</CText> : null}
              {i === MAX_FONT_LEVEL ? <CText style={{ fontSize: 24, color: c('$articleFontResizerLabelColor') }}>A</CText> : null}
            </View>
          ))}
        </View>
        <View
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
          style={s.slider}
          testID="font-slider"
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: MAX_FONT_LEVEL, now: fontSizeLevel }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={move}
          onResponderMove={move}
        >
          <View pointerEvents="none" style={[s.track, { backgroundColor: c('$articleRulerColor') }]} />
          {stops.map((i) => (
            <View
              key={i}
              pointerEvents="none"
              style={[s.tick, { left: TRACK_INSET + (usable * i) / MAX_FONT_LEVEL - 0.5, backgroundColor: c('$articleRulerColor') }]}
            />
          ))}
          <View pointerEvents="none" style={[s.thumb, { left: thumbLeft }]} testID={`font-thumb-${fontSizeLevel}`} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The parts are centred on the middle of the 40-high slider, at 20: the tick runs from 17 to 23
 * and the thumb from 9 to 31.
 */
const s = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingTop: 20 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: -10 },
  mark: { width: MARK, alignItems: 'center', justifyContent: 'flex-end', height: 30 },
  slider: { height: 40, justifyContent: 'center' },
  track: { position: 'absolute', left: TRACK_INSET, right: TRACK_INSET, height: 1, top: 20 },
  tick: { position: 'absolute', top: 17, width: 1, height: 6 },
  thumb: { position: 'absolute', top: 20 - THUMB / 2, width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: Palette.teal75c33 },
});
