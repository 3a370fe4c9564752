/*
 * Draws the heading of the unit section and puts the button that opens the grade choice into it.
 * The label serves twice: as the button's text and as the key that decides on the badge. The
 * component holds no state, so the volume shown changes only through its props.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { UNIT_PICTURES } from '../../assets/images/units';
import { SectionTitle } from '../views';
import { ChevronDown, DownAngle } from './unitIcons';
import { shade } from './pressShade';
import { Colors, Palette } from '../../app/ui/tokens';

// The volumes whose textbooks are new this year carry the badge.
const BADGED_LABELS = new Set(['七年级上册', '四年级上册']);

/** The section's title with the grade button on its right. */
export function AdminHeader({ chooseGradeLabel, showChooseGrade }: { chooseGradeLabel: string | null; showChooseGrade: () => void }) {
  // Null, before a volume is known, becomes an empty label, which also matches no badge.
  const label = chooseGradeLabel ?? '';
  // Phone and pad differ in colours, sizes and arrow; the press handler and test ids are the same
  // for both.
  const button = (
    <Pressable accessibilityRole="button" onPress={showChooseGrade} style={shade(IS_PAD ? s.padButton : s.phoneButton)} testID="unit-grade-button">
      <CText style={IS_PAD ? s.padLabel : s.phoneLabel} testID="unit-grade-label">
        {label}
      </CText>
      {IS_PAD ? <ChevronDown size={22} color={Colors.white} /> : <DownAngle size={14} color={Palette.grey27} />}
    </Pressable>
  );
  // The badge needs the exact label text: "四年级上册" gets it, "四年级下册" does not.
  return (
    <SectionTitle
      title="教材同步作文"
      subTitle="灵感"
      desc="打开写作思路"
      img={UNIT_PICTURES['icon_3.png']}
      descImg={BADGED_LABELS.has(label) ? UNIT_PICTURES['icon_unit_2024.png'] : undefined}
      rightComponent={button}
      testID="unit-section-title"
    />
  );
}

/**
 * The phone label is dark on a grey button, the pad label white on a coloured one, so label and
 * background colours must change together.
 */
const s = StyleSheet.create({
  phoneButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.grey99c2, borderRadius: 12, paddingVertical: 6, paddingHorizontal: 10 },
  phoneLabel: { fontSize: 14, fontWeight: 'bold', color: Palette.grey43c3, marginRight: 4 },
  // The pad page is white here: the white label stands on the title's teal.
  padButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.cyan47,
    borderRadius: 18,
    paddingVertical: 6,
    paddingLeft: 14,
    paddingRight: 8,
  },
  padLabel: { fontSize: 18, color: Colors.white, marginRight: 2 },
});
