/*
 * Builds the sticker panel from pieces that share one `StickerTabsState`: the hook keeps the open
 * page index and the pager ref, the tab row calls `goTab`, and the pager writes the index back
 * through `setTab` as it scrolls. Picks, sends and attachment changes leave through callbacks, so
 * the caller owns the chosen sticker id, the posting flag and the attachment. The pages themselves
 * keep only measurements: the pager's height and the cell rectangles that place the tip. The hook
 * and the pages must get the same `rowWidth`, because both convert between page index and scroll
 * offset with it.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType, type LayoutRectangle } from 'react-native';
import { QUENDA_EMOJI_KEY_VALUE, QUENDA_MENG_EMOJI_KEY_VALUE, QUENDA_TEXT_EMOJI_KEY_VALUE } from '../../app/constants/stickers';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { VipBadge } from '../../app/ui/badgeMarks';
import { LeftCaret } from '../pieces';
import type { ExtraType } from '../types';
import { Colors, Palette } from '../../app/ui/tokens';

// The sticker panel of the lite and contest composers: three pages (pictures, text bubbles,
// cute stickers) under three tabs, and the attachment chip beside the tabs.

type Item = Record<string, unknown>;
/** Which composer draws the panel: the start of every test id in it. */
export type PanelPrefix = 'lite' | 'rank';

/**
 * The grid follows the key order of the table, and the first entry is also the picture on tab 0,
 * so reordering the table changes the tab as well. The cast is not checked against the table's
 * real shape.
 */
const PICTURES = Object.values(QUENDA_EMOJI_KEY_VALUE) as { id: string; label: string; desc: string; image: ImageSourcePropType; vip?: boolean }[];
const TEXTS = Object.values(QUENDA_TEXT_EMOJI_KEY_VALUE) as { id: string; label: string; desc: string }[];
const MENGS = Object.values(QUENDA_MENG_EMOJI_KEY_VALUE) as { id: string; label: string; image: ImageSourcePropType }[];
/**
 * Looks up the tip's text by sticker id. Only picture stickers are in it; ids of the other two
 * pages give undefined.
 */
const DESC_OF: Record<string, string> = Object.fromEntries(PICTURES.map((p) => [p.id, p.desc]));
/**
 * A kind without a label here gets no chip: `liteChipText` returns an empty text for it and
 * `AttachmentChip` falls back to the chooser button.
 */
const CHIP_LABELS: Partial<Record<ExtraType, string>> = { article: '作文', sentence: '素材', family: '文学社' };

/** The attachment chip's text: the kind in 【】, then at most four characters of the title, sentence or club. */
export function liteChipText(type: ExtraType, item: Item | null): string {
  const label = CHIP_LABELS[type];
  // The empty text is the signal for "nothing attached", so callers need no separate check of the
  // kind or the item.
  if (!label || !item) return '';
  // Kinds other than article and sentence read `name`. A null or undefined field becomes an empty
  // text, which leaves a chip with the bracketed kind alone.
  const raw = String((type === 'article' ? item.title : type === 'sentence' ? item.content : item.name) ?? '');
  // Splits by code point, so a cut never falls inside a surrogate pair such as an emoji. The title
  // 春天来了吗 has five characters and gives 【作文】春天来了..., while 春天来了 has four and stays whole.
  const chars = Array.from(raw);
  return `【${label}】${chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : raw}`;
}

/** Where the sticker tip stands: right of a cell in the left half of the row, else left of it. */
export function tipSide(cellX: number, rowWidth: number): 'right' | 'left' {
  // Compares the cell's left edge, not its centre. In a row 360 wide, a cell at 179 puts the tip
  // on the right and one at 180 puts it on the left.
  return cellX < rowWidth / 2 ? 'right' : 'left';
}

/**
 * `setTab` only records the index, while `goTab` also scrolls. The pager's own scroll handlers
 * must use `setTab`; with `goTab` each scroll event would start another scroll.
 */
export interface StickerTabsState {
  tab: number;
  setTab: (i: number) => void;
  pager: React.RefObject<ScrollView | null>;
  goTab: (i: number) => void;
}

