/*
 * Lets the user pick one issue of a rank list. The route parameters are narrowed to a category key
 * and a starting issue, the newest issue comes from the store's configuration, and issuesOf turns
 * both into the grid. A tap changes local state only; "确认" passes that state to the opener's
 * callback and then goes back, while the header's back arrow leaves without calling it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText, HeaderWithBackArrow, ToolbarItem } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { cateKeyOf, issueParam, issuesOf, listNameOf } from './allRank';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void };
/**
 * cate and curRankNum are unknown because the opener may send differing shapes, such as a category
 * object or its bare key, 12 or '12'. Read them through cateKeyOf and issueParam, not directly.
 */
interface Params {
  cate?: unknown;
  curRankNum?: unknown;
  onGoAllRank?: (issue: number | undefined) => void;
}

/** Picks one past issue of a rank list and hands it back to the opener on "确认". */
export default function AllRankPage({ navigation, route }: { navigation: Nav; route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const key = cateKeyOf(params.cate);
  // A missing or non-numeric value becomes 0, for which the grid is empty.
  const pending = useAppSelector((st) => Number(st.conf.actIssuePendingSeq) || 0);
  // Read once: a later configuration does not redraw the grid.
  const newest = useRef(pending).current;
  // The initialiser runs on the first render only, so parameters that change later do not move the
  // mark. A value that is not a positive whole number gives undefined, and no entry is marked.
  const [rank, setRank] = useState<number | undefined>(() => issueParam(params.curRankNum));
  const issues = issuesOf(newest, key);

  const confirm = () => {
    // The type of a route parameter is no guarantee at run time, so the callback is tested before
    // the call. It gets the pick before the page closes, and the pick may be undefined.
    if (typeof params.onGoAllRank === 'function') params.onGoAllRank(rank);
    navigation.goBack();
  };

  return (
    <View style={s.page} testID="screen-AllRank">
      <HeaderWithBackArrow title={`全部榜单-${listNameOf(key)}`} rightComponent={<ToolbarItem label="确认" onClick={confirm} testID="all-rank-confirm" />} />
      <ScrollView contentContainerStyle={s.body}>
        <View style={s.grid} testID="all-rank-grid">
          {issues.map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityState={{ selected: n === rank }}
              aria-pressed={n === rank}
              onPress={() => setRank(n)}
              style={s.entry}
              testID={`all-rank-${n}`}
            >
              <CText style={[s.entryText, n === rank ? s.on : null]}>{`第${n}期`}</CText>
            </Pressable>
          ))}
          {Array.from({ length: 9 }, (_x, i) => (
            <View key={`pad-${i}`} style={s.filler} />
          ))}
        </View>
        {key === 'essays' ? <CText style={s.note}>（随笔榜是从32期开始的哟）</CText> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Entries and fillers share this width. The nine zero-height fillers top up the last row, so that
 * space-between keeps its entries under the columns above instead of spreading them out.
 */
const W = IS_PAD ? 110 : 76;
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  entry: { width: W, paddingVertical: 8, marginBottom: 12, borderRadius: 6, backgroundColor: Colors.bgPage, alignItems: 'center' },
  entryText: { fontSize: IS_PAD ? 18 : 14, color: Palette.grey40 },
  on: { color: Colors.brandText, fontWeight: 'bold' },
  filler: { width: W, height: 0 },
  note: { marginTop: 8, textAlign: 'center', color: Palette.grey66, fontSize: 13 },
});
