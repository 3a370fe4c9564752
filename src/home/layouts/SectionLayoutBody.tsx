import React from 'react';
import { View } from 'react-native';
import { PVPEntrance } from '../../pk';
import { useSVipVersion } from '../../profile';
import { UnitCourseEntrance } from '../units';
import { useSkillCourseList } from './homeFeed';
import { WritingSkillsPlace } from './WritingSkillsPlace';

/** The membership's audio-course sections; the course list is fetched only when they show. */
function AudioCourseSections() {
  const courses = useSkillCourseList();
  return (
    <>
      <WritingSkillsPlace courses={courses} />
      {/* the audio-course entrance */}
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
      {/* the quiz entrance, then the reading course */}
      {showV1SVipContent ? <AudioCourseSections /> : null}
      {/* the album shelf */}
    </View>
  );
}
