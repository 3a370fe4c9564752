/*
 * Turns route params into the props of a contest thread and draws it under a header. Params may
 * arrive as real values or as strings, so ids are made strings and switches go through one parser
 * before the thread sees them. The thread hands its handle back through a ref, which the header
 * reads at press time to scroll to the top. Without a target id the page shows the header alone.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../state/store';
import { parseTargetType } from '../targetType';
import { ThreadHeader } from '../ThreadHeader';
import { ContestComments, type ContestCommentsHandle } from './ContestComments';
import { Colors } from '../../app/ui/tokens';

type Nav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  push?: (name: string, params?: Record<string, unknown>) => void;
};

export interface ContestCommentPageParams {
  targetId?: string | null;
  targetUserId?: string;
  targetUserIds?: string[] | string;
  autoFocus?: boolean | string;
  onlyPreset?: boolean | string;
  phoneMode?: boolean | string;
  newUser?: boolean | string;
}

/**
 * Plain truthiness would read the strings 'false' and '0' as on; here they give false, as
 * undefined does.
 */
const flag = (v: unknown) => v === true || v === 'true' || v === '1' || v === 1;

/** A contest thread on a page of its own, for the screens and links that open one by id. */
export default function ContestCommentPage({ navigation, route }: { navigation: Nav; route?: { params?: ContestCommentPageParams } }) {
  const p = route?.params ?? {};
  // A null, missing or empty id becomes '', which keeps the thread from being mounted.
  const targetId = p.targetId ? String(p.targetId) : '';
  // Gates newUser: a route that says newUser 'true' still passes false until the viewer is signed
  // in.
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const list = useRef<ContestCommentsHandle | null>(null);
  return (
    <View style={s.page} testID="screen-ContestComments">
      <ThreadHeader onScrollToTop={() => list.current?.scrollToTop()} onPressBack={() => navigation.goBack()} />
      {targetId ? (
        <ContestComments
          key={targetId}
          targetId={targetId}
          targetType={parseTargetType(targetId)}
          targetUserId={p.targetUserId ? String(p.targetUserId) : ''}
          targetUserIds={p.targetUserIds ?? ''}
          autoFocus={flag(p.autoFocus)}
          onlyPreset={flag(p.onlyPreset)}
          phoneMode={flag(p.phoneMode)}
          newUser={signedIn && flag(p.newUser)}
          navigation={navigation}
          onRef={(l) => {
            list.current = l;
          }}
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.transparent },
});
