/*
 * Stacks the learning sections in a fixed order and adds the audio-course ones only when the
 * user's membership calls for them.
 */
import React from 'react';
import { View } from 'react-native';
import { PVPEntrance } from '../../pk';
import { useSVipVersion } from '../../app/ui/userDisplay';
import { UnitCourseEntrance } from '../units';
import { AlbumShelf } from '../shelves/AlbumShelf';
import { AudioCourseEntrance } from '../shelves/AudioCourses';
import { ExamsEntrance } from '../shelves/ExamsEntrance';
import { ReadingIntro } from '../shelves/ReadingIntro';
import { useSkillCourseList } from './homeFeed';
import { WritingSkillsPlace } from './WritingSkillsPlace';

/** The membership's audio-course sections; the course list is fetched only when they show. */
function AudioCourseSections() {
  // Hooks cannot be called conditionally, so the fetch lives in this component and mounting it is
  // the condition. If the membership flag turns off and on again, the component mounts anew,
  // starting from an empty list and another fetch.
  const courses = useSkillCourseList();
  return (
    <>
      <WritingSkillsPlace courses={courses} />
      <AudioCourseEntrance />
    </>
  );
}

/** The column of learning sections, in their order. */
export function SectionLayoutBody() {
  const { showV1SVipContent } = useSVipVersion();
  return (
    <View style={{ paddingBottom: 30 }} testID="home-section-layout">
      <UnitCourseEntrance />
      <PVPEntrance />
      <ExamsEntrance />
      <ReadingIntro />
      {showV1SVipContent ? <AudioCourseSections /> : null}
      <AlbumShelf />
    </View>
  );
}
