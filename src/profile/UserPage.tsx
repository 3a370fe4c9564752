import React from 'react';
import { IS_PAD } from '../ground/device';
import { useMessageCountCheck } from '../state/message/useMessageCountCheck';
import { UserPagePad } from './my/UserPagePad';
import { UserPagePhone } from './my/UserPagePhone';

/** First screen of the "我的" tab; it keeps the unread counts behind the tab's mark fresh. */
export function User() {
  useMessageCountCheck();
  return IS_PAD ? <UserPagePad /> : <UserPagePhone />;
}

export default User;
