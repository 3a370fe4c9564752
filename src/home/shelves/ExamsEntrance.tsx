/*
 * Draws the home page's quiz section from one fixed table of tiles. The poem switch from the store
 * goes through examGroups, which splits the table in two; ExamItem then draws each tile, and a
 * press opens its route through go. On phones the two groups are separate rows in a gradient card,
 * on pads they are joined into one strip that scrolls sideways.
 */
import React, { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, VIEWPORT_WIDTH, PAD_TAB_WIDTH } from '../../ground/device';
import { CText, FontStyles } from '../../app/ui';
import { SHELF_PICTURES } from '../../assets/images/shelves';
import { useAppSelector } from '../../state/store';
import { SectionTitle } from '../views';
import { go, PAD_SIDE } from './parts';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ExamTile {
  title: string;
  /**
   * Doubles as the React key and as the end of the testID, so no two tiles in the table may share
   * a route.
   */
  route: string;
  icon: ImageSourcePropType;
  /**
   * Colours the tile's border, while themeColor2 is the top of a gradient that fades to white.
   */
  themeColor1: string;
  themeColor2: string;
  isNew?: boolean;
  /** Shown only while the server's `examPoemEnable` is on. */
  poem?: boolean;
}

const P = SHELF_PICTURES;

/** The quiz tiles: the first three form the first group. */
export const EXAM_TILES: readonly ExamTile[] = [
  { title: '天天背素材', route: 'TinderExamRankList', icon: P['exam/icon_tinder.png'], themeColor1: Palette.amber81c74, themeColor2: Palette.amber97c19 },
  { title: '每日练成语', route: 'IdiomsIndex', icon: P['exam/icon_idioms.png'], themeColor1: Palette.blue61, themeColor2: Palette.blueGrey93 },
  { title: '一写就错', route: 'WrittenTyposIndex', icon: P['exam/icon_typos.png'], themeColor1: Palette.sky80, themeColor2: Palette.cyanGrey95 },
  { title: '同步古诗词', route: 'PoemsIndex', icon: P['exam/icon_poems.png'], themeColor1: Palette.orange63c48, themeColor2: Palette.orangeGrey93, poem: true },
  { title: '同步生字速记', route: 'ReciteSyncWordsIndex', icon: P['exam/icon_words.png'], themeColor1: Palette.amber89, themeColor2: Palette.amber96c24 },
  {
    title: '多音字',
    route: 'MultiReadIndex',
    icon: P['exam/icon_multiread.png'],
    themeColor1: Palette.violet52,
    themeColor2: Palette.indigoGrey93,
    isNew: true,
  },
];

/** The tiles shown, in their groups, for the server's poem switch. */
export function examGroups(examPoemEnable: unknown): [ExamTile[], ExamTile[]] {
  // Only a strict `true` lets the poem tile in: undefined, 1 or 'true' from the server all hide
  // it.
  const shown = EXAM_TILES.filter((t) => !t.poem || examPoemEnable === true);
  // Cut from the whole table and not from `shown`, so the first row holds the same three tiles
  // whatever the switch says. A tile marked `poem` must therefore stay out of the first three
  // places, where the switch has no effect.
  const first = EXAM_TILES.slice(0, 3);
  // `includes` compares objects by identity, which works because both lists hold the very objects
  // of EXAM_TILES. With the switch on, three tiles are left here; with it off, two.
  return [first, shown.filter((t) => !first.includes(t))];
}

/** The width of a pad tile: on the home page beside the tab bar, elsewhere the whole window. */
export function padExamItemWidth(isHome: boolean, viewportWidth = VIEWPORT_WIDTH): number {
  // A window of 1300 gives (1300 - 100) / 6 = 200 off the home page; on it, the tab bar's width
  // and 50 come off before the division.
  return isHome ? (viewportWidth - PAD_TAB_WIDTH - 50) / 6 : (viewportWidth - 100) / 6;
}

export interface EntranceItemProps {
  title: string;
  icon: ImageSourcePropType;
  /**
   * A colour left undefined falls back to the item's default, which is the same amber for border
   * and gradient.
   */
  themeColor1?: string;
  themeColor2?: string;
}

/** A phone quiz tile. */
export function EntranceItem({ title, icon, themeColor1 = Palette.amber81c74, themeColor2 = Palette.amber81c74 }: EntranceItemProps) {
  // The 56 is the 30 of side margins around three tiles plus the 26 of the row's padding, both set
  // in `st`. A window of 386 gives tiles of 110. Change one of these numbers and the others must
  // follow, or the row overflows or leaves a gap.
  return (
    <View style={[st.phoneBox, { borderColor: themeColor1, width: (VIEWPORT_WIDTH - 56) / 3 }]}>
      <LinearGradient colors={[themeColor2, Colors.white]} style={st.phoneGradient}>
        <Image source={icon} style={st.phoneIcon} />
      </LinearGradient>
      <CText style={[FontStyles.title14, st.phoneTitle]} numberOfLines={1}>
        {title}
      </CText>
    </View>
  );
}

/** A pad quiz tile. */
export function EntrancePadItem({
  title,
  icon,
  themeColor1 = Palette.amber81c74,
  themeColor2 = Palette.amber81c74,
  isHome = false,
}: EntranceItemProps & { isHome?: boolean }) {
  return (
    <View style={[st.padBox, { borderColor: themeColor1, width: padExamItemWidth(isHome) }]}>
      <LinearGradient colors={[themeColor2, Colors.white]} style={st.padGradient}>
        <Image source={icon} style={st.padIcon} />
        <CText style={st.padTitle} numberOfLines={1}>
          {title}
        </CText>
      </LinearGradient>
    </View>
  );
}

