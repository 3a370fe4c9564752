/*
 * Shows the signed-in pupil's compositions as a book in a horizontal pager and leads on to the
 * purchase. initData fetches the articles, buildPreview turns them into one flat list of pages,
 * and BookItem draws each entry with its caption. The load state decides what stands in the
 * pager's place and whether printing is on. A cover chosen on the other screen comes back as a new
 * coverIndex, which starts another load, and the seq counter lets only the newest load write its
 * result.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui/CText';
import { EmptyView } from '../app/ui/EmptyView';
import { HeaderWithBackArrow } from '../app/ui/Header';
import { LongYellowEllipseButton } from '../app/ui/buttons';
import { goBackSafely } from '../app/ui/withNavigation';
import type { RootState } from '../state/store';
import { BOOK_LAYOUT, formatBook, splitCatalogue, type PrintArticle } from './bookLayout';
import { BackCover, Catalogue, Cover, FALLBACK_NICK, Page, Preface, ViewMore, captionOf, type PreviewItem } from './BookPages';
import { printBookApi } from './printApi';
import { VectorIcon } from '../assets/images/icons';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * This is also the snap interval, so swipes stop on a page only while every item has exactly this
 * width. The extra 24 leaves 12 on each side of the centred page.
 */
const ITEM_WIDTH = BOOK_LAYOUT.PageWidth + 24;
/**
 * Limits the content pages alone; cover, preface, catalogue and the two closing pages come on top.
 */
const MAX_CONTENT_PAGES = 10;
/** Pages drawn with the first frame: the pager's first window, on a pad three pages and a part. */
const FIRST_DRAWN = 4;

type Nav = { navigate(name: string, params?: object): void; goBack(): void; canGoBack(): boolean };
/**
 * One value serves both dialogs, so they can't be open together.
 */
type ModalKind = 'none' | 'leave' | 'addRefined';
type Load = 'loading' | 'failed' | 'done';

/** The pager's pages of a book. */
export function buildPreview(articles: readonly PrintArticle[] | undefined, coverIndex: number): { items: PreviewItem[]; contentPages: number } {
  const count = articles?.length ?? 0;
  // The page numbers depend on how many pages the catalogue fills, yet the catalogue entries need
  // those numbers. Splitting blank entries, one per composition, gives the count beforehand. For
  // 12 compositions it is 2, so formatBook gets 1 and lists the first composition at 3; that page
  // stands at index 4, which pageLabel prints as 03.
  const catalogueCount = splitCatalogue(Array.from({ length: count }, () => ({ title: '', pageNum: 0 }))).length;
  // The catalogue numbers count every catalogue page, so they meet the page labels.
  const { pages: content, catalogue } = formatBook(articles, catalogueCount - 1, MAX_CONTENT_PAGES);
  // An item's index here becomes its position and so its label. Anything added before the content
  // pages shifts the labels away from the numbers in the catalogue.
  const items: PreviewItem[] = [
    { type: 'cover', coverIndex },
    { type: 'preface' },
    ...splitCatalogue(catalogue).map((article, i) => ({ type: 'catalogue' as const, article, articleTitle: i === 0, sort: i + 1 })),
    ...content,
    { type: 'viewMore' },
    { type: 'backCover', coverIndex },
  ];
  // This is the count after the cap, so the tints are worked out over the pages shown, not over
  // the whole book.
  return { items, contentPages: content.length };
}

/**
 * memo compares these props by identity, so onChangeCover has to stay the same function between
 * renders; that is why the page wraps changeCover in useCallback.
 */
type ItemProps = { item: PreviewItem; index: number; total: number; nick: string; onChangeCover: () => void };

/** One page of the pager with its caption; drawn again only when its own props change, never by a swipe. */
const BookItem = memo(function BookItem({ item, index, total, nick, onChangeCover }: ItemProps) {
  let page: React.ReactNode;
  switch (item.type) {
    case 'cover':
      page = <Cover coverIndex={item.coverIndex} nick={nick} onChange={onChangeCover} />;
      break;
    case 'preface':
      page = <Preface nick={nick} />;
      break;
    case 'catalogue':
      page = <Catalogue article={item.article} articleTitle={item.articleTitle} position={index} />;
      break;
    case 'viewMore':
      page = <ViewMore position={index} />;
      break;
    case 'backCover':
      page = <BackCover coverIndex={item.coverIndex} />;
      break;
    default:
      page = <Page page={item} total={total} position={index} />;
  }
  return (
    <View style={s.item} testID={`book-item-${index}`}>
      {page}
      <CText style={s.caption}>{captionOf(item)}</CText>
    </View>
  );
});

