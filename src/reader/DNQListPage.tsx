/*
 * Lists the entries of a paged channel as banner cards, with date headers between them and a
 * comment count on each card. The page keeps its list in state and mirrors it in a ref, which the
 * loader reads so that it can stay the same function across renders. A load fetches one page, lets
 * applyDnqPage merge it, then asks the store for the comment totals of the targets that came back.
 * Those totals return through the selector and are matched to cards by target id.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { CText, EmptyView, HeaderWithBackArrow, Icon, Shadow_2 } from '../app/ui';
import { IS_PAD } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { getCountAbbreviated } from '../app/articleTextCore';
import { showToast } from '../ground/toast';
import { articleApi } from '../state/api/articleApi';
import { fetchCmtTotals } from '../state/ug/actions';
import { DNQ_INITIAL, applyDnqPage, headerTimestamp, showsDateHeader, timestampParts, type DnqEntry, type DnqState } from './dnq';
import { Colors } from '../app/ui/tokens';

/**
 * Draws three parts of a timestamp on one baseline, the second one large and after a gold slash. A
 * timestamp that yields no parts draws nothing.
 */
export function DateHeader({ timestamp }: { timestamp?: number }) {
  const parts = timestampParts(timestamp);
  if (!parts) return null;
  const small = IS_PAD ? 21 : 14;
  return (
    <View style={s.date} testID="dnq-date">
      <CText style={{ fontSize: small }}>{parts[0]}</CText>
      <CText style={{ fontSize: small, color: Colors.gold }}>/</CText>
      <CText style={{ fontSize: IS_PAD ? 36 : 30, fontWeight: '600' }}>{parts[1]}</CText>
      <CText style={{ fontSize: small, color: Colors.textMuted, marginLeft: 12 }}>{parts[2]}</CText>
    </View>
  );
}

