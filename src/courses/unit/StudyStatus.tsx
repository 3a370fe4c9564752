/*
 * Draws the badge at the head of a tab, a coloured pill with a mascot and a star, where
 * isCompleted alone switches colour, text and both pictures.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { Pic } from './pics';
import { Colors, Palette } from '../../app/ui/tokens';

export interface StudyStatusProps {
  title?: string;
  titleFinished?: string;
  isCompleted?: boolean;
}

/**
 * Used twice in StudyStatus: as the default for a missing titleFinished and, through the ||, for
 * an empty one, so a finished badge is not left blank.
 */
export const FINISHED_TEXT = '当前内容打卡成功';

/** The mascot of a finished part. */
export function QDNCompleted() {
  return <Pic name="qdn/qdn_completed.png" style={s.mascot} />;
}

/** The study status badge at the head of a course tab. */
export function StudyStatus({ title = '', titleFinished = FINISHED_TEXT, isCompleted = false }: StudyStatusProps) {
  return (
    <View style={s.row} testID="study-status">
      <View style={[s.pill, { backgroundColor: isCompleted ? Palette.orange74 : Palette.teal78 }]}>
        <CText style={s.text} testID="study-status-text">
          {isCompleted ? titleFinished || FINISHED_TEXT : title}
        </CText>
      </View>
      <Pic name={isCompleted ? 'qdn/qdn_completed.png' : 'qdn/qdn_normal.png'} style={s.mascot} />
      <Pic name={isCompleted ? 'vipCourse/icon_star_orange.png' : 'vipCourse/icon_star_blue.png'} style={s.star} />
    </View>
  );
}

/**
 * The pill starts at 40 and the mascot, drawn later, reaches to 50, so it covers the pill's first
 * 10. The left padding of 16 starts the text at 56, clear of the mascot.
 */
const s = StyleSheet.create({
  row: { height: 50, justifyContent: 'flex-end', marginBottom: IS_PAD ? 24 : 8 },
  mascot: { width: 50, height: 50, position: 'absolute', left: 0, bottom: 0 },
  star: { width: 12, height: 12, position: 'absolute', left: 48, top: 10 },
  pill: {
    marginLeft: 40,
    alignSelf: 'flex-start',
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 4,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
  },
  text: { color: Colors.white, fontSize: IS_PAD ? 16 : 14, fontWeight: IS_PAD ? '600' : 'normal' },
});
