/*
 * Draws the pieces of a search screen: the query header, the two tabs, the filter bar with its
 * drop-down panels, the history and suggestion chips, and the hit cells. Everything here is
 * controlled from outside: the query, the indices and the open flags arrive as props, and a tap
 * only calls a callback, so nothing changes on screen until the caller passes new props. The
 * filter bar and panels share one index numbering, taken from the label arrays, so an index chosen
 * in a panel names the same entry on the bar. Hit cells choose between a plain and a marked title
 * before laying out the rest.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { isShorter } from '../../app/layout';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { PadBackButton } from '../../app/ui/Header';
import { HtmlView, parseHtml, type HtmlNode } from '../../app/ui/HtmlView';
import { ArticleRefinedBadge } from '../../app/ui/ArticleRefinedBadge';
import { ArticleMark, Bin, Chevron, ClearDisc, LeftArrow, Magnifier, MaterialMark } from './icons';
import { plainTitle, type ArticleHit } from './searchRules';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Declared above the style sheet because `StyleSheet.create` below reads it while the module
 * loads; moving it down would fail at import.
 */
export const SEARCH_GREEN = Palette.teal75c33;

/** Styles the search widgets, result blocks and cards share. */
export const searchStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  filterItem: {
    width: 68,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.bgPage,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey88,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  selectedItem: { backgroundColor: SEARCH_GREEN, borderColor: SEARCH_GREEN },
  disableItem: { backgroundColor: Colors.bgSubtle },
  filterText: { fontSize: 13, color: Palette.grey56 },
  filterTextSelected: { color: Colors.white },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  panelTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  listItemContainer: { width: '100%', backgroundColor: Colors.white, minHeight: 80 },
  docItemContainer: { paddingHorizontal: 16, paddingVertical: 12 },
  previewText: { fontSize: 14, lineHeight: 22, color: Palette.grey56 },
  emptyDoc: { fontSize: 14, color: Palette.grey70, textAlign: 'center' },
  separator: { borderTopWidth: 4, borderTopColor: Palette.grey97c2 },
});

type Nav = { goBack: () => void; canGoBack?: () => boolean };

/**
 * The query is owned by the caller. `onClickSearch` gets no text, so the caller must search with
 * the same value that it passes as `query`.
 */
export interface HeaderProps {
  query: string;
  onClickSearch: () => void;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onFocus?: () => void;
}

/** The back button, the search bar and the "搜索" button. */
export function Header({ query, onClickSearch, onChangeText, onClear, onFocus }: HeaderProps) {
  // Both back buttons, pad and phone, call `goBack` on the navigation object from context, so
  // Header has to be rendered inside a navigator's screen.
  const navigation = useNavigation<Nav>();
  // The input is controlled: typing shows only if `onChangeText` leads to a new `query`. The
  // keyboard's search key and the button run the same callback, so both ways of submitting behave
  // alike. The clear disc is there only while `query` is not empty, and it calls `onClear` rather
  // than `onChangeText('')`, which lets the caller do more than blank the text.
  return (
    <View style={h.row} testID="search-header">
      {IS_PAD ? (
        <PadBackButton simpleMode onClick={() => navigation.goBack()} testID="search-back" />
      ) : (
        <Pressable onPress={() => navigation.goBack()} style={h.back} accessibilityRole="button" accessibilityLabel="返回" testID="search-back">
          <LeftArrow size={16} color={Palette.grey56} />
        </Pressable>
      )}
      <View style={h.field}>
        <Magnifier />
        <TextInput
          accessibilityLabel="搜索作文/素材"
          value={query}
          autoFocus
          placeholder="搜索作文/素材"
          placeholderTextColor={Palette.grey79}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={onClickSearch}
          onChangeText={onChangeText}
          onFocus={onFocus}
          style={h.input}
          testID="search-input"
        />
        {query ? (
          <Pressable onPress={onClear} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除" testID="search-clear">
            <ClearDisc />
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={onClickSearch} style={h.button} accessibilityRole="button" testID="search-button">
        <CText style={h.buttonText}>搜索</CText>
      </Pressable>
    </View>
  );
}

/**
 * The field takes the space left by the back and search buttons through `flex: 1`. `minWidth: 0`
 * on the input lets it shrink inside that row instead of pushing the clear disc out.
 */
const h = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 8, paddingVertical: 6 },
  back: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.bgPage,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey88,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, marginHorizontal: 6, paddingVertical: 0, color: Colors.textPrimary, minWidth: 0 },
  button: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  buttonText: { fontSize: 14, color: Palette.grey28 },
});

