export { UnitCourseEntrance } from './UnitCourseEntrance';
export { COVER_IMAGES, GRADE_S_CODES, UnitNums, getUnitLabel, nextGradeS, viewportWidth } from './unitConstants';
