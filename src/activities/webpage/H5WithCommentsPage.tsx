/*
 * Joins a bridged web page and a paged comment list into one scroll by making the web view the
 * list's header. The web page reports its height and title through the bridge, and both land in
 * local state that resizes the header and fills the title bar. Comments come in pages from the
 * API; each page also asks the store for the recent replies to its rows, which the rows then read
 * back from the store by comment uuid. Without a targetId the thread stays empty and the comment
 * entrance is left out.
 */
import React, { Suspense, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { HeaderWithBackArrow } from '../../app/ui';
import { InfListView } from '../../app/ui/InfListView';
import type { CommentRecord, CommentReply } from '../../comments';
import { QaCommentEntrance, QaCommentItem } from '../../home';
import { commentApi } from '../../state/api/commentApi';
import type { UserRecord } from '../../state/user';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ugActions } from '../../state/ug';
import { BridgedWebView, useBridgedPage } from '../bridge/BridgedWebPage';
import { AicEntrance, WeComEntrance } from './entrances';
import { Colors } from '../../app/ui/tokens';

/**
 * The header's height until the web page reports its own.
 */
export const FIRST_WEB_HEIGHT = 400;
const PAGE = 20;
/**
 * One shared empty array, so a row without replies receives the same reference on every render.
 */
const NO_REPLIES: CommentReply[] = [];
/**
 * Reads an unchecked route param: whatever is not a string becomes empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Checks for an object with a string uuid and nothing more; other fields still need their own
 * check, as like_count gets below.
 */
const isComment = (v: unknown): v is CommentRecord => !!v && typeof v === 'object' && typeof (v as CommentRecord).uuid === 'string';

type Nav = { navigate: (n: string, p?: object) => void; goBack: () => void };

/** A web page of the maker's at the height it reports, as the head of its moderated comment thread. */
export default function H5WithCommentsPage({ route }: { route?: { params?: Record<string, unknown> } }) {
  const navigation = useNavigation() as unknown as Nav;
  const dispatch = useAppDispatch();
  // Holds the params of the first render; later changes to the route's params do not reach this
  // page while it stays mounted.
  const params = useRef(route?.params ?? {}).current;
  const url = text(params.url);
  const targetId = text(params.targetId);
  // From a link the flag comes as text.
  const oneCmt = ![false, 0, 'false', '0'].includes(params.oneCmt as never);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const user = useAppSelector((st) => st.user.user as UserRecord | null);
  const likes = useAppSelector((st) => st.ug.likes) as Record<string, number | undefined>;
  const recent = useAppSelector((st) => st.ug.recentRepliesDict) as Record<string, CommentReply[] | undefined>;
  const [height, setHeight] = useState(FIRST_WEB_HEIGHT);
  const [titleInPage, setTitleInPage] = useState('');
  const [myComment, setMyComment] = useState<CommentRecord | null>(null);
  // The stored user alone is not enough: the admin view also needs a completed login.
  const isAdmin = loginSuccess && !!user?.isSuperAdmin;

  // The title from the bridge shows only when the route brought none, while the reported height
  // always replaces the current one.
  const page = useBridgedPage('cmt', url, navigation, {
    setTitle: setTitleInPage,
    setHeight,
  });

  // Supplies the list with one page from the given offset. A missing target, a non-zero code and a
  // thrown error all yield an empty array, so the list never sees a rejection.
  const loadMoreComments = useCallback(
    async (offset = 0): Promise<CommentRecord[]> => {
      if (!targetId) return [];
      try {
        const body = await commentApi.fetchH5Comments({ targetId, offset, limit: PAGE });
        if (body?.code !== 0) return [];
        // Only the first page updates the user's own comment, so loading further pages cannot
        // clear it. A malformed one counts as none.
        if (offset === 0) setMyComment(isComment(body.my_comment) ? body.my_comment : null);
        // Rows without a string uuid are dropped, since the uuid serves as list key, reply lookup
        // and like lookup.
        const rows = (Array.isArray(body.comments) ? body.comments : []).filter(isComment);
        // One request covers the replies of the whole page of comments; an empty page sends none.
        if (rows.length) dispatch(ugActions.fetchReplyRecentsBatch({ targetId, pids: rows.map((c) => c.uuid) }));
        return rows;
      } catch {
        return [];
      }
    },
    [targetId, dispatch],
  );

  // Serves a tap on a comment and a tap on its replies alike, handing the comment along together
  // with its id and author.
  const openReplies = useCallback(
    (c: CommentRecord) => navigate('FreeReplies', { targetId, commentId: c.uuid, comment: c, targetUserId: c.user_id, autoFocus: true }),
    [targetId],
  );

  const wxaImageUrl = text(params.wxaImageUrl);
  const aicImageUrl = text(params.aicImageUrl);
  // If either picture is given, both entrances are placed and each hides itself when its own is
  // missing. With neither, a plain gap separates the page from the comments: 41 on a pad, 36 on a
  // phone.
  const head = (
    <View>
      <View style={{ height }} testID="h5-web-head">
        <BridgedWebView page={page} title={text(params.title) || 'web-page'} testID="h5-web" />
      </View>
      {aicImageUrl || wxaImageUrl ? (
        <>
          <AicEntrance visible={!!aicImageUrl} url={aicImageUrl} aicId={params.aicId} />
          <WeComEntrance
            visible={!!wxaImageUrl}
            url={wxaImageUrl}
            type={text(params.wxaRedirectType) || 'group'}
            tag={text(params.wxaRedirectTag)}
            user={loginSuccess ? (user as never) : null}
          />
        </>
      ) : (
        <View style={{ height: IS_PAD ? 41 : 36 }} />
      )}
    </View>
  );

  // The title bar sits outside Suspense, so it stays visible if something below suspends. In a
  // row, isSelf first requires a user uuid; otherwise a signed-out visitor would match a comment
  // lacking user_id, as undefined equals undefined.
  return (
    <View style={s.page} testID="screen-H5WithComments">
      <HeaderWithBackArrow title={text(params.title) || titleInPage} />
      <Suspense fallback={null}>
        <InfListView<CommentRecord>
          onLoadItems={loadMoreComments}
          keyExtractor={(c) => c.uuid}
          listHeaderComponent={head}
          useFlatListEmptyView
          emptyView={<View style={s.empty} />}
          refreshVisible={false}
          renderItem={({ item }) => (
            <QaCommentItem
              comment={item}
              replies={recent[item.uuid] ?? NO_REPLIES}
              isLiked={likes[item.uuid] === 1}
              isSelf={!!user?.uuid && item.user_id === user.uuid}
              likeCount={typeof item.like_count === 'number' ? item.like_count : 0}
              hideLikeIcon
              clickable
              isSuperAdmin={isAdmin}
              onClick={() => openReplies(item)}
              onClickReply={() => openReplies(item)}
              targetId={targetId}
            />
          )}
          testID="h5-comment-list"
        />
        {targetId ? <QaCommentEntrance targetId={targetId} myComment={myComment} oneCmt={oneCmt} /> : null}
      </Suspense>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  empty: { height: 40 },
});
