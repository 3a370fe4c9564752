import React from 'react';
import { TitledScreen } from '../app/TitledScreen';

/** First screen of the home tab. */
export function SearchBar() {
  return <TitledScreen title="首页" testID="screen-SearchBar" />;
}
