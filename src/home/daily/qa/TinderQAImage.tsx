/*
 * Frames a day's cover, or a built-in picture when the day has none, and lays the clip and an
 * optional date over it. The picture's width is worked out from the outer width and the frame
 * constants, which the styles share, so both must change together.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ResponsiveImage, Shadow_6 } from '../../../app/ui';
import { QA_PICTURES } from '../../../assets/images/qa';
import { compactDayKey } from '../../clock';
import { coverDateLabel, coverUrl } from './cover';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface TinderQAImageProps {
  width: number;
  dayKey?: string;
  hasCover?: boolean;
  showDate?: boolean;
}

const OUTER = 8;
const INNER = 6;

/** The day's cover in its double frame, with the paper clip and, when asked, the date. */
export function TinderQAImage({ width, dayKey, hasCover = false, showDate = false }: TinderQAImageProps) {
  // The label can be empty even when a day is given, if the key is not a real YYYY-MM-DD month;
  // the frame is then drawn without a date.
  const { compact, label } = useMemo(() => (dayKey ? { compact: compactDayKey(dayKey), label: coverDateLabel(dayKey) } : { compact: '', label: '' }), [dayKey]);
  if (!compact || !dayKey) return null;
  // Both paddings and the 1-wide border are taken off each side: a width of 300 leaves 300 - 2 *
  // (8 + 6 + 1) = 270.
  const pictureWidth = width - 2 * (OUTER + INNER + 1);
  return (
    <View style={[s.outer, { width }]} testID="qa-cover">
      <View style={s.inner}>
        <ResponsiveImage
          width={pictureWidth}
          source={hasCover ? { uri: coverUrl(dayKey) } : QA_PICTURES['cover_default.png']}
          testID={hasCover ? 'qa-cover-picture' : 'qa-cover-default'}
        />
        {showDate && label ? (
          <Text style={s.date} testID="qa-cover-date">
            {label}
          </Text>
        ) : null}
      </View>
      <Image source={QA_PICTURES['paper_clip.png']} style={s.clip} />
    </View>
  );
}

/**
 * The date is placed from the inner frame's edge, so adding INNER puts it 15 inside the picture:
 * 21 from the left and bottom. The clip's negative offsets let it stick out over the top left
 * corner.
 */
const s = StyleSheet.create({
  outer: { padding: OUTER, backgroundColor: Palette.amberGrey93, borderWidth: 1, borderColor: Palette.orange80c24, borderRadius: 6, ...Shadow_6 },
  inner: { padding: INNER, backgroundColor: Colors.white, borderRadius: 4 },
  date: {
    position: 'absolute',
    left: 15 + INNER,
    bottom: 15 + INNER,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.textPrimary,
    // The white outline around the dark letters.
    textShadowColor: Colors.white,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  clip: { position: 'absolute', top: -18, left: -6, width: 36, height: 36 },
});
