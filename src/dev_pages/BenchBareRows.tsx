import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

/** One row as the benchmark measured it on the real screen. */
export interface BareRow {
  id: string;
  /** Its height with its vertical margins. */
  h: number;
  text: string;
  pics: { src: string; w: number; h: number }[];
}

/** What the benchmark hands the page before it starts. */
export interface BareRowsData {
  /** The height above the first row (the screen's header inside its list). */
  header: number;
  /** The rows shown in turn: the first set, then the next at each press of "next". */
  sets: BareRow[][];
}

declare global {
  interface Window {
    __benchBareRows?: BareRowsData;
  }
}

// Without the benchmark's rows (opened by hand), a few of its own.
const SAMPLE: BareRowsData = {
  header: 0,
  sets: [Array.from({ length: 30 }, (_, i) => ({ id: `sample-${i + 1}`, h: 80, text: `第${i + 1}行：春天来了，公园里的花都开了。`, pics: [] }))],
};

// The plainest picture: an <img> of its drawn size in a browser.
function Picture({ p }: { p: BareRow['pics'][number] }) {
  const box = { width: p.w, height: p.h, marginRight: 4, flexShrink: 0 };
  if (Platform.OS === 'web') return React.createElement('img', { src: p.src, alt: '', decoding: 'async', style: box });
  return <Image source={{ uri: p.src }} style={box} />;
}

const Row = React.memo(function Row({ row }: { row: BareRow }) {
  return (
    <View testID={`bare-${row.id}`} style={[s.row, { height: row.h }]}>
      {row.pics.map((p, i) => (
        <Picture key={i} p={p} />
      ))}
      <Text style={s.text}>{row.text}</Text>
    </View>
  );
});

const renderRow = ({ item }: { item: BareRow }) => <Row row={item} />;
const keyOf = (row: BareRow) => row.id;

/**
 * The benchmark's floor for a screen's list: the real rows' heights, texts and
 * pictures (at their drawn sizes) in plain views of a plain list, nothing else.
 */
export default function BenchBareRows() {
  const data = useMemo(() => (typeof window !== 'undefined' && window.__benchBareRows) || SAMPLE, []);
  const [set, setSet] = useState(0);
  const list = useRef<FlatList<BareRow>>(null);
  const header = useMemo(() => <View style={{ height: data.header }} />, [data.header]);
  const next = () => {
    setSet((n) => Math.min(n + 1, data.sets.length - 1));
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };
  return (
    <View style={s.page}>
      <FlatList
        {...keyboardScroll('列表')}
        ref={list}
        testID="bench-bare-list"
        data={data.sets[set]}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
      />
      {data.sets.length > 1 ? (
        <Pressable accessibilityRole="button" testID="bench-bare-next" onPress={next} style={s.next}>
          <Text>下一组</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: Colors.textPrimary },
  next: { position: 'absolute', right: 8, bottom: 8, padding: 8, backgroundColor: Colors.bgSubtle },
});