/** The book of the pupil's compositions, page by page, with the way to print it. */
export default function BooksPreviewPage() {
  const navigation = useNavigation() as unknown as Nav;
  // A nick that is missing, empty or not a string gives the fallback. The result is a plain
  // string, so other changes to the user don't render the page again.
  const nick = useSelector((s: RootState) => {
    const n = (s.user.user as { nick?: unknown } | null)?.nick;
    return typeof n === 'string' && n ? n : FALLBACK_NICK;
  });
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<PreviewItem[]>([]);
  const [total, setTotal] = useState(0);
  const [load, setLoad] = useState<Load>('loading');
  const [needExtra, setNeedExtra] = useState(false);
  const [coverIndex, setCoverIndex] = useState(0);
  const [modal, setModal] = useState<ModalKind>('none');
  const focused = useRef(false);
  // Numbers the loads. It is a ref so that code resuming after an await reads the current value,
  // and so that raising it causes no render.
  const seq = useRef(0);

  // The cover comes in as an argument, which keeps the dependency list empty and the function the
  // same for the life of the page. The loading effect then runs again only for a new cover or a
  // change of login.
  const initData = useCallback(async (cover: number) => {
    const mine = ++seq.current;
    setLoad('loading');
    let r: Awaited<ReturnType<typeof printBookApi.fetchArticles>> | null;
    try {
      r = await printBookApi.fetchArticles();
    } catch {
      r = null;
    }
    // Only the latest load shows.
    if (mine !== seq.current) return;
    // A rejected request left r null, so its code is undefined and it ends here together with
    // answers whose code is not 0. Items from an earlier load stay in the state, but the pager
    // shows the failure view instead.
    if (r?.code !== 0) return setLoad('failed');
    const book = buildPreview(Array.isArray(r.articles) ? (r.articles as PrintArticle[]) : [], cover);
    setNeedExtra(!!r.need_extra);
    setItems(book.items);
    setTotal(book.contentPages);
    setLoad('done');
  }, []);

  // The book is the signed-in user's: a login restored after the page opened loads it again.
  const signedIn = useSelector((st: RootState) => !!st.loginManager.loginSuccess);
  useEffect(() => {
    void initData(coverIndex);
  }, [coverIndex, signedIn, initData]);
  useEffect(
    () => () => {
      // Unmounting makes a load still under way out of date, so its answer sets no state.
      seq.current += 1;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // The listener lives only while the screen has focus, so it doesn't catch the back key for a
      // screen opened above this one. Returning true tells the system that the press was handled;
      // otherwise it would go back behind the question.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (focused.current) setModal('leave');
        else goBackSafely(navigation);
        return true;
      });
      return () => {
        focused.current = false;
        sub.remove();
      };
    }, [navigation]),
  );

  // The picker gets a callback in its parameters and reports the choice through it. Choosing the
  // cover already shown leaves the state as it is and starts no load.
  const changeCover = useCallback(
    () => navigation.navigate('BooksCoversSelect', { coverIndex, onSelectCover: (i: number) => setCoverIndex(i) }),
    [navigation, coverIndex],
  );

  const print = () => {
    if (load !== 'done') return;
    // The server's need_extra puts the offer of samples before the purchase. Only the offer's own
    // button adds addRefined to the parameters.
    if (needExtra) setModal('addRefined');
    else navigation.navigate('BooksPurchase', { coverIndex });
  };

  // The book has at most 17 pages: all of them are laid out, so a swipe draws none. The first
  // window comes with the first frame, the rest in the next.
  const [drawn, setDrawn] = useState(FIRST_DRAWN);
  // The shortest book has 5 items, so a first load always has something left to draw after the
  // first 4. The state is not reset on a reload: after a change of cover a book of the same length
  // is drawn whole at once, and a longer one gets another frame. Cleanup cancels a frame whose
  // item count is out of date.
  useEffect(() => {
    if (load !== 'done' || drawn >= items.length) return;
    const frame = requestAnimationFrame(() => setDrawn(items.length));
    return () => cancelAnimationFrame(frame);
  }, [load, drawn, items.length]);

  // Centre the pages: a phone page is as wide as the window, so its item overhangs both sides.
  const side = Math.max(0, (width - ITEM_WIDTH) / 2);
  // At most one of side and overhang differs from 0. An item of 424 in a window of 1024 gives a
  // side of 300; an item of 414 in a window of 390 gives an overhang of -12, which widens the
  // strip by 12 on each side so that the page is centred.
  const overhang = Math.min(0, (width - ITEM_WIDTH) / 2);
  // Called as a function and not rendered as a component: a component defined here would be a new
  // type on every render, and the strip would be mounted afresh and lose its scroll position.
  const pager = () => {
    if (load === 'failed') return <EmptyView refresh={() => void initData(coverIndex)} />;
    // The strip stands from the first frame, its spinner in the middle until the book comes.
    if (load === 'loading')
      return (
        <ScrollView horizontal scrollEnabled={false} style={s.waiting} contentContainerStyle={s.waitingContent} testID="book-pager">
          <ActivityIndicator testID="book-loading" />
        </ScrollView>
      );
    // Pages not yet drawn are empty views with the item's width, so the length of the strip and
    // the snap points don't move when the real pages replace them.
    return (
      <ScrollView
        horizontal
        snapToInterval={ITEM_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: side }}
        style={overhang ? { marginHorizontal: overhang } : undefined}
        testID="book-pager"
      >
        {items.map((item, i) =>
          i < drawn ? <BookItem key={i} item={item} index={i} total={total} nick={nick} onChangeCover={changeCover} /> : <View key={i} style={s.item} />,
        )}
      </ScrollView>
    );
  };

  // The leaving dialog ignores onRequestClose, so Android's back key can't dismiss it and one of
  // its two buttons must be pressed. The samples dialog closes by that key or by a touch on its
  // veil; the inner Pressable with an empty handler keeps touches on the card from reaching the
  // veil.
  return (
    <View style={s.screen} testID="screen-BooksPreview">
      <HeaderWithBackArrow title="预览" onPressBack={() => setModal('leave')} />
      <View style={s.pager}>{pager()}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: load !== 'done' }}
        disabled={load !== 'done'}
        onPress={print}
        style={[s.printButton, load !== 'done' && s.disabled]}
        testID="book-print"
      >
        <VectorIcon name="book" size={IS_PAD ? 22 : 18} color={Colors.white} style={s.printIcon} />
        <CText style={s.printText}>立即打印</CText>
      </Pressable>
      <Modal visible={modal === 'leave'} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={s.veil}>
          <View style={s.card} testID="book-leave-modal">
            <CText style={s.cardText}>返回后，定制选择的书籍信息</CText>
            <CText style={s.cardText}>将会被清除，您确定要返回退出吗</CText>
            <LongYellowEllipseButton label="继续预览" onPress={() => setModal('none')} style={s.cardButton} testID="book-leave-stay" />
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The dialog is closed before going back, so it isn't left standing over the page
                // if the page stays mounted.
                setModal('none');
                goBackSafely(navigation);
              }}
              testID="book-leave-go"
            >
              <CText style={s.quit}>残忍退出</CText>
            </Pressable>
          </View>
        </View>
      </Modal>
      <Modal visible={modal === 'addRefined'} transparent animationType="fade" onRequestClose={() => setModal('none')}>
        <Pressable accessibilityRole="button" style={s.veil} onPress={() => setModal('none')} testID="book-refined-veil">
          <Pressable accessible={false} style={s.card} onPress={() => undefined} testID="book-refined-modal">
            <CText style={s.cardText}>「作文集」印刷页数较少，会影响实际成品效果，Dino为你挑选了「精选范文」，快添加上吧！</CText>
            <LongYellowEllipseButton
              label="一键添加"
              onPress={() => {
                // Closed first here too: the preview stays below the purchase screen and would
                // still show the offer on return.
                setModal('none');
                navigation.navigate('BooksPurchase', { coverIndex, addRefined: 1 });
              }}
              style={s.cardButton}
              testID="book-add-refined"
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * item must keep ITEM_WIDTH, since the snapping and the centring are worked out from it. The print
 * button's radius is half its height, 33 of 66 and 22 of 44, which gives the round ends; change
 * them together.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgPage },
  // The phone's pages overhang the window by their gutters: cut there, not past the page.
  pager: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  waiting: { flex: 1 },
  waitingContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  item: { width: ITEM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 10, fontSize: IS_PAD ? 13 : 12, color: Colors.textMuted },
  printButton: {
    alignSelf: 'center',
    marginVertical: 20,
    width: IS_PAD ? 390 : 260,
    height: IS_PAD ? 66 : 44,
    borderRadius: IS_PAD ? 33 : 22,
    backgroundColor: Palette.teal72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  printIcon: { marginRight: 6 },
  printText: { color: Colors.white, fontSize: IS_PAD ? 21 : 16, fontWeight: 'bold' },
  veil: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, padding: 24, borderRadius: 12, backgroundColor: Colors.white, alignItems: 'center' },
  cardText: { fontSize: 15, lineHeight: 22, color: Colors.textTitle, textAlign: 'center' },
  cardButton: { marginTop: 20, width: 220 },
  quit: { marginTop: 14, fontSize: 14, color: Colors.textMuted },
});
