/*
 * Lists the sections of the course passed in the route and lets the user pick one. The rows are
 * fetched once on mount; a press calls the opener's callback with the row's index and then leaves
 * the screen.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText, HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { courseApi } from '../../state/api/courseApi';
import type { AudioCourse } from './AudioCoursePlayerViewPage';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void };

/** The section picker "历史记录": a tap hands the section's index back to the opener. */
export default function AudioCourseHistoryPage({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { course?: AudioCourse; onGoBack?: (index: number) => void } };
}) {
  const { course, onGoBack } = route?.params ?? {};
  const [rows, setRows] = useState<{ title?: string }[]>([]);
  useMountEffect(() => {
    // Without a cid there is nothing to ask for, and the list stays empty.
    if (!course?.cid) return undefined;
    let alive = true;
    void courseApi.fetchAudioCourseDetail({ id: course.cid }).then((body) => {
      // An answer that arrives after unmount, a non-zero code or a body without an episodes array
      // leaves the rows as they are.
      if (alive && body?.code === 0 && Array.isArray(body.episodes)) setRows(body.episodes as { title?: string }[]);
    });
    return () => {
      alive = false;
    };
  });
  return (
    <View style={s.page} testID="screen-AudioCourseHistory">
      <HeaderWithBackArrow title="历史记录" />
      <FlatList
        data={rows}
        keyExtractor={(_x, i) => String(i)}
        contentContainerStyle={{ paddingBottom: 20 + PAD_BOTTOM_HEIGHT }}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The index counts from 0 while the row shows it from 1, so the row numbered 3 hands
              // back 2. The callback runs before the screen is left, and a missing one just means
              // going back.
              onGoBack?.(index);
              navigation.goBack();
            }}
            style={s.row}
            testID={`history-row-${index}`}
          >
            <CText style={s.no}>{index + 1}</CText>
            <CText style={s.title}>{item.title ?? ''}</CText>
          </Pressable>
        )}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey88,
  },
  no: { width: 36, color: MUTED_TEXT, fontSize: 14 },
  title: { flex: 1, color: Colors.textPrimary, fontSize: 14 },
});
