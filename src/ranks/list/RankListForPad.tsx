// The rank list on pads: the list on the left, the thread or a composition on the right.
import React, { Suspense } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { EmptyView } from '../../app/ui/EmptyView';
import { ListMessageView } from './pieces';
import { lazyNamed } from '../../app/lazy';
import { useAppSelector } from '../../state/store';
import { RankListPadProvider, mapRow2, useRankPadState, type RankPadValue } from './padContext';
import { RankListContainer } from './RankListScreen';
import { Colors, Palette } from '../../app/ui/tokens';

// The columns beside the list load with their first show, not through the comments' and the reader's indexes.
const RankCommentItem = lazyNamed(
  () => import('../../comments/CommentPage'),
  (m) => m.default,
);
const ContribArticleColumn = lazyNamed(
  () => import('../../reader/ContribArticlePage'),
  (m) => m.default,
);

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

function RightColumn({ pad }: { pad: RankPadValue }) {
  const navigation = useNavigation() as unknown as Nav;
  // The list failed: the thread beside it waits on the same answer, so the column says so and asks again.
  if (pad.type === 'failed') {
    return pad.failText ? <ListMessageView kind="error" refusal={pad.failText} onRefresh={pad.retry} /> : <EmptyView refresh={pad.retry} style={s.failed} />;
  }
  if (pad.type === 'article') {
    return <ContribArticleColumn rankPadProps={mapRow2('article')(pad) as { id?: string }} />;
  }
  if (pad.type !== 'comment' || !pad.commentState.targetId) return null;
  // A new thread is a new page: the page reads its thread once.
  return <RankCommentItem key={pad.commentState.targetId} navigation={navigation} rankPadProps={mapRow2('comment')(pad)} />;
}

export function RankListForPad() {
  const pad = useRankPadState();
  const youthMode = useAppSelector((st) => st.conf.youthMode === true);
  const { height } = useWindowDimensions();
  return (
    <RankListPadProvider value={pad}>
      <View style={[s.frame, { height }]} testID="rank-pad-frame">
        <View style={s.left}>
          <RankListContainer />
        </View>
        <View style={{ width: pad.splitWidth, backgroundColor: Palette.grey98c3 }} />
        {youthMode ? null : (
          <View style={{ width: pad.row2Width }} testID="rank-pad-right">
            <Suspense fallback={null}>
              <RightColumn pad={pad} />
            </Suspense>
          </View>
        )}
      </View>
    </RankListPadProvider>
  );
}

const s = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row', backgroundColor: Colors.white },
  left: { flex: 1, marginLeft: 30 },
  failed: { flex: 1, justifyContent: 'center' },
});