/** The bar under the active tab. */
export function TabDash() {
  // Its height of 3 and top margin of 4 are repeated in `dashSpace`; change both together.
  return <View style={t.dash} />;
}

/**
 * What the two public tab items accept. The icon is missing on purpose from these props, since
 * each wrapper supplies its own to TabItem.
 */
interface TabItemProps {
  label: string;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Shared body of both tabs. `mark` is a function and not a ready element because the colour is
 * worked out here: the icon then always matches the label.
 */
function TabItem({ label, isActive, onPress, mark, testID }: TabItemProps & { mark: (color: string) => React.ReactNode }) {
  // One colour serves icon and label, so the active state is decided in a single place.
  const color = isActive ? Colors.brandVivid : Colors.textSecondary;
  // An inactive tab draws an empty spacer of 3 + 4 = 7 units where the active one draws its dash,
  // so switching tabs does not change the height of the row.
  return (
    <Pressable onPress={onPress} style={t.item} accessibilityRole="tab" accessibilityState={{ selected: isActive }} aria-selected={isActive} testID={testID}>
      <View style={t.itemRow}>
        {mark(color)}
        <CText style={[t.label, { color, fontWeight: isActive ? 'bold' : 'normal' }]}>{label}</CText>
      </View>
      {isActive ? <TabDash /> : <View style={t.dashSpace} />}
    </Pressable>
  );
}

/**
 * The icon grows from 12 to 18 on the pad, in step with the label, whose font size goes from 16 to
 * 18 there.
 */
export function ArticleTabItem(props: TabItemProps) {
  return <TabItem {...props} mark={(c) => <ArticleMark color={c} size={IS_PAD ? 18 : 12} />} />;
}

/**
 * Unlike the article tab, the icon keeps size 12 on the pad as well.
 */
export function TinderTabItem(props: TabItemProps) {
  return <TabItem {...props} mark={(c) => <MaterialMark color={c} size={12} />} />;
}

/** The two tabs "作文" and "素材". */
export function TabHeader({ activeIndex = 0, onPressItem }: { activeIndex?: number; onPressItem?: (index: number) => void }) {
  // The index given to `onPressItem` is the one compared with `activeIndex`: 0 for "作文", 1 for
  // "素材". Any other `activeIndex` leaves both tabs inactive. Pressing the tab that is already
  // active still calls back, so the caller has to tolerate a repeated index. `rowPad` follows
  // `row` in the style array, and its centring therefore replaces the even spacing.
  return (
    <View accessibilityRole="tablist" style={[t.row, IS_PAD ? t.rowPad : null]} testID="search-tabs">
      <ArticleTabItem label="作文" isActive={activeIndex === 0} onPress={() => onPressItem?.(0)} testID="search-tab-0" />
      <TinderTabItem label="素材" isActive={activeIndex === 1} onPress={() => onPressItem?.(1)} testID="search-tab-1" />
    </View>
  );
}

/**
 * `dash` and `dashSpace` must keep equal heights and margins, or the tab row jumps when the
 * selection moves.
 */
const t = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: Colors.white, paddingTop: 6 },
  rowPad: { justifyContent: 'center', gap: 80 },
  item: { alignItems: 'center', paddingHorizontal: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4, fontSize: IS_PAD ? 18 : 16 },
  dash: { width: 24, height: 3, borderRadius: 1.5, backgroundColor: Palette.teal81c40, marginTop: 4 },
  dashSpace: { height: 3, marginTop: 4 },
});

