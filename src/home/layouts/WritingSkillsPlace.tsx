import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { lazyNamed } from '../../app/lazy';
import type { SkillCourseList } from './homeFeed';
import { Colors } from '../../app/ui/tokens';

// The section's code loads with its first show.
const Section = IS_PAD
  ? lazyNamed(
      () => import('../shelves/AudioCourses'),
      (m) => m.WritingSkillsEntPad,
    )
  : lazyNamed(
      () => import('../shelves/AudioCourses'),
      (m) => m.WritingSkillsEntPhone,
    );

/** Where the writing-skills section stands: shown once the course list has loaded, a small spinner while its code loads. */
export function WritingSkillsPlace({ courses }: { courses: SkillCourseList }): React.ReactElement | null {
  if (!courses.loaded) return null;
  return (
    <Suspense
      fallback={
        <View style={s.wait}>
          <ActivityIndicator size="small" color={Colors.brand} testID="skills-loading" />
        </View>
      }
    >
      <Section audioCourseList={courses.list} />
    </Suspense>
  );
}

const s = StyleSheet.create({
  wait: { paddingVertical: 24, alignItems: 'center' },
});
