/*
 * Shows the sentences found for a query and explains the tapped one in a bottom sheet. A search
 * enters through the handle, which notes the query and refreshes the list; onLoadItems then
 * fetches the page at the given offset. The queries live in refs rather than state, so callbacks
 * created once still read current values. A tap stores the line and opens the sheet, and both row
 * and sheet divide the sentence with splitSentence.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_HEIGHT } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { FontStyles } from '../../app/ui/styles';
import { InfListView } from '../../app/ui/InfListView';
import { LineBehindText } from '../../app/ui/EmptyView';
import { useMountEffect } from '../../app/ui/useLatest';
import type { SearchLine } from './blocks';
import { lineSearchApi } from './searchApi';
import { splitSentence } from './searchRules';
import { Colors, Palette } from '../../app/ui/tokens';

// The materials tab: its list and its explanation sheet load with the tab's first show.

/** A line of the materials tab. */
export function LineItem({ item, inde, showDetail }: { item: SearchLine; inde: number; showDetail: (line: SearchLine) => void }) {
  // A sentence such as 春天来了。——朱自清 gives its text and the source 朱自清 without the dash, which is put
  // back when the source is drawn. With no dash the source is empty and its line is left out.
  const { text, source } = splitSentence(item.sentence);
  return (
    <Pressable accessibilityRole="button" onPress={() => showDetail(item)} style={[b.lineRow, IS_PAD ? b.lineRowPad : null]} testID={`line-item-${inde}`}>
      <CText style={FontStyles.content16}>{text}</CText>
      {source ? <CText style={b.lineSource}>{`——${source}`}</CText> : null}
    </Pressable>
  );
}

/** The bottom sheet that explains one line. */
export function LineDetailModal({ isVisible = false, hideModal = () => {}, data }: { isVisible?: boolean; hideModal?: () => void; data?: SearchLine | null }) {
  // The page height where the touch on the sheet's head began, or null between touches. A ref is
  // enough, as nothing drawn depends on it.
  const pull = useRef<number | null>(null);
  // Before the first tap there is no data; splitSentence turns the undefined sentence into two
  // empty strings.
  const { text, source } = splitSentence(data?.sentence);
  const onStart = (e: GestureResponderEvent) => {
    pull.current = e.nativeEvent.pageY;
  };
  const onEnd = (e: GestureResponderEvent) => {
    // Only a downward pull counts, since the difference is signed: from 300 to 400 closes the
    // sheet, to 399 does not. The distance is judged on release, so the sheet doesn't follow the
    // finger.
    if (pull.current !== null && e.nativeEvent.pageY - pull.current >= 100) hideModal();
    pull.current = null;
  };
  // The backdrop takes the height the sheet leaves free, so a tap above the sheet closes it, as
  // does Android's back button through onRequestClose.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={hideModal} statusBarTranslucent>
      <View style={b.sheetRoot}>
        <Pressable accessible={false} style={b.backdrop} onPress={hideModal} testID="line-detail-backdrop" />
        <View style={b.sheet} testID="line-detail">
          <View style={b.sheetHead} onStartShouldSetResponder={() => true} onResponderGrant={onStart} onResponderRelease={onEnd}>
            <CText style={[FontStyles.title20, { color: Palette.orange36c32 }]}>素材讲解</CText>
          </View>
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[b.sheetBody, IS_PAD ? { width: PAD_SAFE_WIDTH, alignSelf: 'center' } : null]}
          >
            <CText style={FontStyles.content16} testID="line-detail-text">
              {text}
            </CText>
            {source ? (
              <CText style={[FontStyles.content16, b.right]} testID="line-detail-source">
                {`——${source}`}
              </CText>
            ) : null}
            {data?.sample ? (
              <View testID="line-detail-sample">
                <View style={b.sampleHead}>
                  <CText style={b.sampleTitle}>片段示例</CText>
                  <LineBehindText bgColor={Palette.teal95c15} />
                </View>
                <CText style={[FontStyles.content16, b.sample]}>{data.sample}</CText>
              </View>
            ) : null}
            <View style={{ height: 40 }} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * What a parent can ask of the mounted list: searchLines starts a search even for the same query,
 * while refreshIfNeeded does so only when the page's query differs from the one last sent.
 */
