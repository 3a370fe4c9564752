/*
 * Shows a course's plainArticles as cards and lengthens the list by taps on a footer button.
 * plainOf takes the array out of the loosely typed course, nextShown works out the new length and
 * whether the button stays, and loadMore puts both into state. The length of the shown list is
 * itself the count the next tap starts from, so there is no separate counter.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText, EmptyAwareFlatList } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { Pic } from './pics';
import { cardStyles as s } from './TplTab';
import { Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

interface PlainEntry {
  sid: string;
  title?: string;
  count?: number;
  preview?: string;
}

export const FIRST_SHOWN = 10;
export const MORE_STEP = 5;

/** How many entries show after a tap on "加载更多", and whether the button stays. */
export function nextShown(shown: number, total: number): { shown: number; more: boolean } {
  // A list already shown whole keeps its length and only loses the button: nextShown(3, 3) gives 3
  // and false.
  if (shown >= total) return { shown, more: false };
  // With 23 entries the taps give 15, 20, then 23, since 20 + 5 passes the total. The >= removes
  // the button with the tap that shows the last entry: 10 of 15 gives 15 and false.
  if (shown + MORE_STEP >= total) return { shown: total, more: false };
  return { shown: shown + MORE_STEP, more: true };
}

/**
 * Anything but an array, a missing course included, becomes an empty list, so slice and length
 * need no checks. The entries are only cast, not checked.
 */
const plainOf = (course: Record<string, unknown> | undefined) => (Array.isArray(course?.plainArticles) ? (course.plainArticles as PlainEntry[]) : []);

/** The selected compositions of a subject, ten at first and five more per tap. */
export function ArticlesPage({ course, navigation }: { course: Record<string, unknown>; navigation: Nav }) {
  const courseRef = useRef(course);
  courseRef.current = course;
  const [list, setList] = useState(() => plainOf(course).slice(0, FIRST_SHOWN));
  const [more, setMore] = useState(true);

  const loadMore = () => {
    const all = plainOf(courseRef.current);
    const next = nextShown(list.length, all.length);
    // Cuts from the start of the full list again instead of appending, so the order stays that of
    // the course.
    setList(all.slice(0, next.shown));
    setMore(next.more);
  };

  return (
    <EmptyAwareFlatList
      data={list}
      bounces={false}
      keyExtractor={(item: PlainEntry, i: number) => `${item.sid ?? i}`}
      contentContainerStyle={s.list}
      ListFooterComponent={
        more ? (
          <Pressable onPress={loadMore} style={local.more} accessibilityRole="button" testID="articles-more">
            <CText style={local.moreText}>加载更多</CText>
          </Pressable>
        ) : null
      }
      renderItem={({ item, index }: { item: PlainEntry; index: number }) => (
        <Pressable
          style={s.card}
          onPress={() => {
            navigation.navigate('ArticlePreview', { id: item.sid, source: 'unit' });
            UMAnalyticsModule.onEventWithLabel('vk_template_ZW_click', 'article');
          }}
          accessibilityRole="button"
          testID={`plain-card-${index}`}
        >
          <CText style={s.title}>{`${index + 1} ${item.title ?? ''}`}</CText>
          <View style={s.body}>
            <View style={s.facts}>
              <View style={s.fact}>
                <Pic name="vipCourse/icon_number_sel.png" style={s.icon} />
                <CText style={s.factText}>{`${item.count ?? 0}个字`}</CText>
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

const local = StyleSheet.create({
  more: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  moreText: { color: Palette.teal71, fontSize: 14 },
});
