/*
 * Fetches the courses of one audio family and lays them out in three columns, or six on a pad. The
 * family comes from the route's type, which picks both the request and the fallback title;
 * pressing a cell passes the whole course object to the player page.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { generatePlayCount } from '../../app/layout';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { courseApi } from '../../state/api/courseApi';
import type { AudioCourse } from './AudioCoursePlayerViewPage';
import { MUTED_TEXT } from '../colors';
import { Colors } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

const FAMILY_TITLES: Record<string, string> = { guoxue: '谈国学', idiom: '习成语', wenxue: '知文学', skill: '写作技巧与方法' };

/** The courses of one audio family in a grid; a cell opens the course. */
export default function AudioCourseIndexPage({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { title?: string; type?: string; source?: string; showHeader?: boolean } };
}) {
  const { title, type, showHeader } = route?.params ?? {};
  // A missing or empty type means the writing-skill family.
  const kind = type || 'skill';
  const [courses, setCourses] = useState<AudioCourse[]>([]);
  const { viewportWidth } = useAppViewport();
  const columns = IS_PAD ? 6 : 3;
  // The same sum as the album grid: 20 for the side padding, 12 for each cell's margins. A pad 812
  // wide gives (812 - 20 - 72) / 6 = 120.
  const cell = (viewportWidth - 20 - 12 * columns) / columns;
  // When the family changes, the cleanup marks the earlier request as dead, so a late answer can't
  // overwrite the courses of the new one. A failed answer leaves the grid unchanged.
  useEffect(() => {
    let alive = true;
    void courseApi.fetchAudioCourseList({ type: kind }).then((body) => {
      if (alive && body?.code === 0 && Array.isArray(body.audios)) setCourses(body.audios as AudioCourse[]);
    });
    return () => {
      alive = false;
    };
  }, [kind]);
  // Only an explicit false hides the header; leaving showHeader out keeps it. The title is the
  // route's own, else the family's, else the writing-skill one. A play count of 0 is not shown.
  return (
    <View style={s.page} testID="screen-AudioCourseIndex">
      {showHeader !== false ? <HeaderWithBackArrow title={title || FAMILY_TITLES[kind] || '写作技巧与方法'} /> : null}
      <FlatList
        key={columns}
        data={courses}
        numColumns={columns}
        keyExtractor={(c, i) => String(c.cid ?? i)}
        contentContainerStyle={s.grid}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('AudioCoursePlayerView', { course: item })}
            style={{ width: cell, marginHorizontal: 6, marginBottom: 14 }}
            testID={`audio-course-${item.cid}`}
          >
            <Image source={{ uri: item.thumbImage }} style={{ width: cell, height: cell, borderRadius: 8, backgroundColor: Colors.bgSubtle }} />
            <CText numberOfLines={1} style={s.title}>
              {item.title ?? ''}
            </CText>
            {item.playCount ? <CText style={s.count}>{generatePlayCount(item.playCount)}</CText> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingHorizontal: 10, paddingTop: 12 },
  title: { fontSize: 13, color: Colors.textPrimary, marginTop: 6 },
  count: { fontSize: 11, color: MUTED_TEXT, marginTop: 2 },
});
