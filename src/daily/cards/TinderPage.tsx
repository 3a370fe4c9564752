/*
 * Holds the daily cards as an array whose last element is the top card, and carries them from load
 * to throw. A loaded day is merged in by fetchByDay; a throw calls onSwipe for the status and
 * reports, then removeCard, which shortens the deck and asks for an earlier day when few cards are
 * left. The deck ref and the cards state carry the same list, the ref for callbacks and the state
 * for drawing. Callbacks handed to the cards keep their identity, because DeckCard's memo rests on
 * that.
 */
import React, { forwardRef, memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { Deferred, lazyNamed, lazyWithPreload } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { EmptyView, HeaderWithBackArrow } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { addArticle, addArticleLocal, delArticle, delArticleLocal } from '../../state/articleLib/actions';
import { uploadBadgeActionRead } from '../../state/badge';
import { clearTinderNotify } from '../../state/conf/actions';
import { addLine, delLine, delLineLocal } from '../../state/repo/actions';
import { BottomTips } from './BottomTips';
import { CardActions } from './CardActions';
import { DateTitle } from './DateTitle';
import { DeckFoot, type DeckFootHandle } from './DeckFoot';
import { dayBefore, loadDailyRec, needsRefill, recsKey, shareSentence, shouldCache, toDayKey, withBatch, withoutCard } from './deckLogic';
import { SwipeableCard, type SwipeableCardHandle, type SwipeableCardProps } from './SwipeableCard';
import { hasDetail, isArticleCard, subCateName, type TinderRec } from './types';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Preloadable, unlike the detail sheet below, so that the first throw can fetch the code well
 * before the fifth one shows it.
 */
const InspireModal = lazyWithPreload(
  () => import('./InspireModal'),
  (m) => m.InspireModal,
);
const CardDetailSheet = lazyNamed(
  () => import('./CardDetailSheet'),
  (m) => m.CardDetailSheet,
);

export const SAVED_TEXT = '已收藏到「我的-收藏夹」';
export const UNSAVED_TEXT = '已取消收藏';
/** The hint shake waits until the first cards have settled in. */
export const SHAKE_DELAY_MS = 1500;
export { STATUS_RESET_MS } from './DeckFoot';
/** A throw's report goes out mid-flight, while the page has nothing to draw. */
const REPORT_DELAY_MS = 200;

/**
 * addListener is optional, so a navigation object without it just gets no blur handling.
 */
type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void; addListener?: (event: 'blur', cb: () => void) => () => void };
interface S {
  loginManager: { loginSuccess: boolean };
  repo: { added: Record<string, true> };
  articleLib: { added: Record<string, true> };
}

const openLogin = () => import('../../app/loginService').then((m) => m.gotoLoginGlobal());
/**
 * An id of 0 becomes '0' and stays truthy; only a missing or empty id gives the empty string that
 * the checks below reject.
 */
const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));
// Cards keep their element while batches go in beneath them.
const cardKeys = new WeakMap<TinderRec, number>();
/**
 * Keys follow the object and not its id, so two cards with the same id still get different keys. A
 * card must stay the same object while it is in the deck; a copy would get a new key and be
 * mounted afresh. The weak map lets thrown cards be collected.
 */
let nextCardKey = 0;
const cardKey = (card: TinderRec) => {
  let k = cardKeys.get(card);
  if (k === undefined) {
    k = ++nextCardKey;
    cardKeys.set(card, k);
  }
  return k;
};

/**
 * The four omitted props are filled in by DeckCard from card, depth and the callbacks; the others
 * pass through unchanged.
 */
interface DeckCardProps extends Omit<SwipeableCardProps, 'item' | 'distanceFromLast' | 'removeCard' | 'cardActionsComponent'> {
  card: TinderRec;
  depth: number;
  saved: boolean;
  onRemove: (card: TinderRec) => void;
  onStar: () => void;
  onShare: () => void;
}

/**
 * A card of the deck with steady props: the page draws again for its status
 * line and pulses at every throw, the cards only when their place or saved
 * state changes.
 */
