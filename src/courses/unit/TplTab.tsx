/*
 * Lists the template essays of one subject as cards and, when one is opened, moves the subject's
 * template mark from 'uncompleted' to 'canCompleted'. The mark is written in two places, through
 * updateCourseMarks and into the redux state, so the state already shows the change while the
 * other write is still running. Navigation to the essay follows at once and depends on neither
 * write.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText, EmptyAwareFlatList, Shadow_2 } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { patchVipCourseData } from '../../state/vipCourse';
import { markSlot, updateCourseMarks, type CourseMarks } from '../marks';
import { Pic } from './pics';
import { StudyStatus } from './StudyStatus';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

interface TplEntry {
  id: string | number;
  title?: string;
  words?: number;
  keyPointCount?: number;
  preview?: string;
}

export interface TplTabProps {
  course: Record<string, unknown>;
  subjectId: string;
  navigation: Nav;
}

/**
 * Position of the template part in a subject's marks array. The check, the markSlot call and the
 * redux copy must use the same index.
 */
const TPL_SLOT = 1;

/** The template essays of a subject; opening one makes the template part completable. */
export function TplTab({ course, subjectId, navigation }: TplTabProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A missing key reads as false, so a subject without an entry such as 'p5_1_1_tpl' counts as not
  // completed.
  const done = useAppSelector((s) => !!s.vipCourse.completeStatusDict[`${subjectId}_tpl`]);
  // Anything other than an array becomes an empty list. The cast checks no fields, which is why
  // the cards fall back to '' or 0.
  const list = (Array.isArray(course?.articles) ? course.articles : []) as TplEntry[];

  const open = (item: TplEntry) => {
    // Read at press time instead of through a selector, so the list does not re-render whenever
    // marks change.
    const marks = store.getState().vipCourse.courseCompletedState as CourseMarks;
    const record = marks[subjectId];
    // A subject without a record is left alone, and a slot in any other state is never set back to
    // 'canCompleted'.
    if (record && record[TPL_SLOT] === 'uncompleted') {
      // Not awaited, and a rejection is swallowed, so a failed write does not keep the pupil from
      // the essay.
      updateCourseMarks((stored) => markSlot(stored, subjectId, TPL_SLOT, 'uncompleted', 'canCompleted')).catch(() => undefined);
      // Copied because redux state must not be mutated: with three 'uncompleted' slots, next
      // becomes 'uncompleted', 'canCompleted', 'uncompleted' while record stays as it was.
      const next = [...record];
      next[TPL_SLOT] = 'canCompleted';
      dispatch(patchVipCourseData({ courseCompletedState: { ...marks, [subjectId]: next } }));
    }
    navigation.navigate('Unit', { id: subjectId, activeId: item.id, hideTab: true });
    UMAnalyticsModule.onEventWithLabel('vk_template_ZW_click', 'template');
  };

  return (
    <EmptyAwareFlatList
      data={list}
      keyExtractor={(item: TplEntry, i: number) => `${item.id ?? i}`}
      ListHeaderComponent={<StudyStatus isCompleted={done} title="预计时长15分钟" />}
      contentContainerStyle={s.list}
      renderItem={({ item, index }: { item: TplEntry; index: number }) => (
        <Pressable style={s.card} onPress={() => open(item)} accessibilityRole="button" testID={`tpl-card-${item.id}`}>
          <CText style={s.title}>{`${index + 1} ${item.title ?? ''}`}</CText>
          <View style={s.body}>
            <View style={s.facts}>
              <View style={s.fact}>
                <Pic name="vipCourse/icon_number_sel.png" style={s.icon} />
                <CText style={s.factText}>{`${item.words ?? 0}个字`}</CText>
              </View>
              <View style={s.fact}>
                <Pic name="vipCourse/icon_know_sel.png" style={s.icon} />
                <CText style={s.factText}>{`${item.keyPointCount ?? 0}个知识点`}</CText>
              </View>
            </View>
            <View style={s.bar} />
            <CText style={s.preview} numberOfLines={2}>
              {item.preview ?? ''}
            </CText>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The body row centres its children, so the bar needs alignSelf 'stretch' to run the row's full
 * height.
 */
export const cardStyles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 50 + PAD_BOTTOM_HEIGHT + 100 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 14, marginBottom: 14, ...Shadow_2 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.textPrimary },
  body: { flexDirection: 'row', marginTop: 10, alignItems: 'center' },
  facts: { width: 110 },
  fact: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  icon: { width: 16, height: 16, marginRight: 4 },
  factText: { fontSize: 12, color: Colors.textSecondary },
  bar: { width: 2, alignSelf: 'stretch', backgroundColor: Colors.bgSubtle, marginHorizontal: 10 },
  preview: { flex: 1, fontSize: 13, color: Palette.grey56, lineHeight: 19 },
});
const s = cardStyles;
