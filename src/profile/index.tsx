import React from 'react';
import { TitledScreen } from '../app/TitledScreen';

/** First screen of the "我的" tab. */
export function User() {
  return <TitledScreen title="我的" testID="screen-User" />;
}
