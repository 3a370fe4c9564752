/*
 * Draws the correction signs of a single character cell as vector shapes and thin views.
 * WordDecoration picks the sign from underlineType and places it absolutely, so it takes no room
 * in the text and may reach over neighbouring cells; the smaller components supply the rings,
 * strokes and carets. Sizes and most offsets derive from WordWidth, so the signs scale with the
 * grid. The decorations let touches through, which leaves presses to what lies beneath.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Ellipse, G } from 'react-native-svg';
import type { UnderlineType } from './choices';
import { WordWidth } from './grid';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * The proof-reading signs use this fixed red; underlineColor affects only the underline, the
 * background and the wave.
 */
const RED = Palette.red59c72_2;
const w = WordWidth;

/** A wavy line as wide as its frame less `widthOffset`. */
export const SVGLine = memo(function SVGLine({ color, widthOffset = 0 }: { color: string; widthOffset?: number }) {
  // At full width the wave is 2 wider than a cell, which lets the waves of neighbouring cells
  // meet. The lower limit of 2 keeps a large offset from giving a zero or negative width.
  const width = Math.max(2, w + 2 - widthOffset);
  const period = 6;
  let d = 'M0 2';
  // Each round adds one period of 6: "q1.5 -2 3 0" is the crest and "t3 0" mirrors it into the
  // trough. A width of 26 takes five rounds, 30 units in all; the surplus lies outside the
  // drawing's frame.
  for (let x = 0; x < width; x += period) d += ` q${period / 4} -2 ${period / 2} 0 t${period / 2} 0`;
  return (
    <Svg width={width} height={4} viewBox={`0 0 ${width} 4`}>
      <Path d={d} stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
});

/** A red brush ring; with a `word` the word is written inside. */
export const CorrectCircle = memo(function CorrectCircle({
  width,
  height,
  word = null,
  isComma = false,
}: {
  width: number;
  height: number;
  word?: string | null;
  isComma?: boolean;
}) {
  // The viewBox is nearly square, so width and height should be about equal for the ring to fill
  // its frame. The word is a layer over the ring; null or an empty string leaves the ring bare.
  return (
    <View style={{ width, height }} pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 27.87 28">
        <Path
          d="M14.2 1.6c6.9-.3 12.2 5 12.1 12.1-.1 6.9-5.4 12.5-12.6 12.6C6.6 26.4 1.5 21 1.6 14.1 1.7 7.7 6 2.9 11.9 2.1"
          stroke={RED}
          strokeWidth={1.6}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      {word ? (
        <View style={StyleSheet.absoluteFill}>
          <Text style={[styles.ringWord, isComma ? styles.ringComma : null]}>{word}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** The proof-reader's deletion sign. */
export const CorrectDelete = memo(function CorrectDelete({ width, height }: { width: number; height: number }) {
  // A slanting stroke with two small loops on it. The viewBox scales the line thickness along with
  // the shape.
  return (
    <Svg width={width} height={height} viewBox="0 0 13.87 14" pointerEvents="none">
      <Path d="M1 13C4 9 8 4 12.9 1" stroke={RED} strokeWidth={1.4} fill="none" strokeLinecap="round" />
      <Ellipse cx={4.6} cy={8.6} rx={1.6} ry={1.1} stroke={RED} strokeWidth={1.4} fill="none" />
      <Ellipse cx={9} cy={4.2} rx={1.6} ry={1.1} stroke={RED} strokeWidth={1.4} fill="none" />
    </Svg>
  );
});

/**
 * The height of a third of the width matches the 30 by 10 viewBox. Mirroring turns x into 30 - x,
 * so the stroke's start at (1, 9) moves to (29, 9); the translation brings the flipped shape back
 * into view.
 */
function TypoStroke({ width = 30, mirrored }: { width?: number; mirrored: boolean }) {
  return (
    <Svg width={width} height={width / 3} viewBox="0 0 30 10" pointerEvents="none">
      <G transform={mirrored ? 'translate(30 0) scale(-1 1)' : undefined}>
        <Path d="M1 9C3 4 5 2 9 1.5H29" stroke={RED} strokeWidth={2} strokeLinecap="round" fill="none" />
      </G>
    </Svg>
  );
}
export const CorrectTypoRight = ({ width = 30 }: { width?: number }) => <TypoStroke width={width} mirrored={false} />;
export const CorrectTypoLeft = ({ width = 30 }: { width?: number }) => <TypoStroke width={width} mirrored />;

/**
 * Mirroring works as in TypoStroke, with 24 - x: the caret's tip moves from x = 5 to x = 19. The
 * drawing is slightly taller than wide, so in its square frame it keeps a narrow margin at both
 * sides.
 */
function InsertCaret({ width, mirrored }: { width: number; mirrored: boolean }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 24 26" pointerEvents="none">
      <G transform={mirrored ? 'translate(24 0) scale(-1 1)' : undefined}>
        <Path d="M1 25L5 19L9 25" stroke={RED} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        <Path d="M5 19C6 10 12 4 23 1" stroke={RED} strokeWidth={1.6} strokeLinecap="round" fill="none" />
      </G>
    </Svg>
  );
}
export const InsertPunctuationRight = ({ width }: { width: number }) => <InsertCaret width={width} mirrored={false} />;
export const InsertPunctuationLeft = ({ width }: { width: number }) => <InsertCaret width={width} mirrored />;

export interface WordDecorationProps {
  /**
   * Any string is accepted; one that WordDecoration does not list is drawn as the default wave.
   */
  underlineType?: UnderlineType | string;
  underlineColor?: string;
  isSectionStart?: boolean;
  isSectionEnd?: boolean;
  correctedWord?: string | null;
  /**
   * Only the typo and missing-comma signs read this. It turns them to the left, so that they reach
   * over the previous cell and not past the right side.
   */
  isLast?: boolean;
}

/** What a marked cell draws over (or under) its character. */
export const WordDecoration = memo(function WordDecoration({
  underlineType = 'wave',
  underlineColor = Palette.teal75A26,
  isSectionStart = false,
  isSectionEnd = false,
  correctedWord = null,
  isLast = false,
}: WordDecorationProps) {
  // The frame is inset by 1 on each side, so a ring of w - 2 fills it exactly.
  const ring = w - 2;
  switch (underlineType) {
    case 'underline': {
      // Inside a section the line sticks out by 1 on both sides and joins the next cell's line. At
      // the section's ends it stops 2 short, which keeps two adjacent sections apart.
      const left = isSectionStart ? 2 : -1;
      const right = isSectionEnd ? 2 : -1;
      return (
        <View
          testID="deco-underline"
          pointerEvents="none"
          style={{ position: 'absolute', bottom: 2, left, right, height: 1.3, backgroundColor: underlineColor }}
        />
      );
    }
    // Appending "80" adds an alpha of about one half, which works only for a colour written as #
    // and six hex digits. The overhang of 1 on each side closes the gaps between cells.
    case 'behind':
      return (
        <View
          testID="deco-behind"
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, bottom: 0, left: -1, right: -1, backgroundColor: `${underlineColor}80` }}
        />
      );
    case 'circle':
      return (
        <View testID="deco-circle" pointerEvents="none" style={[styles.frame, styles.top]}>
          <CorrectCircle width={ring} height={ring} />
        </View>
      );
    // The sign is w / 2 high and starts at -(w / 2 - 2), so its foot overlaps the ring by 2. With
    // w = 30 it runs from -13 to 2.
    case 'delete':
      return (
        <View testID="deco-delete" pointerEvents="none" style={[styles.frame, styles.top]}>
          <CorrectCircle width={ring} height={ring} />
          <View style={{ position: 'absolute', top: -(0.5 * w - 2), left: w / 2 - 2 }}>
            <CorrectDelete width={w / 2} height={w / 2} />
          </View>
        </View>
      );
    // Without a corrected word only the ring is drawn. Otherwise a stroke leads up to a second
    // ring: with w = 30 that ring sits at top -19.4 and left 38.8, above the next cell. For isLast
    // the same distances count from the right.
    case 'typo':
      return (
        <View testID="deco-typo" pointerEvents="none" style={[styles.frame, styles.top]}>
          <CorrectCircle width={ring} height={ring} />
          {correctedWord ? (
            <>
              <View style={{ position: 'absolute', top: -(0.3 * w - 2), ...(isLast ? { right: w / 2 - 4 } : { left: w / 2 - 4 }) }}>
                {isLast ? <CorrectTypoLeft width={w} /> : <CorrectTypoRight width={w} />}
              </View>
              <View
                testID="typo-corrected"
                style={{ position: 'absolute', top: -(0.58 * w + 2), ...(isLast ? { right: 0.36 * w + ring } : { left: 0.36 * w + ring }) }}
              >
                <CorrectCircle width={ring} height={ring} word={correctedWord} />
              </View>
            </>
          ) : null}
        </View>
      );
    // The inserted sign is a fixed full-width comma; correctedWord is not used. The caret
    // straddles the cell's left edge, or its right edge for isLast, so the flag moves the
    // insertion point as well as flipping the picture.
    case 'miss_comma':
      return (
        <View testID="deco-miss-comma" pointerEvents="none" style={[styles.frame, styles.top]}>
          {isLast ? (
            <>
              <View style={{ position: 'absolute', bottom: 0.1 * w + 1, right: -(w / 2 - 2) }}>
                <InsertPunctuationLeft width={w} />
              </View>
              <View testID="comma-ring" style={{ position: 'absolute', top: -(0.64 * w + 2), right: w / 2 - 2 }}>
                <CorrectCircle width={ring} height={ring} word="，" isComma />
              </View>
            </>
          ) : (
            <>
              <View style={{ position: 'absolute', bottom: 0.1 * w + 1, left: -(w / 2 - 2) }}>
                <InsertPunctuationRight width={w} />
              </View>
              <View testID="comma-ring" style={{ position: 'absolute', top: -(0.58 * w + 2), left: 0.6 * w - 2 }}>
                <CorrectCircle width={ring} height={ring} word="，" isComma />
              </View>
            </>
          )}
        </View>
      );
    default: {
      const left = isSectionStart ? 2 : -1;
      // These numbers must fit `left`. A section start moves the left edge from -1 to 2, and
      // taking 3 off the width keeps the right edge in place; a section end takes off 4, which
      // pulls the right edge in. A one-cell section loses 7.
      const offset = (isSectionStart ? 3 : 0) + (isSectionEnd ? 4 : 0);
      return (
        <View testID="deco-wave" pointerEvents="none" style={{ position: 'absolute', bottom: -4 - 2, left }}>
          <SVGLine color={underlineColor} widthOffset={offset} />
        </View>
      );
    }
  }
});

/**
 * ringWord's line height equals the ring's height, which centres a single line vertically. The
 * frame's zIndex lifts signs that reach out of their cell.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1 },
  top: { zIndex: 2 },
  ringWord: { fontSize: 16, color: Colors.textPrimary, textAlign: 'center', lineHeight: w - 2, width: '100%' },
  ringComma: { marginTop: -4, marginLeft: 4 },
});