/** The open page of the panel; a tab scrolls the pager to its page. */
export function useStickerTabs(rowWidth: number): StickerTabsState {
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The index is set before the scroll, so the tab lights up on the press. With a row 360 wide,
  // `goTab(2)` scrolls to 720. If the pager is not mounted its ref is null and only the index
  // changes; the pager then starts on that page through its `contentOffset`.
  const goTab = (i: number) => {
    setTab(i);
    pager.current?.scrollTo({ x: i * rowWidth, animated: true });
    // Counts presses on the third tab only. A swipe to that page goes through `setTab` and sends
    // no event.
    if (i === 2) UMAnalyticsModule.onEvent('mz-click');
  };
  return { tab, setTab, pager, goTab };
}

/** The three page tabs. */
export function StickerTabs({ prefix, tabs }: { prefix: PanelPrefix; tabs: StickerTabsState }) {
  // Returns a fragment, so the tabs become direct children of the caller's row and can share it
  // with the attachment chip. The optional chaining on the first picture keeps an empty sticker
  // table from throwing.
  return (
    <>
      {[0, 1, 2].map((i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityState={{ selected: tabs.tab === i }}
          aria-selected={tabs.tab === i}
          onPress={() => tabs.goTab(i)}
          style={[s.tabIcon, tabs.tab === i && s.tabOn]}
          testID={`${prefix}-tab-${i}`}
        >
          {i === 0 ? (
            <Image source={PICTURES[0]?.image} style={s.tabPic} />
          ) : i === 1 ? (
            <CText style={s.tabText}>Aa</CText>
          ) : (
            <Image source={MENGS[0]?.image} style={s.tabMeng} />
          )}
          {i === 2 ? <VipBadge style={s.tabVip} /> : null}
        </Pressable>
      ))}
    </>
  );
}

/** The chosen composition, sentence or club as a chip, or the button that opens the chooser. */
export function AttachmentChip({
  prefix,
  type,
  item,
  maxWidth,
  onClear,
  onChoose,
}: {
  prefix: PanelPrefix;
  type: ExtraType;
  item: Item | null;
  maxWidth: number;
  onClear: () => void;
  onChoose: () => void;
}) {
  // The text decides what is drawn, not the item alone: an item of a kind without a label still
  // shows the chooser.
  const chip = liteChipText(type, item);
  if (!chip) {
    return (
      <Pressable accessibilityRole="button" onPress={onChoose} style={s.chooser} testID={`${prefix}-choose`}>
        <CText style={s.chooserPlus}>+</CText>
        <CText style={s.chooserText}>作文/素材/文学社</CText>
      </Pressable>
    );
  }
  // Cuts right after the closing bracket so that only the kind is bold. For 【作文】春天 the bracket is
  // at index 3 and the split is 4. The label comes first, so a 】 inside the title is never the one
  // found.
  const split = chip.indexOf('】') + 1;
  return (
    <View style={[s.chip, { maxWidth }]} testID={`${prefix}-extra-chip`}>
      <Pressable accessibilityRole="button" accessibilityLabel="移除附件" onPress={onClear} style={s.closeSmall} testID={`${prefix}-extra-close`}>
        <Icon name="close" size={12} color={Palette.grey56} />
      </Pressable>
      <Text style={s.chipText} numberOfLines={1} allowFontScaling={false}>
        <Text style={s.bold}>{chip.slice(0, split)}</Text>
        {chip.slice(split)}
      </Text>
    </View>
  );
}

/**
 * All three pages compare their cells with the single `emojiId`, so a pick on one page replaces
 * the mark on another once the caller stores the new id. `rowWidth` must be above zero, as scroll
 * offsets are divided by it.
 */
export interface StickerPagesProps {
  prefix: PanelPrefix;
  tabs: StickerTabsState;
  rowWidth: number;
  bigStickers: boolean;
  emojiId: string;
  onPick: (id: string) => void;
  isPosting: boolean;
  /** The send button of page `i`. */
  onSend: (i: number) => void;
}

