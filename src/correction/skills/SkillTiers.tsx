/*
 * Draws the technique catalogue as grids of cards, three to a row, lit when the pupil has the
 * skill. A factory makes the four tier components, each taking its own list out of the shared
 * catalogue, while a fifth component shows the techniques of one genre regardless of tier. The
 * isFilter flag is read in opposite ways by the two kinds, so they never appear together. A press
 * on a card goes up through showDesc to the page, which opens the explanation.
 */
import React, { useMemo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText, FontStyles } from '../../app/ui';
import { IS_PAD, PAD_SAFE_WIDTH, useAppViewport } from '../../ground/device';
import { PERSONAL_SKILLS_PICTURES as PICS } from '../../assets/images/personalSkills';
import { filterByType, type PsData, type SkillItem } from './skillTypes';
import { Colors as KitColors, Palette } from '../../app/ui/tokens';

/**
 * This local name is why the design tokens are imported as KitColors.
 */
type Colors = readonly [string, string];
const DEFAULT_LIT: Colors = [Palette.teal84c46, Palette.cyan70c48];
/**
 * The same colour twice, so an unlit card gets a flat rim through the same gradient component.
 */
const UNLIT: Colors = [Palette.blackA10, Palette.blackA10];

export function PsTitle({ title = '' }: { title?: string }) {
  // The ribbon runs behind the plate because it is rendered first. On a phone the box is 50 + 15 =
  // 65 high, the plate fills 15 to 65, and the ribbon lies from 33 to 45, close to the plate's
  // middle.
  const [w, h] = IS_PAD ? [210, 75] : [140, 50];
  return (
    <View style={[s.titleBox, { height: h + (IS_PAD ? 22 : 15) }]}>
      <View style={[s.band, { top: (IS_PAD ? 22 : 15) + (IS_PAD ? 32 : 18) }]}>
        <View style={s.bandStripe} />
      </View>
      <ImageBackground source={PICS['img_ps_title_bg.png']} style={[s.plate, { width: w, height: h, marginTop: IS_PAD ? 22 : 15 }]}>
        <CText style={FontStyles.title16}>{title}</CText>
      </ImageBackground>
    </View>
  );
}

