/*
 * Fetches the 'dnq' messages on mount, keeps the full reply in state and shows those that fit the
 * user's roles. The role filter runs on every render rather than on the fetched data once, so a
 * change of user refilters the list without another request. A failed or malformed reply leaves
 * the list empty.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { messageApi } from '../../state/api/messageApi';
import { filterQDNoticeByRoles, noticeRolesOf } from '../../state/message';
import { useAppSelector } from '../../state/store';
import { DnqMessage } from './cards';
import type { Notice } from './types';

/** The official messages meant for the user, loaded once. */
export function QDNoticeList() {
  const user = useAppSelector((st) => st.user);
  const [all, setAll] = useState<Notice[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state.
    let live = true;
    messageApi
      .fetchMessage('dnq', 0)
      .then((reply) => {
        if (live && reply?.code === 0 && Array.isArray(reply.result)) setAll(reply.result as Notice[]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const shown = filterQDNoticeByRoles({ roles: noticeRolesOf(user), messages: all as never[] }) as Notice[];
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 20 + PAD_BOTTOM_HEIGHT }} testID="dnq-list">
      {shown.map((n, i) => (
        <DnqMessage key={String(n.id ?? i)} msg={n} />
      ))}
    </ScrollView>
  );
}
