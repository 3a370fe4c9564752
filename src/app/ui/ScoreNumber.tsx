/*
 * Draws a score as a row of digit pictures. The value is first turned into a number, which picks
 * one of three results: nothing for a negative score, the below-grade badge for one under 60 when
 * that is enabled, or the digits with an optional unit and bottom line. Picture sizes all follow
 * from imageWidth, apart from the bottom line, which has one fixed size for pads and one for
 * phones.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { DIGITS_PICTURES } from '../../assets/images/digits';

export interface ScoreNumberProps {
  num: unknown;
  imageWidth?: number;
  /** A score under 60 shows the below-grade badge instead. */
  showBelowGrade?: boolean;
  showUnit?: boolean;
  showBottomLine?: boolean;
}

/**
 * Height over width of a digit picture: the default width of 18 gives a height of 30.375.
 */
const DIGIT_RATIO = 1.6875;
const digitPicture = (d: number): ImageSourcePropType => DIGITS_PICTURES[`${d}.png` as keyof typeof DIGITS_PICTURES];

/** The digits of a score, left to right; the fraction is dropped. */
export function scoreDigits(num: unknown): number[] {
  // A blank string becomes NaN here, because Number would turn it into 0 and a missing score would
  // be drawn as a zero.
  const n = typeof num === 'number' ? num : typeof num === 'string' && num.trim() !== '' ? Number(num) : NaN;
  // Zero needs its own case, as the loop below runs only while the value is above 0 and would
  // return no digits.
  if (n === 0) return [0];
  const out: number[] = [];
  let v = n;
  // Takes digits from the right and puts each in front: 87.5 gives 7 and leaves 8, then gives 8
  // and leaves 0, so the result is [8, 7]. NaN and negative values skip the loop and return an
  // empty list.
  while (v > 0) {
    out.unshift(Math.floor(v) % 10);
    v = Math.floor(v / 10);
  }
  return out;
}

const asNumber = (num: unknown) => (typeof num === 'number' ? num : typeof num === 'string' && num.trim() !== '' ? Number(num) : NaN);

/** A score drawn with digit pictures, as every correction report shows it. */
export function ScoreNumber({ num, imageWidth = 18, showBelowGrade = true, showUnit = true, showBottomLine = false }: ScoreNumberProps) {
  const n = asNumber(num);
  const w = imageWidth;
  // NaN fails this comparison and the next one, so an unreadable score shows no digits and no
  // badge, just the unit if it is enabled.
  if (n < 0) return null;
  // The unrounded value is compared, so 59.9 still gets the badge.
  if (n < 60 && showBelowGrade) {
    return (
      <View style={s.row} testID="score-number">
        <Image source={DIGITS_PICTURES['icon_below_grade.png']} style={{ width: 5 * w, height: (5 * w * 84) / 180 }} testID="score-below-grade" />
      </View>
    );
  }
  const h = DIGIT_RATIO * w;
  return (
    <View
      style={s.wrap}
      testID="score-number"
      role={Number.isFinite(n) ? 'img' : undefined}
      accessibilityLabel={Number.isFinite(n) ? `${Math.floor(n)}分` : undefined}
    >
      <View style={s.row}>
        {scoreDigits(num).map((d, i) => (
          <Image key={i} source={digitPicture(d)} style={{ width: w, height: h }} testID={`score-digit-${d}`} />
        ))}
        {showUnit ? <Image source={DIGITS_PICTURES['img_fen.png']} style={{ width: 1.5 * w, height: h }} testID="score-unit" /> : null}
      </View>
      {showBottomLine ? <Image source={DIGITS_PICTURES['bottom.png']} style={IS_PAD ? s.linePad : s.linePhone} testID="score-bottom-line" /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  wrap: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  linePad: { width: 30, height: 14 },
  linePhone: { width: 20, height: 9 },
});
