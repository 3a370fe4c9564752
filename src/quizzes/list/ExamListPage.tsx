// The quiz list "练一练": one tile per quiz, two of them behind the server's switches.
import React from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD } from '../../ground/device';
import { HeaderWithBackArrow } from '../../app/ui';
import { SHELF_PICTURES } from '../../assets/images/shelves';
import { ExamItem } from '../../home';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * What one tile needs. The route is used three times, as the screen to open, as the tile's React
 * key and as the end of its testID, so no two entries may share one.
 */
export interface ExamEntry {
  title: string;
  route: string;
  icon: ImageSourcePropType;
  themeColor1: string;
  themeColor2: string;
  isNew?: boolean;
  /** The server switch that shows it, when it has one. */
  switch?: 'examPoemEnable' | 'examMispronunEnable3';
}

const P = SHELF_PICTURES;

/**
 * The order here is the order on the screen, and examRows cuts by position: an entry put in the
 * middle pushes the later ones along, some of them into another row. With three columns 小古文填字, at
 * index 3, opens the second row.
 */
export const EXAM_ENTRIES: readonly ExamEntry[] = [
  { title: '天天背素材', route: 'TinderExamRankList', icon: P['exam/icon_tinder.png'], themeColor1: Palette.amber81c74, themeColor2: Palette.amber97c19 },
  { title: '每日练成语', route: 'IdiomsIndex', icon: P['exam/icon_idioms.png'], themeColor1: Palette.blue61, themeColor2: Palette.blueGrey93 },
  { title: '一写就错', route: 'WrittenTyposIndex', icon: P['exam/icon_typos.png'], themeColor1: Palette.sky80, themeColor2: Palette.cyanGrey95 },
  {
    title: '小古文填字',
    route: 'AncientArticleIndex',
    icon: P['exam/icon_guwen.png'],
    themeColor1: Palette.sky80,
    themeColor2: Palette.cyanGrey95,
    isNew: true,
  },
  {
    title: '同步古诗词',
    route: 'PoemsIndex',
    icon: P['exam/icon_poems.png'],
    themeColor1: Palette.orange63c48,
    themeColor2: Palette.orangeGrey93,
    switch: 'examPoemEnable',
  },
  { title: '同步生字速记', route: 'ReciteSyncWordsIndex', icon: P['exam/icon_words.png'], themeColor1: Palette.amber89, themeColor2: Palette.amber96c24 },
  { title: '新课标阅读题', route: 'ReadingIndex', icon: P['exam/icon_reading.png'], themeColor1: Palette.green79, themeColor2: Palette.green97 },
  {
    title: '一读就错',
    route: 'PronunciationIndex',
    icon: P['exam/icon_pronun.png'],
    themeColor1: Palette.teal83c41,
    themeColor2: Palette.tealGrey97c13,
    switch: 'examMispronunEnable3',
  },
  { title: '多音字', route: 'MultiReadIndex', icon: P['exam/icon_multiread.png'], themeColor1: Palette.violet52, themeColor2: Palette.indigoGrey93 },
];

/**
 * The grid's rows: positions are cut into rows by the column count first, then a
 * switched-off entry drops out of its row, so no tile moves up from the next row.
 */
export function examRows(switches: { examPoemEnable?: unknown; examMispronunEnable3?: unknown }, columns: number): ExamEntry[][] {
  // With three columns and both switches off the rows hold 3, 2 and 2 entries; with six columns
  // they hold 5 and 2.
  const rows: ExamEntry[][] = [];
  // columns has to be above 0, as the loop moves on by it and would never end with 0.
  for (let i = 0; i < EXAM_ENTRIES.length; i += columns) {
    // Only the boolean true shows a switched entry; undefined, 1 or 'true' keep it hidden. slice
    // stops at the end of the list, so the last row may be shorter, and filtering after slicing is
    // what keeps the later rows in place.
    rows.push(EXAM_ENTRIES.slice(i, i + columns).filter((e) => !e.switch || switches[e.switch] === true));
  }
  return rows;
}

/**
 * Reads the two switches from the store one by one, so a change elsewhere in conf doesn't redraw
 * the page, while a change of either switch builds the rows anew. The tiles only navigate by their
 * route; no params are passed.
 */
export function ExamListPage() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const insets = useSafeAreaInsets();
  const examPoemEnable = useAppSelector((st) => st.conf.examPoemEnable);
  const examMispronunEnable3 = useAppSelector((st) => st.conf.examMispronunEnable3);
  const rows = examRows({ examPoemEnable, examMispronunEnable3 }, IS_PAD ? 6 : 3);
  return (
    <View style={s.root} testID="exam-list-page">
      <HeaderWithBackArrow title="练一练" style={s.header} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={[s.grid, { paddingBottom: insets.bottom + 20 }]}>
        {rows.map((row, r) => (
          <View key={r} style={s.row} testID={`exam-list-row-${r}`}>
            {row.map((e) => (
              <View key={e.route} style={s.tile}>
                <ExamItem
                  onPress={() => navigation.navigate(e.route)}
                  title={e.title}
                  icon={e.icon}
                  themeColor1={e.themeColor1}
                  themeColor2={e.themeColor2}
                  isNew={e.isNew === true}
                  isHome={false}
                  testID={`exam-entry-${e.route}`}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * On phones 11 + 5 gives 16 at both edges; on pads it is 20 + 0 at the left and 8 + 12 at the
 * right. The rows have no justifyContent, so when a tile drops out the rest close up to the left
 * and the room is left at the row's end.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  // The tiles keep their own side margins (5 each side on phones, 12 at the right on
  // pads): the padding leaves 16 (phone) or 20 (pad) between a tile's box and the edge.
  grid: { paddingLeft: IS_PAD ? 20 : 11, paddingRight: IS_PAD ? 8 : 11, paddingTop: 12 },
  row: { flexDirection: 'row' },
  tile: { marginBottom: 10 },
});
