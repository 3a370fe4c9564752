/*
 * Shows the rows of one course in a plain FlatList, without the modal, the hook or the pressable
 * rows of the player's sheet. The course is fetched first, and a button then mounts the list, so
 * opening it is a step separate from loading. It shares SHEET_ROW_HEIGHT with the sheet, which
 * keeps the scroll offsets of both alike.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { fetchWritingSkillCourseDetail } from '../api';
import { SHEET_ROW_HEIGHT } from './PlayerView';
import { Colors } from '../../app/ui/tokens';

/**
 * Zero-based, so the row it opens on is numbered 350.
 */
const SCROLLED_TO = 349;

/** The benchmark's bare list: the same course rows at a fixed row height, opened scrolled to one row. */
export default function SkillSheetBenchBare({ route }: { route: { params?: { key?: string; index?: string } } }) {
  const key = route?.params?.key || 'ws400';
  // A route index is text, hence the conversion.
  const index = Number(route?.params?.index ?? SCROLLED_TO);
  // null means still loading; an empty array means the reply had no list of episodes.
  const [rows, setRows] = useState<{ title?: string }[] | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    void fetchWritingSkillCourseDetail({ key }).then((b) => setRows(Array.isArray(b?.episodes) ? (b.episodes as { title?: string }[]) : []));
  }, [key]);
  if (!rows) return null;
  return (
    <View style={s.page}>
      {open ? (
        <FlatList
          data={rows}
          initialScrollIndex={Math.min(index, rows.length - 1)}
          getItemLayout={(_d, i) => ({ length: SHEET_ROW_HEIGHT, offset: SHEET_ROW_HEIGHT * i, index: i })}
          keyExtractor={(_x, i) => String(i)}
          renderItem={({ item, index: i }) => (
            <View style={s.row} testID={`bare-sheet-row-${i}`}>
              <Text style={s.no}>{i + 1}</Text>
              <Text numberOfLines={1} style={s.text}>
                {item.title ?? ''}
              </Text>
            </View>
          )}
        />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} testID="bare-sheet-open">
          <Text>打开</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * row must keep the height that getItemLayout promises, or the list would open on another row.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { height: SHEET_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  no: { width: 44, fontSize: 14 },
  text: { flex: 1, fontSize: 14 },
});