/** Labels on the filter bar, by index. */
export const GRADE_BAR_LABELS: readonly string[] = [
  '年级',
  '小学全部',
  '一年级',
  '二年级',
  '三年级',
  '四年级',
  '五年级',
  '六年级',
  '初中全部',
  '初一',
  '初二',
  '初三',
  '高中全部',
  '高一',
  '高二',
  '高三',
];
/**
 * The position is the value passed around as `countIndex`, and `countDist` is read by the same
 * position. Inserting or reordering a label therefore shifts the meaning of both.
 */
export const COUNT_BAR_LABELS: readonly string[] = ['字数', '200字', '300字', '400字', '500字', '600字', '800字', '1000字'];
/**
 * Index 0 means no restriction: the closed bar shows the name of the filter there, while a panel
 * needs a word for the choice itself. So 0 gives "全部", and 4 gives "三年级" in both places.
 */
const gradePanelLabel = (i: number) => (i === 0 ? '全部' : GRADE_BAR_LABELS[i]);
/**
 * The same rule for word counts: 0 gives "全部" in the panel and "字数" on the bar, while 3 gives
 * "400字" in both.
 */
const countPanelLabel = (i: number) => (i === 0 ? '全部' : COUNT_BAR_LABELS[i]);

/**
 * One pill of the bar. `open` drives the colour of label and chevron and the chevron's direction;
 * the pill holds no state and cannot open a panel by itself.
 */
function BarPill({ label, open, onPress, testID }: { label: string; open: boolean; onPress: () => void; testID: string }) {
  const color = open ? SEARCH_GREEN : Colors.textSecondary;
  return (
    <Pressable onPress={onPress} style={f.barPill} accessibilityRole="button" testID={testID}>
      <CText style={[f.barText, { color }]}>{label}</CText>
      <Chevron up={open} color={color} />
    </Pressable>
  );
}

/**
 * The expand flags say which panel is open. They come from the caller, as do the press handlers,
 * so toggling and closing the other panel is the caller's task.
 */
export interface FilterProps {
  gradeIndex: number;
  countIndex: number;
  expandFilterGrade: boolean;
  expandFilterWords: boolean;
  onPressFilterGrade: () => void;
  onPressFilterWord: () => void;
}

/** The bar of the grade and word-count pills. */
export function Filter({ gradeIndex, countIndex, expandFilterGrade, expandFilterWords, onPressFilterGrade, onPressFilterWord }: FilterProps) {
  // An open pill shows the name of its filter, a closed one the current choice: with `gradeIndex`
  // 3 it reads "二年级" closed and "年级" open. An index outside the label array falls back to the
  // filter's name instead of drawing an empty pill.
  return (
    <View style={f.bar} testID="filter-bar">
      <BarPill
        label={expandFilterGrade ? '年级' : (GRADE_BAR_LABELS[gradeIndex] ?? '年级')}
        open={expandFilterGrade}
        onPress={onPressFilterGrade}
        testID="filter-grade"
      />
      <View style={{ width: IS_PAD ? 60 : 20 }} />
      <BarPill
        label={expandFilterWords ? '字数' : (COUNT_BAR_LABELS[countIndex] ?? '字数')}
        open={expandFilterWords}
        onPress={onPressFilterWord}
        testID="filter-words"
      />
    </View>
  );
}

/** One pill of a panel. */
export function FilterItem({
  label,
  isSelected,
  onClick,
  disabled = false,
  testID,
}: {
  /**
   * Only `label`, `isSelected` and `onClick` are required. `disabled` blocks the press and also
   * changes the look, so callers need no guard of their own in `onClick`.
   */
  label: string;
  isSelected: boolean;
  onClick: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  // Later styles in the array win, so a disabled pill takes the disabled background even when it
  // is selected. Selected and disabled are also passed on as accessibility state, so the
  // difference is not carried by colour alone.
  return (
    <Pressable
      onPress={onClick}
      disabled={disabled}
      style={[searchStyles.filterItem, isSelected ? searchStyles.selectedItem : null, disabled ? searchStyles.disableItem : null]}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled }}
      aria-pressed={isSelected}
      testID={testID}
    >
      <CText style={[searchStyles.filterText, isSelected ? searchStyles.filterTextSelected : null]}>{label}</CText>
    </Pressable>
  );
}