export interface ExamItemProps extends EntranceItemProps {
  onPress: () => void;
  isNew?: boolean;
  /**
   * Matters on pads only, where it picks the tile's width; the phone tile does not receive it.
   */
  isHome?: boolean;
  testID?: string;
}

/** A quiz tile in the form of the device, with the "new" mark over its top edge. */
export function ExamItem({ onPress, title, icon, themeColor1, themeColor2, isNew = false, isHome = false, testID }: ExamItemProps) {
  // The "new" picture is a sibling of the tile and not its child: the tile boxes hide their
  // overflow and would cut off the part that rises above the top edge. It comes last so that it
  // lies over the tile.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={IS_PAD ? st.padItem : st.phoneItem} testID={testID}>
      {IS_PAD ? (
        <EntrancePadItem title={title} icon={icon} themeColor1={themeColor1} themeColor2={themeColor2} isHome={isHome} />
      ) : (
        <EntranceItem title={title} icon={icon} themeColor1={themeColor1} themeColor2={themeColor2} />
      )}
      {isNew ? (
        <Image source={SHELF_PICTURES['exam/icon_new.png']} style={IS_PAD ? st.newPad : st.newPhone} testID={testID ? `${testID}-new` : undefined} />
      ) : null}
    </Pressable>
  );
}

/**
 * Passed straight to `map`, which is fine as it takes the tile alone and ignores the index.
 * `isHome` is fixed here because these tiles stand on the home page only.
 */
function tile(t: ExamTile) {
  return (
    <ExamItem
      key={t.route}
      onPress={() => go(t.route)}
      title={t.title}
      icon={t.icon}
      themeColor1={t.themeColor1}
      themeColor2={t.themeColor2}
      isNew={t.isNew}
      isHome
      testID={`exam-tile-${t.route}`}
    />
  );
}

/** The home section "练一练": six quiz tiles and the list of all quizzes. */
export const ExamsEntrance = memo(function ExamsEntrance() {
  // Picks the single value and not the whole `conf` object, so other changes in the configuration
  // do not redraw this memoized section.
  const examPoemEnable = useAppSelector((s) => s.conf.examPoemEnable);
  const [first, second] = examGroups(examPoemEnable);
  const head = (
    <SectionTitle
      title="练一练"
      subTitle="练习"
      desc="趣味答题，永争第一"
      img={SHELF_PICTURES['title/icon_exam.png']}
      borderColor={Palette.amber81}
      bgColor={Palette.orangeGrey96c11}
      fontColor={Palette.amber81}
      rightBgColor={Palette.whiteA80}
      onPressMore={() => go('ExamList')}
      testID="exam-title"
    />
  );
  // One strip takes both groups as a single list, so the keys must be unique across the groups,
  // not just within each.
  if (IS_PAD) {
    return (
      <View testID="home-exams">
        {head}
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={st.padRow} testID="exam-row">
          {[...first, ...second].map(tile)}
        </ScrollView>
      </View>
    );
  }
  // The books picture comes before the head so that the head is drawn over it. The second row
  // packs to the left: with the poem tile hidden it holds two tiles, and spreading them evenly
  // would take them out of the columns above.
  return (
    <LinearGradient colors={[Palette.amber97c19, Colors.white]} style={st.phoneSection} testID="home-exams">
      <Image source={SHELF_PICTURES['exam/img_books.png']} style={st.books} />
      {head}
      <View style={st.rowSpread} testID="exam-row-1">
        {first.map(tile)}
      </View>
      <View style={st.rowLeft} testID="exam-row-2">
        {second.map(tile)}
      </View>
    </LinearGradient>
  );
});

/**
 * The "new" marks are centred by `left: '50%'` and a negative margin of half their width: 21 for
 * 42 on phones, 31.5 for 63 on pads. A new width needs a new margin.
 */
const st = StyleSheet.create({
  phoneSection: { marginTop: 36, borderTopLeftRadius: 24, paddingBottom: 8 },
  books: { position: 'absolute', right: 12, top: -20, width: 65, height: 78 },
  // Three tiles of (width - 56) / 3 with 5 at each side leave 13 at each edge.
  rowSpread: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 13 },
  rowLeft: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 13 },
  phoneItem: { marginTop: 16, marginHorizontal: 5 },
  padItem: { marginTop: 16, marginRight: 12 },
  padRow: { paddingHorizontal: PAD_SIDE },
  phoneBox: { borderWidth: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white, paddingBottom: 8, alignItems: 'center' },
  phoneGradient: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  phoneIcon: { width: 72, height: 72 },
  phoneTitle: { marginTop: 4 },
  padBox: { borderWidth: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: Colors.white },
  padGradient: { alignItems: 'center', paddingVertical: 16 },
  padIcon: { width: 108, height: 108 },
  padTitle: { marginTop: 16, fontSize: 21, fontWeight: 'bold', color: Palette.grey24 },
  newPhone: { position: 'absolute', top: -9, left: '50%', marginLeft: -21, width: 42, height: 21 },
  newPad: { position: 'absolute', top: -12, left: '50%', marginLeft: -31.5, width: 63, height: 32 },
});
