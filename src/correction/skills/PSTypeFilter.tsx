/*
 * Offers a single choice among the genres, with a leading button that stands for no filter. The
 * choice itself lives in the parent: a press only reports a value, and the gold look follows when
 * the parent passes that value back as selectType. Null means "全部" in both directions, so the
 * parent needs no special label to recognise it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText, FontStyles, LineBehindText } from '../../app/ui';
import { IS_PAD, PAD_SAFE_WIDTH, useAppViewport } from '../../ground/device';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PSTypeFilterProps {
  data?: readonly string[];
  /**
   * Null or undefined marks "全部" as chosen. A string that matches no genre leaves every button
   * blue.
   */
  selectType?: string | null;
  onPress?: (type: string | null) => void;
}

const noop = () => {};

/**
 * One of the four corner points of a button. The parent supplies the two offsets, and the absolute
 * position keeps the point out of the layout of the label.
 */
function Dot({ at, selected }: { at: object; selected: boolean }) {
  return <View style={[s.dot, at, { backgroundColor: selected ? Palette.orange89 : Palette.blue35 }]} />;
}

/** "全部" and one button per genre; the chosen one is gold. */
export function PSTypeFilter({ data = [], selectType = null, onPress = noop }: PSTypeFilterProps) {
  const { viewportWidth } = useAppViewport();
  // On a phone this fits three buttons to a row. With a width of 390 each is (390 - 96) / 3 = 98
  // wide; three of them with margins of 12 on both sides take 366, exactly what the row's own
  // margins leave. A change to either margin has to be matched here.
  const b = IS_PAD ? (PAD_SAFE_WIDTH - 72) / 3 : (viewportWidth - 96) / 3;
  // The label also serves as the React key and in the testID, so genres must be distinct and none
  // may be called "全部".
  const buttons: { label: string; value: string | null }[] = [{ label: '全部', value: null }, ...data.map((t) => ({ label: t, value: t }))];
  return (
    <View style={s.root} testID="skills-type-filter">
      <View style={s.heading}>
        <LineBehindText bgColor={Palette.whiteA50} />
        <CText style={[FontStyles.title16, s.headingText]}>选择「技能卡片」体裁</CText>
      </View>
      <View style={s.row}>
        {buttons.map(({ label, value }) => {
          // Both sides are brought to null first, so an undefined selectType still counts as "全部".
          const selected = (value ?? null) === (selectType ?? null);
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-pressed={selected}
              onPress={() => onPress(value)}
              style={[s.button, { width: b }, selected ? s.frameOn : s.frameOff]}
              testID={`skills-type-${label}`}
            >
              <LinearGradient
                colors={selected ? [Palette.amber91c49, Palette.orange82c51] : [Palette.blue35, Palette.blue46]}
                style={[s.fill, selected ? null : s.rounded]}
              >
                <CText style={selected ? s.labelOn : s.labelOff}>{label}</CText>
              </LinearGradient>
              <Dot at={{ top: 2, left: 2 }} selected={selected} />
              <Dot at={{ top: 2, right: 2 }} selected={selected} />
              <Dot at={{ bottom: 2, left: 2 }} selected={selected} />
              <Dot at={{ bottom: 2, right: 2 }} selected={selected} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dots sit at an offset of 2, equal to the button's padding, which places them just inside the
 * corners of the gradient fill.
 */
const s = StyleSheet.create({
  root: { marginTop: 24, alignItems: 'center' },
  heading: { marginBottom: 12 },
  headingText: { color: Palette.grey28 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', alignSelf: 'stretch', marginHorizontal: 12 },
  button: { marginHorizontal: 12, marginVertical: 4, padding: 2 },
  frameOn: { backgroundColor: Colors.backdrop },
  frameOff: { backgroundColor: Palette.blue35A20, borderTopLeftRadius: 12, borderBottomRightRadius: 12 },
  fill: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderTopLeftRadius: 12, borderBottomRightRadius: 12 },
  labelOn: { fontSize: 14, fontWeight: 'bold', color: Palette.orange32c55 },
  labelOff: { fontSize: 14, color: Palette.amber95 },
  dot: { position: 'absolute', width: 2, height: 2 },
});