export interface LineListHandle {
  searchLines: (query: string, onSuccess?: () => void, onFail?: () => void) => void;
  refreshIfNeeded: () => void;
}

/** The materials tab: lines for the query, a page at a time. */
export const LineList = forwardRef<LineListHandle, { query: string; onRef?: (list: LineListHandle | null) => void }>(function LineList({ query, onRef }, ref) {
  const list = useRef<InfListView<SearchLine>>(null);
  // The query given to searchLines. Once set, it takes precedence over the page's query for later
  // pages too, so a list doesn't mix two queries while scrolling.
  const pendingQuery = useRef('');
  // The query last sent, noted as the request leaves and not when its answer arrives.
  const workingQuery = useRef('');
  const pageQuery = useRef(query);
  // Rewritten at each render, so onLoadItems and the handle, both created once, see the latest
  // query prop.
  pageQuery.current = query;
  const [focusedItem, setFocusedItem] = useState<SearchLine | null>(null);
  // Kept apart from focusedItem, so closing leaves the line in place and the sheet keeps its text
  // while it slides out.
  const [visibleModal, setVisibleModal] = useState<'' | 'lineDetail'>('');

  const onLoadItems = useCallback(async (offset: number): Promise<SearchLine[]> => {
    const q = pendingQuery.current || pageQuery.current;
    // Without a query no request is sent and workingQuery stays as it was, so a later
    // refreshIfNeeded still sees a difference.
    if (!q) return [];
    workingQuery.current = q;
    const body = await lineSearchApi.search({ query: q, offset });
    // Throwing rejects the load, which keeps a refused request distinct from a page that has no
    // lines.
    if (body.code !== 0) throw new Error('lines refused');
    return Array.isArray(body.lines) ? (body.lines as SearchLine[]) : [];
  }, []);

  // One handle serves the component's whole life. Its functions read only refs, so they don't go
  // stale; a prop or state value used here would stay at its first render's value.
  const handle = useRef<LineListHandle>({
    searchLines: (q, onSuccess, onFail) => {
      // This must come before ForceRefresh, because onLoadItems reads the query from here.
      pendingQuery.current = q;
      list.current?.ForceRefresh({ onSuccess, onFail: () => onFail?.() });
    },
    refreshIfNeeded: () => {
      const q = pageQuery.current;
      if (q && q !== workingQuery.current) handle.current.searchLines(q);
    },
  });
  useImperativeHandle(ref, () => handle.current, []);
  useMountEffect(() => {
    // The parent gets the handle once the list has mounted, and null when it unmounts, so it
    // doesn't keep calling a list that is gone.
    onRef?.(handle.current);
    return () => onRef?.(null);
  });

  const showDetail = useCallback((line: SearchLine) => {
    setFocusedItem(line);
    setVisibleModal('lineDetail');
  }, []);

  return (
    <View style={b.flex} testID="line-list">
      <InfListView<SearchLine>
        ref={list}
        onLoadItems={onLoadItems}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <LineItem item={item} inde={index} showDetail={showDetail} />}
        emptyText="暂无内容"
        flatListProps={IS_PAD ? { numColumns: 2 } : undefined}
      />
      <LineDetailModal isVisible={visibleModal === 'lineDetail'} hideModal={() => setVisibleModal('')} data={focusedItem} />
    </View>
  );
});

const b = StyleSheet.create({
  flex: { flex: 1 },
  lineRow: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
    backgroundColor: Colors.white,
  },
  lineRowPad: { width: '50%' },
  lineSource: { fontSize: 13, color: Colors.textMuted, textAlign: 'right', marginTop: 4 },
  sheetRoot: { flex: 1, backgroundColor: Colors.backdropDark },
  backdrop: { flex: 1 },
  sheet: { height: VIEWPORT_HEIGHT * 0.7, width: '100%', backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  sheetHead: { backgroundColor: Palette.orangeGrey97c8, paddingVertical: 14, alignItems: 'center' },
  sheetBody: { padding: 16 },
  right: { textAlign: 'right', marginTop: 8 },
  sampleHead: { alignSelf: 'flex-start', marginTop: 20, marginBottom: 8 },
  sampleTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  sample: { letterSpacing: 1.5, textAlign: 'justify' },
});