/** The three sticker pages side by side, each with its own send button. */
export function StickerPages({ prefix, tabs, rowWidth, bigStickers, emojiId, onPick, isPosting, onSend }: StickerPagesProps) {
  // Cell rectangles by sticker id, relative to the grid's content container. The tip is drawn
  // inside that same container, so it can use the numbers unchanged and scrolls along with the
  // cells.
  const [posDict, setPosDict] = useState<Record<string, LayoutRectangle>>({});
  // Each page is as tall as the pager, so its grid scrolls and its send button stays in view.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // The height is undefined until the pager's first layout event, so for that pass a page takes
  // its height from its content.
  const page = { width: rowWidth, height: pageHeight };

  // The button stands outside the grid's ScrollView, at the page's bottom right corner, so it does
  // not scroll away. While `isPosting` is true the buttons of all three pages are disabled and
  // show a spinner, which stops a second send during the first.
  const sendButton = (i: number) => (
    <Pressable accessibilityRole="button" disabled={isPosting} onPress={() => onSend(i)} style={s.send} testID={`${prefix}-send-${i}`}>
      {isPosting ? <ActivityIndicator size="small" color={Colors.white} /> : <CText style={s.sendText}>发送</CText>}
    </Pressable>
  );

  // A picture sticker says what it means beside its cell.
  const renderTip = () => {
    // No tip shows until the chosen cell has reported its layout, so an id chosen before the panel
    // opened gets its tip one render later. The id prefix and the tab check limit it to picture
    // stickers while their page is open.
    const pos = emojiId ? posDict[emojiId] : undefined;
    if (tabs.tab !== 0 || !pos || !emojiId.startsWith('expression_')) return null;
    const label = (
      <View style={s.tipBox}>
        <CText style={s.tipText}>{DESC_OF[emojiId] ?? ''}</CText>
      </View>
    );
    // With a row 360 wide and cells 72 wide, a cell at x 72 puts the tip's left edge at 144, the
    // cell's right edge. A cell at x 216 sets `right` to 144, so the tip ends at 216, the cell's
    // left edge, and the caret is mirrored to point right. The tip covers neighbouring cells, so
    // it lets touches through.
    return tipSide(pos.x, rowWidth) === 'right' ? (
      <View style={[s.tip, { top: pos.y, left: pos.x + pos.width }]} pointerEvents="none" testID={`${prefix}-emoji-tip`}>
        <LeftCaret />
        {label}
      </View>
    ) : (
      <View style={[s.tip, { top: pos.y, right: rowWidth - pos.x }]} pointerEvents="none" testID={`${prefix}-emoji-tip`}>
        {label}
        <View style={s.flip}>
          <LeftCaret />
        </View>
      </View>
    );
  };

  // `contentOffset` opens the pager on the tab already in state. Rounding switches the tab at the
  // halfway point: in a row 360 wide, offset 170 still counts as page 0 and 190 as page 1.
  // Repeating the current index changes nothing, so both scroll handlers may report the same page.
  return (
    <ScrollView
      ref={tabs.pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: tabs.tab * rowWidth, y: 0 }}
      onMomentumScrollEnd={(e) => tabs.setTab(Math.round(e.nativeEvent.contentOffset.x / rowWidth))}
      // The browser reports no momentum end: the settled offset comes with the scroll events.
      onScroll={(e) => tabs.setTab(Math.round(e.nativeEvent.contentOffset.x / rowWidth))}
      scrollEventThrottle={100}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
    >
      <View style={page} testID={`${prefix}-slide-0`}>
        <ScrollView accessibilityRole="radiogroup" contentContainerStyle={s.grid}>
          {PICTURES.map((p) => {
            const on = p.id === emojiId;
            return (
              <Pressable
                key={p.id}
                accessibilityRole="radio"
                accessibilityLabel={p.label}
                accessibilityState={{ selected: on, checked: on }}
                aria-checked={on}
                onPress={() => onPick(p.id)}
                onLayout={(e) => {
                  const l = e.nativeEvent.layout;
                  // Many cells report their layout in one pass, so each update builds on the
                  // latest dictionary. Spreading `posDict` from the render instead would drop the
                  // entries of the other cells.
                  setPosDict((d) => ({ ...d, [p.id]: l }));
                }}
                style={[s.cell, on && s.cellOn]}
                testID={`${prefix}-sticker-${p.id}`}
              >
                <View>
                  <Image source={p.image} style={{ width: bigStickers ? 75 : 50, height: bigStickers ? 75 : 50 }} />
                  {p.vip ? <VipBadge style={s.cellVip} /> : null}
                </View>
                <CText style={[s.cellLabel, on && s.bold]} numberOfLines={1}>
                  {p.label}
                </CText>
              </Pressable>
            );
          })}
          {renderTip()}
        </ScrollView>
        {sendButton(0)}
      </View>
      <View style={page} testID={`${prefix}-slide-1`}>
        <ScrollView accessibilityRole="radiogroup" contentContainerStyle={s.grid}>
          {TEXTS.map((t) => {
            // The bubble's visible text names it, so it needs no accessibility label of its own.
            // Its layout is not recorded, because the tip belongs to the picture page.
            const on = t.id === emojiId;
            return (
              <Pressable
                key={t.id}
                accessibilityRole="radio"
                accessibilityState={{ selected: on, checked: on }}
                aria-checked={on}
                onPress={() => onPick(t.id)}
                style={[s.textBubble, on ? s.textBubbleOn : null]}
                testID={`${prefix}-sticker-${t.id}`}
              >
                <CText style={[s.textBubbleText, on && s.bold]}>{t.desc}</CText>
              </Pressable>
            );
          })}
        </ScrollView>
        {sendButton(1)}
      </View>
      <View style={page} testID={`${prefix}-slide-2`}>
        <ScrollView accessibilityRole="radiogroup" contentContainerStyle={s.grid}>
          {MENGS.map((m) => {
            // These cells carry no badge of their own; the badge for this page sits on its tab.
            // Both picture sizes, 96 by 32 and 108 by 36, keep the same 3 to 1 shape.
            const on = m.id === emojiId;
            return (
              <Pressable
                key={m.id}
                accessibilityRole="radio"
                accessibilityState={{ selected: on, checked: on }}
                aria-checked={on}
                onPress={() => onPick(m.id)}
                style={[s.mengCell, on && s.mengOn]}
                testID={`${prefix}-sticker-${m.id}`}
              >
                <Image source={m.image} style={bigStickers ? s.mengBig : s.mengPic} />
                <CText style={[s.cellLabel, on && s.bold]} numberOfLines={1}>
                  {m.label}
                </CText>
              </Pressable>
            );
          })}
        </ScrollView>
        {sendButton(2)}
      </View>
    </ScrollView>
  );
}

