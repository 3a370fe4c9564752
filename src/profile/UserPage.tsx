import React from 'react';
import { TitledScreen } from '../app/TitledScreen';
import { useMessageCountCheck } from '../state/message/useMessageCountCheck';

/** First screen of the "我的" tab. */
export function User() {
  useMessageCountCheck();
  return <TitledScreen title="我的" testID="screen-User" />;
}

export default User;
