/*
 * Lists the articles recorded in local storage, opens one on a tap, and removes one by swiping or
 * all of them through a confirmation dialog. The page holds the list in state: null until it has
 * been read, then an array, with a separate flag for a failed read. Both ways of removing go
 * through the same save step, which updates the screen and writes the remaining entries back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CText, EmptyView, HeaderWithBackArrow, LoadingBox } from '../app/ui';
import { SwipeListView } from '../app/ui/SwipeList';
import { SwipeDeleteCell, useSwipeDeleteListProps } from '../app/ui/SwipeDelete';
import { IS_PAD } from '../app/layout';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { LocalStore } from '../ground/localStore';
import type { HistoryEntry } from './history';
import { Colors, Palette } from '../app/ui/tokens';

const pad2 = (n: number) => String(n).padStart(2, '0');
/** "YYYY-M-D HH:mm:ss" in local time. */
export function readTimeText(ms: number): string {
  const d = new Date(ms);
  // Months count from 0, hence the + 1. Only the time parts are padded, so the fifth of March at
  // 9:07:03 ends in "3-5 09:07:03".
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * Removes the whole leading run of "#" and white space, so "## My day" becomes "My day"; a "#"
 * further inside stays.
 */
export const cleanTitle = (t: string) => t.replace(/^[#\s]+/, '');

/**
 * The list's data wraps each entry once, and the list hands its render functions an object with an
 * item of its own, which is why the page reads item.item.
 */
interface Row {
  item: HistoryEntry;
}

export function SwipeItem({ data, onClickItem, style }: { data: Row; onClickItem: () => void; onClickDel?: () => void; style?: StyleProp<ViewStyle> }) {
  const e = data.item;
  // Only an entry with neither title nor preview counts as blank; it shows the placeholder alone,
  // without a reading time.
  const blank = !e.title && !e.preview;
  return (
    <Pressable accessibilityRole="button" onPress={onClickItem} style={[s.row, style]} testID={`history-${e.refid}`}>
      {blank ? (
        <CText style={s.blank}>空白文章</CText>
      ) : (
        <>
          <CText numberOfLines={1} style={s.title}>
            {cleanTitle(e.title)}
          </CText>
          <CText numberOfLines={2} style={s.preview}>
            {e.preview.trim()}
          </CText>
          <CText style={s.time}>{readTimeText(e.readAt)}</CText>
        </>
      )}
    </Pressable>
  );
}

export function FeedItem(props: { data: Row; onClickItem: () => void; onClickDel?: () => void }) {
  // Tablets get half the viewport less 20, so 1024 gives 492; phones get the full width.
  return <SwipeItem {...props} style={{ width: IS_PAD ? VIEWPORT_WIDTH / 2 - 20 : VIEWPORT_WIDTH }} />;
}

export const clearDialogWidth = (w: number = VIEWPORT_WIDTH, h: number = VIEWPORT_HEIGHT) => {
  // Taking the shorter side gives the same width in portrait and landscape. A side of 390 gives
  // 350 and one of 700 gives 620; at 660 both branches agree on 620, so there is no jump at the
  // limit.
  const side = Math.min(w, h);
  return side > 660 ? 620 : side - 40;
};

export function FEATURE_BTN({ text, onClick, testID }: { text: string; onClick: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={s.feature} testID={testID}>
      <CText style={{ color: Colors.white }}>{text}</CText>
    </Pressable>
  );
}

/**
 * Has no visibility prop: it is open for as long as the parent mounts it, so onClickHide has to
 * unmount it. The system's close request, the backdrop and the cancel button all use that
 * callback.
 */
export function ConfirmClearModal({ onClickHide, onClickClear }: { onClickHide: () => void; onClickClear: () => void }) {
  const width = clearDialogWidth();
  // The centring layer covers the whole backdrop; box-none lets taps beside the dialog pass
  // through it and reach the backdrop, which closes the dialog.
  return (
    <Modal transparent visible onRequestClose={onClickHide}>
      <Pressable accessible={false} style={s.dim} onPress={onClickHide} testID="history-clear-backdrop" />
      <View style={s.center} pointerEvents="box-none">
        <View style={[s.dialog, { width }]} testID="history-clear-modal">
          <View style={{ width, height: (width * 326) / 620, backgroundColor: Palette.grey94c3 }} />
          <CText style={s.question}>确认清除历史记录吗？</CText>
          <View style={s.buttons}>
            <FEATURE_BTN text="取消" onClick={onClickHide} testID="history-clear-cancel" />
            <FEATURE_BTN
              text="清除"
              onClick={() => {
                // Clears first and then closes, so confirming needs no further step from the
                // parent.
                onClickClear();
                onClickHide();
              }}
              testID="history-clear-confirm"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The device's reading history, newest first. */
export default function ArticleHistoryPage() {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const [list, setList] = useState<HistoryEntry[] | null>(null);
  // A history that could not be read is not an empty one.
  const [failed, setFailed] = useState(false);
  const [asking, setAsking] = useState(false);
  // Also the retry action of the failure view. Dropping the flag first brings the loading box
  // back, since the list is still null after a failed first read.
  const read = useCallback(() => {
    setFailed(false);
    LocalStore.getArticleHistory<HistoryEntry>()
      .then((r) => setList(Array.isArray(r.articles) ? r.articles : []))
      .catch(() => setFailed(true));
  }, []);
  // The function can serve as the effect itself because it returns nothing that React would take
  // for a cleanup; its fixed identity keeps this to one read per mount.
  useEffect(read, [read]);
  const save = useCallback((next: HistoryEntry[]) => {
    // The screen changes before the write, so a removed row goes at once. The write is not
    // awaited, and a failure leaves the screen as it is.
    setList(next);
    void LocalStore.setArticleHistory(next).catch(() => {});
  }, []);
  // Called ahead of the branches below because hooks must run in the same order on each render;
  // the id is undefined while the list is null or empty.
  const swipe = useSwipeDeleteListProps(list?.[0]?.refid);
  // Failure is tested before null: after a failed first read the list is still null, and the other
  // order would show the loading box for good. The refid is both the row key and what a deletion
  // filters on, so entries sharing one would go together.
  return (
    <View style={s.page} testID="screen-ArticleHistory">
      <HeaderWithBackArrow
        title="浏览历史"
        rightComponent={
          list?.length ? (
            <Pressable accessibilityRole="button" onPress={() => setAsking(true)} testID="history-clear">
              <CText>清除</CText>
            </Pressable>
          ) : undefined
        }
      />
      {failed ? (
        <EmptyView refresh={read} />
      ) : list === null ? (
        <LoadingBox />
      ) : list.length === 0 ? (
        <CText style={s.empty}>还没有浏览过文章</CText>
      ) : (
        <SwipeListView
          {...swipe}
          data={list.map((item) => ({ item }))}
          keyExtractor={(r: Row) => r.item.refid}
          renderItem={({ item }: { item: Row }) => <FeedItem data={item} onClickItem={() => navigation.navigate('ArticlePreview', { id: item.item.refid })} />}
          renderHiddenItem={({ item }: { item: Row }) => (
            <SwipeDeleteCell onClickDel={() => save(list.filter((e) => e.refid !== item.item.refid))} testID={`history-del-${item.item.refid}`} />
          )}
        />
      )}
      {asking ? <ConfirmClearModal onClickHide={() => setAsking(false)} onClickClear={() => save([])} /> : null}
    </View>
  );
}

/**
 * The row needs its own opaque ground, since the delete cell is rendered as the hidden item behind
 * it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  preview: { fontSize: 13, color: Palette.grey50, marginTop: 4 },
  time: { fontSize: 12, color: Palette.grey70, marginTop: 4 },
  blank: { color: Palette.grey70 },
  empty: { textAlign: 'center', marginTop: 80, color: Palette.grey70 },
  feature: {
    width: 114,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.teal75c33,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.backdrop },
  center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden', alignItems: 'center', paddingBottom: 20 },
  question: { fontSize: 16, color: Colors.textPrimary, marginVertical: 16 },
  buttons: { flexDirection: 'row' },
});