/**
 * Some values depend on each other. The send button reaches 56 up from the page's bottom (14
 * offset plus 42 height), and the grid's bottom padding of 60 lets the last row scroll clear of
 * it. A cell always has a border 1 wide, transparent when not chosen, so choosing it does not
 * shift the grid.
 */
const s = StyleSheet.create({
  tabIcon: { width: 40, height: 34, borderRadius: 8, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: Palette.grey98 },
  tabPic: { width: 24, height: 24 },
  tabMeng: { width: 30, height: 10 },
  tabText: { fontSize: 14, fontWeight: 'bold', color: Palette.teal47 },
  tabVip: { position: 'absolute', right: -2, top: -2 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, height: 30, borderRadius: 15, backgroundColor: Colors.bgPage },
  chipText: { flexShrink: 1, fontSize: 12, color: Palette.grey36 },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 30, borderRadius: 15, backgroundColor: Palette.grey98 },
  chooserPlus: { fontSize: 16, color: Palette.teal47, marginRight: 4 },
  chooserText: { fontSize: 12, color: Palette.teal65c34 },
  closeSmall: { padding: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 8, paddingBottom: 60 },
  cell: {
    width: IS_PAD ? 100 : 72,
    alignItems: 'center',
    marginVertical: 4,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.transparent,
  },
  cellOn: { backgroundColor: Palette.grey98, borderColor: Palette.teal90c15 },
  cellVip: { position: 'absolute', right: -4, bottom: -2 },
  cellLabel: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  bold: { fontWeight: 'bold', color: Colors.textPrimary },
  textBubble: {
    minWidth: 160,
    margin: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderTopLeftRadius: 2,
    borderWidth: 1,
    borderColor: Palette.grey88,
  },
  textBubbleOn: {
    backgroundColor: Colors.white,
    borderColor: Colors.transparent,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  textBubbleText: { fontSize: 13, color: Palette.grey36, textAlign: 'center' },
  mengCell: { alignItems: 'center', margin: 6, padding: 4, borderRadius: 8 },
  mengOn: { backgroundColor: Colors.white },
  mengPic: { width: 96, height: 32 },
  mengBig: { width: 108, height: 36 },
  send: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 60,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.teal75c33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  tip: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  tipBox: { backgroundColor: Colors.bgPage, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  tipText: { color: Palette.grey36, fontSize: 12 },
  flip: { transform: [{ scaleX: -1 }] },
});