export function DNQResult({
  result,
  onPress,
  commentCount,
  showBottomRow = false,
}: {
  result: DnqEntry;
  onPress: (r: DnqEntry) => void;
  /**
   * At 0 the bottom row still shows its icon, without a number.
   */
  commentCount: number;
  showBottomRow?: boolean;
}) {
  const [loaded, setLoaded] = useState(false);
  // An entry without a banner draws no card, though its row in the list remains and may still
  // carry a date header. The return comes after useState to keep the hook order fixed.
  if (!result.queryBannerImageUrl) return null;
  // The 24 is the card's margin of 12 on both sides. A phone 375 wide gives a card of 351; a pad
  // 1024 wide has two columns, so 512 - 24 = 488.
  const width = (IS_PAD ? VIEWPORT_WIDTH / 2 : VIEWPORT_WIDTH) - 24;
  // On a pad the picture takes half of the card beside the text, 244 of 488, and at 16:9 is 137.25
  // high. On a phone it spans the card above the text.
  const bannerW = IS_PAD ? width / 2 : width;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(result)}
      style={[s.card, Shadow_2 as object, { width, flexDirection: IS_PAD ? 'row' : 'column' }]}
      testID="dnq-card"
    >
      <View style={{ width: bannerW, height: (bannerW * 9) / 16, backgroundColor: loaded ? undefined : Colors.bgSubtle, borderRadius: 12, overflow: 'hidden' }}>
        <Image source={{ uri: result.queryBannerImageUrl }} style={StyleSheet.absoluteFill} onLoad={() => setLoaded(true)} />
      </View>
      <View style={s.textCol}>
        {result.queryBannerDesc ? (
          <CText numberOfLines={IS_PAD ? 3 : 2} style={IS_PAD ? s.descPad : s.desc}>
            {result.queryBannerDesc}
          </CText>
        ) : null}
        {showBottomRow ? (
          <View style={s.bottom}>
            <Icon name="message1" size={IS_PAD ? 24 : 16} color={Colors.textMuted} testID="dnq-comment-icon" />
            {commentCount > 0 ? (
              <CText style={s.count} testID="dnq-count">
                {getCountAbbreviated(commentCount)}
              </CText>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** "更多文章": the official-message channel, page by page. */
export default function DNQListPage() {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const counts = useSelector((st: { ug: { commentsTotalDict: Record<string, number> } }) => st.ug.commentsTotalDict);
  const [state, setState] = useState<DnqState>(DNQ_INITIAL);
  const [loading, setLoading] = useState(false);
  // No rows because the load failed: the error view, not an empty channel.
  const [failed, setFailed] = useState(false);
  // load is memoised on dispatch alone, so its closure would keep the state of the first render.
  // Reading through this ref gives it the current offset and an up-to-date loading flag.
  const ref = useRef({ state: DNQ_INITIAL, loading: false });
  ref.current.state = state;

  const load = useCallback(
    async (first: boolean) => {
      // A call made during a load is dropped, not queued. The ref is tested because the loading
      // state changes only with the next render, too late to stop a second call in the same tick.
      if (ref.current.loading) return;
      ref.current.loading = true;
      setLoading(true);
      let reply: { code?: unknown; results?: unknown } | null;
      try {
        reply = await articleApi.getLatestDnq({ offset: first ? 0 : ref.current.state.offset });
      } catch {
        // A thrown request becomes a null reply, so failure takes the same path below as an answer
        // from the server.
        reply = null;
      }
      const out = applyDnqPage(ref.current.state, reply, first);
      // Written at once as well as through setState, so a load started before the next render
      // already asks from the new offset.
      ref.current.state = out.state;
      setState(out.state);
      // The error view needs both a bad reply and an empty list. A failed third page leaves the
      // loaded rows on screen, and a reply of code 0 without rows counts as an empty channel. A
      // null reply has no code, so it counts as bad.
      setFailed(reply?.code !== 0 && out.state.list.length === 0);
      if (out.targets.length) dispatch(fetchCmtTotals({ refids: out.targets }));
      if (out.empty) showToast('没有更多了');
      ref.current.loading = false;
      setLoading(false);
    },
    [dispatch],
  );
  useEffect(() => {
    void load(true);
  }, [load]);

  const open = (r: DnqEntry) => {
    // An entry without a route path ignores the tap.
    if (r.route?.path) navigation.navigate(r.route.path, r.route.info ?? {});
  };
  // During a retry the list and its spinner replace the error view, because failed keeps its value
  // until the reply is in. FlatList cannot change numColumns while mounted, hence a key that
  // differs between pad and phone. Rows are keyed by position. The footer button asks for the next
  // page without looking at state.more, unlike the scroll trigger.
  return (
    <View style={s.page} testID="screen-DNQList">
      <HeaderWithBackArrow title="更多文章" />
      {failed && !loading ? (
        <EmptyView refresh={() => void load(true)} />
      ) : (
        <FlatList
          data={state.list}
          key={IS_PAD ? 'pad' : 'phone'}
          numColumns={IS_PAD ? 2 : 1}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={{ paddingTop: 12, paddingBottom: 24 }}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // The end can be reached while the list is still empty, so the length test keeps a
            // next-page load from running ahead of the first page.
            if (state.list.length && state.more && !ref.current.loading) void load(false);
          }}
          renderItem={({ item, index }) => (
            <View>
              {showsDateHeader(state.list, index) ? <DateHeader timestamp={headerTimestamp(item)} /> : null}
              <DNQResult result={item} onPress={open} showBottomRow commentCount={counts?.[String(item.route?.info?.targetId ?? '')] ?? 0} />
            </View>
          )}
          ListFooterComponent={
            loading ? (
              <ActivityIndicator size="small" />
            ) : (
              <Pressable accessibilityRole="button" onPress={() => void load(false)} style={s.more} testID="dnq-more">
                <CText style={{ color: Colors.textMuted }}>加载更多</CText>
              </Pressable>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The pad description has a fixed height of 84, three lines of 28, so cards in a row keep equal
 * text height whether the text is short or long. A change to the card's margin must be matched by
 * the 24 taken off its width.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  date: { flexDirection: 'row', alignItems: 'baseline', marginLeft: 16, marginTop: 8 },
  card: { margin: 12, backgroundColor: Colors.white, borderRadius: 12 },
  textCol: { flex: 1, padding: 10 },
  desc: { fontSize: 16, lineHeight: 24, color: Colors.textPrimary },
  descPad: { fontSize: 22, lineHeight: 28, height: 84, color: Colors.textPrimary },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  count: { marginLeft: 4, color: Colors.textMuted, fontSize: 12 },
  more: { alignItems: 'center', paddingVertical: 12 },
});
