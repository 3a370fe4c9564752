export * from '../core/treasureBox';
export * from './tb';
export { StudyCompletedIcon } from './chapters/StudyCompletedIcon';
