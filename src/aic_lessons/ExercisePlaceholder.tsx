import React from 'react';
import { TitledScreen } from '../app/TitledScreen';

/** The after-class exercise, until its own page is drawn. */
export default function AicV2ExercisePlaceholder() {
  return <TitledScreen title="课后练习" testID="screen-AicV2Exercise" />;
}
