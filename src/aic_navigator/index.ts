export * from './treasureBox';
export * from './tb';
export { StudyCompletedIcon } from './chapters/StudyCompletedIcon';
