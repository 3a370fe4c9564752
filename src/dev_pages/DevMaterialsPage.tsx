import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { FirstSelect, SecondSelect, ThirdSelect, type SubCate } from '../materials';
import { Colors, Palette } from '../app/ui/tokens';

export const MOCK_STAGES = ['小学', '初中', '高中'];

/** Placeholder categories where the real ones would load. */
export const MOCK_WORDS = [
  '春天',
  '夏天',
  '秋天',
  '冬天',
  '亲情',
  '友情',
  '校园',
  '家乡',
  '动物',
  '植物',
  '节日',
  '旅行',
  '梦想',
  '成长',
  '读书',
  '运动',
  '美食',
  '科技',
];

// The third picker takes records with an id; the placeholder words are given their index.
const MOCK_SUBS: SubCate[] = MOCK_WORDS.map((name, i) => ({ id: String(i), name }));

/** Stands where the materials of the chosen category would be fetched; it loads nothing. */
export function fetchMockMaterials(_first: string, _second: number, _third: number): void {}

/** A mock of the classified-materials browser: the three pickers wired together. */
export default function DevMaterialsPage({ navigation }: { navigation: { goBack: () => void } }) {
  const [first, setFirst] = useState<string | number>(0);
  const [second, setSecond] = useState(0);
  const [third, setThird] = useState(0);
  useEffect(() => {
    fetchMockMaterials(String(first), second, third);
  }, [first, second, third]);
  return (
    <View style={s.page} testID="screen-DevMaterials">
      <HeaderWithBackArrow title="分类素材" onPressBack={() => navigation.goBack()} style={s.header} />
      <FirstSelect data={MOCK_STAGES} onSelect={setFirst} />
      <View style={s.body}>
        <SecondSelect data={MOCK_WORDS} onSelect={setSecond} />
        <View style={s.row}>
          <ThirdSelect data={MOCK_SUBS} onSelect={(entry) => setThird(Number(entry.id))} />
          <View style={s.panel} testID="dev-materials-panel">
            <CText testID="dev-materials-first">{String(first)}</CText>
            <CText testID="dev-materials-second">{String(second)}</CText>
            <CText testID="dev-materials-third">{String(third)}</CText>
          </View>
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  body: { flex: 1, flexDirection: 'row' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  panel: { flex: 1, backgroundColor: Palette.teal77A56, padding: 12 },
});