/**
 * `countDist` holds the number of hits for each entry of COUNT_BAR_LABELS, index 0 included. It
 * may be shorter than the labels; the missing entries count as zero.
 */
export interface FilterWordsProps {
  countIndex: number;
  countDist: readonly number[];
  setCountIndex: (i: number) => void;
  foldAllFilter: () => void;
  scrollToTop: () => void;
}

/** The word-count panel: a pill whose bucket holds no hit cannot be chosen. */
export function FilterWords({ countIndex, countDist, setCountIndex, foldAllFilter, scrollToTop }: FilterWordsProps) {
  // With `countDist` [12, 0, 3], pills 0 and 2 can be pressed, pill 1 is disabled for its zero,
  // and pills 3 to 7 are disabled because their entries are undefined and fall back to 0. The "全部"
  // pill follows the same test, so a zero at index 0 disables it too.
  return (
    <View style={[f.panel, f.wrapRow]} testID="filter-words-panel">
      {COUNT_BAR_LABELS.map((_, i) => (
        <FilterItem
          key={i}
          label={countPanelLabel(i)}
          isSelected={countIndex === i}
          disabled={(countDist[i] ?? 0) <= 0}
          onClick={() => {
            // Remembers whether this pill was already the chosen one. Choosing it again still sets
            // the index and folds the panel, but the list keeps its scroll position because its
            // contents were not asked to change.
            const was = countIndex === i;
            setCountIndex(i);
            foldAllFilter();
            if (!was) scrollToTop();
          }}
          testID={`word-pill-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * Two routes lead out of the panel: "全部" uses `setFilterGradeIndex` with either `foldAllFilter` or
 * `onClickFilterGrade`, while the pills of the sections use `onClickGrade` alone.
 */
export interface FilterGradeProps {
  gradeIndex: number;
  setFilterGradeIndex: (i: number) => void;
  foldAllFilter: () => void;
  onClickFilterGrade: (i: number) => void;
  onClickGrade: (i: number) => void;
}

/**
 * The indices point into GRADE_BAR_LABELS, and together the sections cover 1 to 15 once each; 0 is
 * drawn separately. `filler` adds an invisible pill after the seven primary ones: where a row
 * holds four pills, 7 + 1 = 8 fills two rows, and the last three stay under the columns above
 * instead of spreading out.
 */
const GRADE_SECTIONS: { title: string; indices: number[]; filler?: boolean }[] = [
  { title: '小学', indices: [1, 2, 3, 4, 5, 6, 7], filler: true },
  { title: '初中', indices: [8, 9, 10, 11] },
  { title: '高中', indices: [12, 13, 14, 15] },
];

/** The grade panel: "全部" alone, then the three school sections. */
export function FilterGrade({ gradeIndex, setFilterGradeIndex, foldAllFilter, onClickFilterGrade, onClickGrade }: FilterGradeProps) {
  // A section pill only reports its index through `onClickGrade`. Setting the grade and folding
  // the panel after such a tap must happen in that callback, since nothing here does it.
  return (
    <View style={f.panel} testID="filter-grade-panel">
      <View style={f.wrapRow}>
        <FilterItem
          label="全部"
          isSelected={gradeIndex === 0}
          onClick={() => {
            // If "全部" was already chosen, the tap just folds the filters. Otherwise
            // `onClickFilterGrade(0)` runs after the index is set, and the panel itself does not
            // call `foldAllFilter` on that path.
            const was = gradeIndex === 0;
            setFilterGradeIndex(0);
            if (was) foldAllFilter();
            else onClickFilterGrade(0);
          }}
          testID="grade-pill-0"
        />
      </View>
      {GRADE_SECTIONS.map((sec) => (
        <View key={sec.title}>
          <CText style={f.section}>{sec.title}</CText>
          <View style={f.wrapRow}>
            {sec.indices.map((i) => (
              <FilterItem key={i} label={gradePanelLabel(i)} isSelected={gradeIndex === i} onClick={() => onClickGrade(i)} testID={`grade-pill-${i}`} />
            ))}
            {sec.filler ? <View style={[searchStyles.filterItem, f.invisible]} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The props of both panels merged, so one object can be spread into either. `foldAllFilter` occurs
 * in both and is one shared callback.
 */
export type FilterBodyProps = FilterWordsProps &
  FilterGradeProps & {
    expandFilterWords: boolean;
    expandFilterGrade: boolean;
  };

/** The dimmed layer over the list with the open panel on top; taps on the dim do nothing. */
export function FilterBody(props: FilterBodyProps) {
  // The flags are tested separately: if both were true, both panels would be drawn one under the
  // other, so the caller should open one at a time. With neither set, the dim layer is still
  // drawn, which means the caller has to leave FilterBody out when no filter is open.
  return (
    <View style={f.body} testID="filter-body">
      {props.expandFilterWords ? <FilterWords {...props} /> : null}
      {props.expandFilterGrade ? <FilterGrade {...props} /> : null}
    </View>
  );
}

/**
 * `body` is positioned absolutely and covers its parent, so that parent decides how much of the
 * screen is dimmed. `wrapRow` spreads pills evenly in every row, which is why a short last row
 * needs the filler.
 */
const f = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: IS_PAD ? 16 : 12, paddingVertical: 6, backgroundColor: Colors.white },
  barPill: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.bgPage, borderRadius: 16, paddingHorizontal: 12, height: 30, gap: 4 },
  barText: { fontSize: 14 },
  body: { ...StyleSheet.absoluteFill, backgroundColor: Palette.grey39A70 },
  panel: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingBottom: 12 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  section: { color: Palette.grey28, fontSize: 14, marginTop: Platform.OS === 'ios' ? 12 : 8, marginLeft: 4 },
  invisible: { opacity: 0, borderWidth: 0 },
});

/** The history panel; nothing while the history is empty. */
export function History({
  history,
  deleteAllHistory,
  onClickHistoryItem,
}: {
  /**
   * The order of the array is the order on screen; nothing is sorted or made unique here.
   */
  history: readonly string[];
  deleteAllHistory: () => void;
  onClickHistoryItem: (text: string) => void;
}) {
  // The array test also covers a value that is not a list at runtime, such as null, which would
  // otherwise fail on `length`. Below, the index is part of each key, so the same text appearing
  // twice still gives two distinct keys.
  if (!Array.isArray(history) || history.length === 0) return null;
  return (
    <View testID="history-panel">
      <View style={searchStyles.panelHead}>
        <CText style={searchStyles.panelTitle}>历史搜索</CText>
        <Pressable onPress={deleteAllHistory} hitSlop={8} accessibilityRole="button" accessibilityLabel="清空历史" testID="history-bin">
          <Bin />
        </Pressable>
      </View>
      <View style={p.chips}>
        {history.map((text, i) => (
          <Pressable
            accessibilityRole="button"
            key={`${i}-${text}`}
            onPress={() => onClickHistoryItem(text)}
            style={p.historyChip}
            testID={`history-item-${i}`}
          >
            <CText style={p.historyText}>{text}</CText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The length must match the modulus in `chipColour`: a fourth colour added here would never be
 * used while that stays 3.
 */
const CHIP_COLOURS = [
  { backgroundColor: Palette.grey99c4, borderColor: Colors.brand },
  { backgroundColor: Palette.yellowGrey99, borderColor: Palette.amber92 },
  { backgroundColor: Palette.grey98c3_2, borderColor: Palette.red82 },
];
/** The colours of the chip at a position, cycling by three. */
export const chipColour = (position: number) => CHIP_COLOURS[position % 3];

/** A panel of query chips; nothing without items. */
export function Suggest({
  label,
  items,
  onClickItem,
  isColorful = false,
  testID = 'hot-panel',
}: {
  /**
   * Any object with a `title` will do as an item. The callback receives the very object from
   * `items` along with its position, so a caller can read further fields from its own list.
   */
  label: string;
  items: readonly { title: string }[];
  onClickItem: (item: { title: string }, index: number) => void;
  isColorful?: boolean;
  testID?: string;
}) {
  // Same guard as in History: a missing or empty list removes the heading too, not just the chips.
  // When `isColorful` is set, chip 0 takes the first colour pair, chip 3 the first again and chip
  // 4 the second (4 % 3 = 1).
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={searchStyles.panelHead}>
        <CText style={searchStyles.panelTitle}>{label}</CText>
      </View>
      <View style={p.chips}>
        {items.map((item, i) => (
          <Pressable
            accessibilityRole="button"
            key={`${i}-${item.title}`}
            onPress={() => onClickItem(item, i)}
            style={[p.chip, isColorful ? [p.colorful, chipColour(i)] : null]}
            testID={`${testID}-item-${i}`}
          >
            <CText style={p.chipText}>{item.title}</CText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `colorful` adds only the border width; the border and background colours come from `chipColour`,
 * which is why the two are applied together.
 */
const p = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, backgroundColor: Colors.white },
  historyChip: { backgroundColor: Colors.bgPage, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, margin: 4 },
  historyText: { fontSize: 13, color: Palette.grey36 },
  chip: { backgroundColor: Colors.bgPage, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6, margin: 4 },
  colorful: { borderWidth: 0.5 },
  chipText: { fontSize: 14, color: Palette.grey28 },
});

/**
 * Keyed by tag name. HtmlView receives the whole map as its stylesheet, and the short path in
 * `richTitle` looks up single tags in it, so a style added here reaches both ways of drawing.
 */
const TITLE_STYLES = {
  html: { fontWeight: 'bold' as const, fontSize: 16, color: Palette.grey28 },
  em: { fontWeight: 'bold' as const, color: Palette.red63 },
};

// Tags that HtmlView draws as more than a run of styled text.
const NOT_INLINE = new Set(['p', 'div', 'html', 'body', 'br', 'a', 'script', 'style']);
/**
 * True for bare text, or for an inline tag whose children are all text. `<em>春天</em>` passes,
 * while `<b><em>春天</em></b>` does not, because its child is an element; joining such children as
 * strings would lose the inner mark.
 */
const isPlainRun = (n: HtmlNode | string) => typeof n === 'string' || (!NOT_INLINE.has(n.tag) && n.children.every((c) => typeof c === 'string'));

/**
 * A hit's title with the query marked: the text of the rich title drawn as one text
 * with its marked words, as HtmlView draws it but without its box; titles with more
 * than marked words go through HtmlView.
 */
function richTitle(html: string) {
  // The title is wrapped in one `html` element so that loose text and marked words become children
  // of a single root. Any other shape of result gives a null `page`, which leads to HtmlView.
  const root = parseHtml(`<html>${html}</html>`).children;
  const page = root.length === 1 && typeof root[0] !== 'string' && root[0].tag === 'html' ? root[0].children : null;
  // The last test is needed because `every` is true for an empty list: an empty title, or one of
  // blanks only, would otherwise take the short path. An element counts as content here even if it
  // holds no text.
  if (!page || !page.every(isPlainRun) || !page.some((n) => typeof n !== 'string' || n.trim() !== '')) {
    return <HtmlView value={`<html>${html}</html>`} stylesheet={TITLE_STYLES} style={a.titleBox} />;
  }
  // For `我爱<em>春天</em>` the children are a string and an `em` node, drawn as one text with a red
  // bold run inside. A tag with no entry in TITLE_STYLES gets an undefined style and inherits the
  // look of the outer text.
  return (
    <Text style={TITLE_TEXT}>
      {page.map((n, i) =>
        typeof n === 'string' ? (
          n
        ) : (
          <Text key={i} style={TITLE_STYLES[n.tag as keyof typeof TITLE_STYLES]}>
            {n.children.join('')}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * One composition hit; a hit with neither title nor preview shows "空白文章". Its parts are
 * drawn inline, not as components of their own: a cell reused for another hit draws fewer.
 */
export function ArticleItem({
  item,
  onClickItem,
  hideSpace = false,
  fillCell = false,
}: {
  /**
   * `hideSpace` drops the thick line above the cell, and `fillCell` makes it take the full width
   * offered by its container, even on the pad.
   */
  item: ArticleHit;
  onClickItem: () => void;
  hideSpace?: boolean;
  fillCell?: boolean;
}) {
  // Half the row on the pad, unless the list already gives it a cell of its column.
  const width = IS_PAD && !fillCell ? '50%' : '100%';
  // Empty strings count as missing, like null or undefined. The blank cell can still be pressed,
  // and `hideSpace` has no effect on it.
  if (!item.title && !item.preview) {
    return (
      <Pressable accessibilityRole="button" onPress={onClickItem} style={[a.blank, { width }]} testID={`article-item-${item.id}`}>
        <CText style={searchStyles.emptyDoc}>空白文章</CText>
      </Pressable>
    );
  }
  // `isShorter` compares the two titles and decides which is drawn. Only the plain branch limits
  // the title to one line and passes it through `plainTitle`; a missing rich title becomes an
  // empty string, so the parser still gets text.
  const title = isShorter(item.title, item.rich_title) ? (
    richTitle(item.rich_title ?? '')
  ) : (
    <Text numberOfLines={1} style={TITLE_TEXT} allowFontScaling={false} testID="article-item-title">
      {plainTitle(item.title)}
    </Text>
  );
  // The row of title and badge only where there is a badge: each hit coming into view is laid out.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onClickItem}
      style={[searchStyles.listItemContainer, searchStyles.docItemContainer, hideSpace ? null : searchStyles.separator, { width }]}
      testID={`article-item-${item.id}`}
    >
      {item.refined ? (
        <View style={a.titleRow}>
          {title}
          <ArticleRefinedBadge />
        </View>
      ) : (
        title
      )}
      {item.preview ? (
        <Text numberOfLines={3} style={PREVIEW_TEXT} allowFontScaling={false}>
          {String(item.preview).trim()}
        </Text>
      ) : null}
      {hitTags(item.tags ?? [])}
    </Pressable>
  );
}

/** A hit's tags, centred on one line 8 px apart: one text with the later tags inside it, not a box of texts. */
function hitTags(tags: readonly string[]) {
  // Without tags an empty view still adds the top margin of 6, the same margin that the line of
  // tags has.
  if (tags.length === 0) return <View style={a.noTags} />;
  return (
    <Text style={a.tags} allowFontScaling={false}>
      {tags[0]}
      {tags.slice(1).map((tag) => (
        <Text key={tag} style={a.nextTag}>
          {tag}
        </Text>
      ))}
    </Text>
  );
}

/**
 * `titleBox` lets the title shrink in the row with the badge, so a long title gives way to the
 * badge instead of pushing it out.
 */
const a = StyleSheet.create({
  blank: { backgroundColor: Colors.bgPage, padding: 24, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flexShrink: 1 },
  preview: { marginTop: 6 },
  tags: { textAlign: 'center', marginTop: 6, fontSize: 11, color: Palette.grey70, fontStyle: 'italic' },
  nextTag: { marginLeft: 8 },
  noTags: { marginTop: 6 },
});

/**
 * Built once, so every cell shares the same style arrays. They must stay below `a`, which they
 * read while the module loads; the components above read them only when they render, by which time
 * they exist.
 */
const TITLE_TEXT = [TITLE_STYLES.html, a.titleBox];
const PREVIEW_TEXT = [searchStyles.previewText, a.preview];
