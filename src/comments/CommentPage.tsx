import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceEvents, ENABLE_ARTICLE_SCROLL } from '../app/deviceEvents';
import { openGlobalModal } from '../app/modals/modalHost';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { useAppSelector } from '../state/store';
import { Comments, type CommentsHandle } from './CommentThreadList';
import { parseTargetType } from './targetType';
import { isThreadClosed } from './thread/rule';
import { forgetFirstPage, takeFirstPage } from './thread/openingPage';
import { ThreadHeader } from './ThreadHeader';
import { Colors } from '../app/ui/tokens';
import { useMountEffect } from '../app/ui/useLatest';

type Nav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  push?: (name: string, params?: Record<string, unknown>) => void;
};

export interface CommentPageParams {
  targetId?: string | null;
  autoFocus?: boolean;
  randomCommentVisible?: boolean;
  targetUserId?: string;
  targetUserIds?: string[] | string;
  /** Opened for a first comment: the list greets and marks the post. */
  newUser?: boolean;
}

export interface CommentPageProps {
  navigation: Nav;
  route?: { key?: string; params?: CommentPageParams };
  /** The tablet rank layout's comment state, in place of the route's parameters. */
  rankPadProps?: CommentPageParams | null;
}

const withDefaults = (p: CommentPageParams = {}): Required<Omit<CommentPageParams, 'targetId'>> & { targetId: string | null } => ({
  targetId: p.targetId ? String(p.targetId) : null,
  autoFocus: p.autoFocus === true || (p.autoFocus as unknown) === 'true',
  randomCommentVisible: p.randomCommentVisible === true || (p.randomCommentVisible as unknown) === 'true',
  targetUserId: p.targetUserId ? String(p.targetUserId) : '',
  targetUserIds: p.targetUserIds ?? '',
  newUser: p.newUser === true || (p.newUser as unknown) === 'true' || (p.newUser as unknown) === '1',
});

/** The full-screen page of one comment thread. */
export default function CommentPage({ navigation, route, rankPadProps }: CommentPageProps) {
  const [params, setParams] = useState(() => withDefaults(rankPadProps ?? route?.params));
  const conf = useAppSelector((s) => s.conf);
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const freshUser = useAppSelector((s) => s.user.user.isNew === true);
  const isNewUser = signedIn && (params.newUser || freshUser);
  const created = useRef({ kind: parseTargetType(params.targetId), start: Math.floor(Date.now() / 1000) });
  const closed = useRef(isThreadClosed(created.current.kind, conf)).current;
  const list = useRef<CommentsHandle | null>(null);
  // The pad's thread is no route of its own: nothing was asked for it as it opened.
  const [firstPage] = useState(() => (rankPadProps ? null : takeFirstPage(route?.key)));

  // The list waits a moment for a first page on its way, to be drawn with its rows rather than
  // empty first; the header stands meanwhile. (A state, not a suspense: a boundary that showed its
  // fallback holds what it reveals for some 300 ms.)
  const [listShown, showList] = useState(!firstPage?.ready);
  const routeKey = route?.key;
  useEffect(() => {
    void firstPage?.ready?.then(() => showList(true));
    return () => forgetFirstPage(routeKey);
  }, [firstPage, routeKey]);
  useMountEffect(() => {
    if (closed) {
      openGlobalModal({ key: 'cmtClose' });
      navigation.goBack();
      return;
    }
    const { start } = created.current;
    return () => {
      UMAnalyticsModule.onEventWithMapAndCount('cmt-cmt-stay-span', {}, Math.floor(Date.now() / 1000) - start);
      // However the page was left, the composition page under it scrolls again.
      DeviceEvents.emit(ENABLE_ARTICLE_SCROLL);
    };
  });

  const padTarget = rankPadProps?.targetId;
  useEffect(() => {
    // Only a new target takes the pad's props: the same target in a fresh object changes nothing.
    if (padTarget && padTarget !== params.targetId) setParams(withDefaults(rankPadProps ?? {}));
  }, [padTarget, params.targetId, rankPadProps]);

  if (closed) return null;
  return (
    <View style={s.page} testID="screen-Comments">
      <ThreadHeader
        onScrollToTop={() => list.current?.scrollToTop()}
        leftComponent={rankPadProps ? <View /> : undefined}
        onPressBack={() => {
          DeviceEvents.emit(ENABLE_ARTICLE_SCROLL);
          navigation.goBack();
        }}
      />
      {params.targetId && listShown ? (
        <Comments
          key={params.targetId}
          targetId={params.targetId}
          targetType={created.current.kind}
          autoFocus={params.autoFocus}
          randomCommentVisible={params.randomCommentVisible}
          targetUserId={params.targetUserId}
          targetUserIds={params.targetUserIds}
          isOverlay={false}
          navigation={navigation}
          newUser={isNewUser}
          firstPage={firstPage}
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
