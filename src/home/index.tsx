import React from 'react';
import { TitledScreen } from '../app/TitledScreen';
import { useMessageCountCheck } from '../state/message/useMessageCountCheck';

/** First screen of the home tab. */
export function SearchBar() {
  useMessageCountCheck();
  return <TitledScreen title="首页" testID="screen-SearchBar" />;
}
