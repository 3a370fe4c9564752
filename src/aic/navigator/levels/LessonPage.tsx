/*
 * Renders the lesson tiles of one L0 page, styled by the side it lies on. Each tile starts its
 * lesson through the lesson's own switch method and shows the studying mark when its id equals the
 * store's studyingL0.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AICImage } from '../../core/kit';
import { useTopicsStore } from '../store/TopicsProvider';
import { isL0Lesson, type BookPage } from '../store/TopicsStore';
import { useTopicsStyles } from '../book/topicsStyles';
import { StudyingMark } from './StudyingMark';

/** One L0 page: lessons 1 to 3 of the week on the left, 4 and 5 on the right. */
export const LessonPage = observer(function LessonPage({ page }: { page: BookPage }) {
  const ts = useTopicsStyles();
  const store = useTopicsStore();
  // Items that are not L0 lessons are filtered out. A lesson with no title gets no caption and is
  // announced by its id, and a rejected switch is swallowed so that a press leaves no unhandled
  // rejection.
  return (
    <View
      style={[ts.lessonPageContainer, page.direction === 'left' ? ts.lessonPageContainerLeft : ts.lessonPageContainerRight]}
      testID={`aic-lesson-page-w${page.weekNo}`}
    >
      {page.items.filter(isL0Lesson).map((lesson) => (
        <Pressable
          key={lesson.id}
          style={ts.lessonTile}
          onPress={() => void lesson.switch().catch(() => undefined)}
          testID={`aic-lesson-${lesson.id}`}
          accessibilityRole="button"
          accessibilityLabel={lesson.title ?? lesson.id ?? undefined}
        >
          <AICImage source={lesson.cover ? { uri: lesson.cover } : undefined} style={ts.lessonCover} resizeMode="cover" />
          {lesson.title ? <Text style={ts.lessonTitle}>{lesson.title}</Text> : null}
          {lesson.id !== null && lesson.id === store.studyingL0 ? <StudyingMark id={lesson.id} /> : null}
        </Pressable>
      ))}
    </View>
  );
});