export function PsItem({
  item,
  showDesc,
  active = false,
  activeColors = DEFAULT_LIT,
  testID,
}: {
  item: SkillItem;
  showDesc: (item: SkillItem) => void;
  active?: boolean;
  activeColors?: Colors;
  testID?: string;
}) {
  const { viewportWidth } = useAppViewport();
  // Fits three cards to a row. With a width of 390 each is (390 - 64) / 3, about 108.7; with
  // margins of 8 on both sides three take 374, which is what the grid's own margins leave. Those
  // margins and the 64 must change together.
  const w = ((IS_PAD ? PAD_SAFE_WIDTH : viewportWidth) - 64) / 3;
  const colors = active ? activeColors : UNLIT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      aria-pressed={active}
      onPress={() => {
        // Whether the card is lit plays no part: an unlit technique can be read too, and one
        // without a description ignores the press.
        if (item.desc) showDesc(item);
      }}
      style={[s.item, { width: w }]}
      testID={testID}
    >
      <LinearGradient colors={[colors[0], colors[1]]} style={s.frame}>
        <View style={[s.panel, active ? s.panelLit : s.panelDim]}>
          {active ? <Image source={PICS['img_item_bg_desc_1.png']} style={[s.decoration, { width: w - 6, height: 0.648 * (w - 6) }]} /> : null}
          {item.icon ? <Image source={{ uri: `${item.icon}?a=20230213` }} style={s.icon} /> : <View style={s.icon} />}
          <CText style={[FontStyles.content12, s.label, { color: active ? KitColors.white : Palette.indigo34 }]}>{item.label}</CText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

interface SectionProps {
  psData?: PsData | null;
  isFilter?: boolean;
  activeSkills?: readonly string[];
  showDesc: (item: SkillItem) => void;
}

function Grid({
  items,
  activeSkills,
  colors,
  showDesc,
  testID,
}: {
  /**
   * Labels may repeat in this list, since the index is part of the key, but cards with the same
   * label are always lit together.
   */
  items: SkillItem[];
  activeSkills: readonly string[];
  colors: Colors;
  showDesc: (i: SkillItem) => void;
  testID: string;
}) {
  return (
    <View style={s.grid}>
      {items.map((item, i) => (
        <PsItem
          key={`${item.label}${i}`}
          item={item}
          showDesc={showDesc}
          active={activeSkills.includes(item.label)}
          activeColors={colors}
          testID={`${testID}-item-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * The tier name is both the key into the catalogue and the title shown. The factory must be called
 * at module level, as below: a call during render would create a new component type each time, and
 * React would remount the section.
 */
function tierSection(tier: string, colors: Colors, testID: string) {
  function Tier({ psData, isFilter = false, activeSkills = [], showDesc }: SectionProps) {
    // An absent or malformed tier becomes an empty list. The memo stands before the early return
    // because hooks must run in the same order on every render.
    const items = useMemo(() => (psData && Array.isArray(psData[tier]) ? psData[tier] : []), [psData]);
    // An empty tier disappears together with its title, so no bare heading is left.
    if (isFilter || items.length === 0) return null;
    return (
      <View style={{ marginTop: IS_PAD ? 63 : 42 }} testID={testID}>
        <PsTitle title={tier} />
        <View style={{ marginTop: IS_PAD ? 45 : 30 }}>
          <Grid items={items} activeSkills={activeSkills} colors={colors} showDesc={showDesc} testID={testID} />
        </View>
      </View>
    );
  }
  // All four components share the inner name Tier; this tells them apart in React's developer
  // tools.
  Tier.displayName = testID;
  return Tier;
}

/**
 * These names must equal the catalogue's keys exactly, or the section finds no list and draws
 * nothing.
 */
export const BaseSkills = tierSection('基础技法', [Palette.teal84c46, Palette.cyan70c48], 'skills-tier-base');
export const HigherSkills = tierSection('高级技法', [Palette.amber87, Palette.orange69c79], 'skills-tier-higher');
export const HighestSkills = tierSection('王者技法', [Palette.violet66, Palette.indigo54], 'skills-tier-highest');
export const ProfessionalSkills = tierSection('专业作家技法', [Palette.skyGrey56, Palette.indigo23], 'skills-tier-professional');

export function FilterSkills({ psData, isFilter = false, filterType, activeSkills = [], showDesc }: SectionProps & { filterType?: string | null }) {
  // Recomputed only when the catalogue or the genre changes, not when the page re-renders while
  // scrolling.
  const items = useMemo(() => filterByType(psData, filterType), [psData, filterType]);
  // The reverse of the tier sections: drawn only while a genre is chosen. All its cards use the
  // default colours, whatever tier they come from.
  if (!isFilter || items.length === 0) return null;
  return (
    <View style={{ marginTop: IS_PAD ? 45 : 30 }} testID="skills-filtered">
      <Grid items={items} activeSkills={activeSkills} colors={DEFAULT_LIT} showDesc={showDesc} testID="skills-filtered" />
    </View>
  );
}

/**
 * The frame's padding of 3 lets the gradient show as a rim. A lit panel is transparent, so the
 * gradient fills the whole card; a dim one is opaque and leaves only the rim. The decoration's
 * width of w - 6 is the card less that padding on both sides.
 */
const s = StyleSheet.create({
  titleBox: { alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 12,
    backgroundColor: Palette.orange82c58,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.indigo34,
  },
  bandStripe: { height: 5, backgroundColor: Palette.whiteA50 },
  plate: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 8 },
  item: { marginHorizontal: 8, marginVertical: 6 },
  frame: { padding: 3, borderRadius: 8 },
  panel: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, overflow: 'hidden' },
  panelLit: { borderColor: KitColors.white, backgroundColor: KitColors.transparent },
  panelDim: { borderColor: Palette.cyan77, backgroundColor: Palette.cyanGrey96 },
  decoration: { position: 'absolute', bottom: 0 },
  icon: { width: 32, height: 32 },
  label: { marginTop: 6 },
});
