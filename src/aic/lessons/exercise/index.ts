export { ExerciseNoteEvaluations, ExerciseNoteSimilarRateStandard, ExerciseTypes, stringSimilarityRate } from './constants';
export type { ExerciseType } from './constants';
export { ExerciseProvider, ExerciseStore, useExerciseStore } from './ExerciseStore';
export type { ExerciseData, ExerciseImage, ExerciseInfo, ExerciseListeners, ExerciseProps } from './ExerciseStore';
export { ExerciseView, SUPER_YOUTH_PRAISE } from './ExerciseView';
export type { ExerciseViewProps } from './ExerciseView';
export { exerciseListeners, EXERCISE_AWARD_MODAL_MS } from './listeners';
export type { ExerciseRecordAccess } from './listeners';