const DeckCard = memo(
  forwardRef<SwipeableCardHandle, DeckCardProps>(function DeckCard({ card, depth, saved, onRemove, onStar, onShare, ...rest }, ref) {
    const removeCard = useCallback(() => onRemove(card), [onRemove, card]);
    // Only the top card's buttons act; they ask at the press, so that a card coming to the
    // top does not draw its face and buttons again.
    const isTop = useRef(depth === 0);
    // Set at every draw, so a card that moves from depth 1 to 0 has working buttons while star and
    // share stay the same functions.
    isTop.current = depth === 0;
    const star = useCallback(() => (isTop.current ? onStar() : undefined), [onStar]);
    const share = useCallback(() => (isTop.current ? onShare() : undefined), [onShare]);
    // With steady callbacks only a change of saved gives a new component here, and that is when
    // the star has to be drawn anew.
    const actions = useCallback(() => <CardActions saved={saved} onStar={star} onShare={share} />, [saved, star, share]);
    return <SwipeableCard ref={ref} item={card} distanceFromLast={depth} removeCard={removeCard} cardActionsComponent={actions} {...rest} />;
  }),
);

/** The daily cards as a stack: swipe them away, open, save and share them. */
export default function TinderPage({ navigation }: { navigation: Nav }) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const loginSuccess = useSelector((s: S) => s.loginManager.loginSuccess);
  // Any saved line changes this map and draws the page, but the memo lets through only cards whose
  // own saved flag changed.
  const repoAdded = useSelector((s: S) => s.repo.added);
  const articleAdded = useSelector((s: S) => s.articleLib.added);

  const [cards, setCards] = useState<TinderRec[]>([]);
  // Current as soon as updateCards runs, while cards may lag behind in a transition. A second
  // removal or a finished load must build on this list, or a thrown card would come back.
  const deck = useRef<TinderRec[]>([]);
  // True until the first load ends, well or badly; it tells the spinner from the empty view while
  // there are no cards.
  const [isPageInit, setPageInit] = useState(true);
  const isFetchingRec = useRef(false);
  // Throws since the last encouragement; back to 0 at the fifth.
  const swipeNum = useRef(0);
  const hasShake = useRef(false);
  // The earliest day loaded; the next load asks for the day before it.
  const preDay = useRef<string | null>(null);
  const [inspireVisible, setInspireVisible] = useState(false);
  const [isShowDetail, setShowDetail] = useState(false);
  const [showBg, setShowBg] = useState(false);
  const top = useRef<SwipeableCardHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  const foot = useRef<DeckFootHandle>(null);

  const later = useCallback((fn: () => void, ms: number) => {
    // Ids of timers that have run stay in the list; clearing them at unmount does nothing.
    timers.current.push(setTimeout(() => alive.current && fn(), ms));
  }, []);
  useEffect(
    () => () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // The one place that sets the list, so that ref and state cannot part.
  const updateCards = useCallback((next: TinderRec[]) => {
    deck.current = next;
    setCards(next);
  }, []);

  const fetchByDay = useCallback(
    async (day: Date | string, done?: () => void) => {
      // A request made during a load is dropped and not queued. While the deck is short, the next
      // removal asks again.
      if (isFetchingRec.current) return;
      isFetchingRec.current = true;
      const daykey = typeof day === 'string' ? day : toDayKey(day);
      let body: Awaited<ReturnType<typeof loadDailyRec>>;
      try {
        body = await loadDailyRec(daykey, shouldCache(daykey) ? recsKey(daykey) : null);
      } catch {
        // A thrown error and an answer without a body end the same way: no cards are added and the
        // day can be asked for again.
        body = null;
      }
      if (!alive.current) return;
      // Released before the body is checked; otherwise one failed load would block all later ones.
      isFetchingRec.current = false;
      setPageInit(false);
      // Leaving here keeps preDay. If today is loaded and yesterday gives nothing, preDay stays at
      // today and the next call asks for yesterday once more.
      if (!body) return;
      // Merged into the deck as it is now, after the wait, so cards thrown during the load stay
      // gone.
      const { deck: next, articles } = withBatch(deck.current, body, daykey);
      preDay.current = daykey;
      // A day of articles does not use up the hint; the first day of lines still brings it, once
      // per mount.
      if (!articles && !hasShake.current) {
        hasShake.current = true;
        // The handle is read when the timer fires, so the card on top by then is shaken, and an
        // empty deck is passed over.
        later(() => top.current?.shakeCard(), SHAKE_DELAY_MS);
      }
      updateCards(next);
      setShowBg(true);
      done?.();
    },
    [later, updateCards],
  );

  const fetchLines = useCallback(() => {
    // Before the first successful load there is no earliest day, so this asks for today; that
    // makes it fit for the empty view's refresh too.
    void fetchByDay(preDay.current ? dayBefore(preDay.current) : new Date());
  }, [fetchByDay]);

  // A screen opened over the deck (the badge wall from an award's "查看") is not covered by the deck's encouragement.
  useEffect(() => navigation.addListener?.('blur', () => setInspireVisible(false)), [navigation]);

  // Both dependencies are steady, so this runs on mount only.
  useEffect(() => {
    dispatch(clearTinderNotify());
    void fetchByDay(new Date());
  }, [dispatch, fetchByDay]);

  const removeCard = useCallback(
    (card: TinderRec) => {
      swipeNum.current += 1;
      // The encouragement's code comes in while the next cards are thrown, not with its first show.
      if (swipeNum.current === 1) InspireModal.preload().catch(() => undefined);
      if (swipeNum.current >= 5) {
        swipeNum.current = 0;
        setInspireVisible(true);
      }
      const next = withoutCard(deck.current, card);
      // The flown card is off the screen and the next one already in its place: the deck
      // draws again in slices between frames, the new bottom card with it.
      startTransition(() => {
        // The function given to startTransition runs at once, so the ref is already shortened
        // here; only the drawing is put off.
        updateCards(next);
        setShowDetail(false);
      });
      // Counts next and not cards, which may still include the flown card. Going from five to four
      // cards starts a load. It comes after updateCards so that the load merges into the shortened
      // deck.
      if (needsRefill(next.length)) fetchLines();
    },
    [fetchLines, updateCards],
  );

  const onSwipe = useCallback(
    (side: 'left' | 'right') => {
      // Goes through the foot's handle and sets no state of this page, so a release alone does not
      // draw the cards.
      foot.current?.thrown(side);
      later(() => {
        dispatch(uploadBadgeActionRead());
        // Each throw sends two events, one for its side and one for throws of either side.
        UMAnalyticsModule.onEventWithLabel(side === 'left' ? 'card-swipe-left' : 'card-swipe-right', 'tinder');
        UMAnalyticsModule.onEventWithLabel('card-swipe', 'tinder');
      }, REPORT_DELAY_MS);
    },
    [dispatch, later],
  );
  const onSwipeLeftEnd = useCallback(() => onSwipe('left'), [onSwipe]);
  const onSwipeRightEnd = useCallback(() => onSwipe('right'), [onSwipe]);

  const currentRec = cards.length > 0 ? cards[cards.length - 1] : undefined;
  // Articles are looked up by sid and sentences by id, each in its own map. A card without the id
  // it needs counts as not saved.
  const isSaved = (rec: TinderRec | undefined) =>
    !!rec && (isArticleCard(rec) ? !!key(rec.sid) && articleAdded?.[key(rec.sid)] === true : !!key(rec.id) && repoAdded?.[key(rec.id)] === true);

  const onClickAddPrivate = (rec: TinderRec) => {
    // A card without an id or a sentence can't be saved, and then no login opens either; the press
    // is still reported below.
    if (key(rec.id) && rec.sentence) {
      if (loginSuccess) {
        dispatch(
          addLine(
            rec.sentence,
            () => showToast(SAVED_TEXT),
            (msg) => showToast(msg ?? ''),
            key(rec.id),
            rec.core_word,
            'tinder',
            hasDetail(rec),
          ),
        );
      } else {
        void openLogin();
      }
    }
    UMAnalyticsModule.onEventWithLabel('card-star', String(rec.type ?? ''));
  };
  const onClickDelFromPrivate = (rec: TinderRec) => {
    const refid = key(rec.id);
    if (!refid) return;
    dispatch(
      delLine({
        refid,
        // The local entry is removed here only after the request succeeds, so this step cannot
        // unlight the star for a failed one.
        onSuccess: () => {
          showToast(UNSAVED_TEXT);
          dispatch(delLineLocal({ refid }));
        },
      }),
    );
  };
  const onClickAddArticle = (rec: TinderRec) => {
    if (loginSuccess) {
      dispatch(
        addArticle(
          rec.title,
          rec.preview,
          rec.sid,
          () => {
            showToast(SAVED_TEXT);
            // Added locally on success, which puts the sid where isSaved looks for it; a failure
            // shows its message and adds nothing here.
            dispatch(addArticleLocal(rec.title, rec.preview, rec.sid));
          },
          (msg?: string) => showToast(msg ?? ''),
        ),
      );
    } else {
      void openLogin();
    }
    UMAnalyticsModule.onEventWithLabel('card-star', 'swxc');
  };
  const onClickDelArticle = (rec: TinderRec) => {
    dispatch(
      delArticle({
        refid: rec.sid,
        onSuccess: () => {
          showToast(UNSAVED_TEXT);
          dispatch(delArticleLocal({ refid: rec.sid }));
        },
        onFail: (msg?: string) => showToast(msg ?? ''),
      }),
    );
  };

  // Two questions choose among four handlers: whether the card is an article, and whether it is
  // already saved. Both are answered from the card on top at the latest draw.
  const onStar = () => {
    const rec = currentRec;
    if (!rec) return;
    const saved = isSaved(rec);
    if (isArticleCard(rec)) (saved ? onClickDelArticle : onClickAddArticle)(rec);
    else (saved ? onClickDelFromPrivate : onClickAddPrivate)(rec);
  };

  const gotoTinderShare = () => {
    const rec = currentRec;
    if (!rec) return;
    // Missing fields become empty strings, so the share screen gets a string in the fields
    // converted here.
    const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    navigation.navigate('TinderShare', {
      sentence: shareSentence(text(rec.sentence), IS_PAD),
      core_word: text(rec.core_word),
      subCateName: subCateName(rec.sub_cate),
      type: text(rec.type),
      sid: text(rec.sid),
    });
    UMAnalyticsModule.onEventWithLabel('card-share', text(rec.type));
  };

  // Steady, because it is handed to the memoized cards; an inline function would draw them with
  // every draw of the page.
  const onClickShowDetail = useCallback(() => {
    setShowDetail(true);
    UMAnalyticsModule.onEvent('tinder-card-detail-click');
  }, []);

  const gotoContrib = (topic: string) => {
    // Closed before leaving, so that the sheet is not still open on return.
    setShowDetail(false);
    navigation.navigate('ActUserContrib', { topic, topicType: 'topic', source: 'tinder' });
  };

  // The top card's buttons, steady across the page's draws.
  const topActions = useRef({ onStar, gotoTinderShare });
  // Both functions are new at every draw since they read currentRec. Reading them through this ref
  // gives starTop and shareTop a fixed identity and still the latest card.
  topActions.current = { onStar, gotoTinderShare };
  const starTop = useCallback(() => topActions.current.onStar(), []);
  const shareTop = useCallback(() => topActions.current.gotoTinderShare(), []);

  // The handle belongs to the card at depth 0, so the side buttons act on whichever card holds
  // that place, and do nothing on an empty deck.
  const throwLeft = useCallback(() => top.current?.swipeLeft(), []);
  const throwRight = useCallback(() => top.current?.swipeRight(), []);

  // On a phone the deck takes four fifths of the window: 300 on a window 375 wide.
  const deckWidth = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH * 0.8;

  return (
    <View style={s.page} testID="screen-Tinder">
      <LinearGradient colors={[Palette.amberGrey96, Colors.white]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <HeaderWithBackArrow title="" style={s.header} />
      <DateTitle daykey={currentRec?.daykey ?? null} />
      <View style={[s.deck, { width: deckWidth }]} testID="tinder-deck">
        {cards.length === 0 ? (
          isPageInit ? (
            <ActivityIndicator size="large" color={Palette.orange69c73} style={s.spinner} testID="tinder-loading" />
          ) : (
            <EmptyView refresh={fetchLines} />
          )
        ) : (
          cards.map((card, index) => {
            // Counted from the end, where the top card is: of seven cards, index 6 has depth 0 and
            // index 2 has depth 4.
            const depth = cards.length - 1 - index;
            // Five cards are mounted at most. The one at depth 4 rests fully transparent, so a new
            // card enters unseen and shows only when it moves up.
            if (depth > 4) return null;
            return (
              <DeckCard
                key={cardKey(card)}
                ref={depth === 0 ? top : undefined}
                card={card}
                index={index}
                depth={depth}
                saved={isSaved(card)}
                showBg={showBg}
                onRemove={removeCard}
                onStar={starTop}
                onShare={shareTop}
                onSwipeLeftEnd={onSwipeLeftEnd}
                onSwipeRightEnd={onSwipeRightEnd}
                onClickShowDetail={onClickShowDetail}
                navigation={navigation}
              />
            );
          })
        )}
      </View>
      <DeckFoot ref={foot} width={deckWidth} marginBottom={insets.bottom + 20} hasCard={!!currentRec} onLeft={throwLeft} onRight={throwRight}>
        <BottomTips isSWXC={isArticleCard(currentRec)} />
      </DeckFoot>
      <Deferred show={isShowDetail && !!currentRec}>
        {currentRec ? <CardDetailSheet visible={isShowDetail} line={currentRec} onClose={() => setShowDetail(false)} onWrite={gotoContrib} /> : null}
      </Deferred>
      <Deferred show={inspireVisible}>
        <InspireModal isVisible={inspireVisible} onDismiss={() => setInspireVisible(false)} />
      </Deferred>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  deck: { flex: 1, alignSelf: 'center' },
  spinner: { flex: 1 },
});
