/*
 * Shows the pupil's running and ended heatings and lets them heat a running or a new composition.
 * The page owns the state: the running cards, the index of the card in view, the article chosen
 * for heating, and one open value that names the overlay. Either bottom button leads to the
 * heating sheet, directly for the card in view or through the article chooser. The sheet may hand
 * over to the phone check, which leads back to the sheet. Steps between overlays close the first,
 * then open the next by timer, and a finished heating reloads the cards.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText, HeaderWithBackArrow, InfListView, Shadow_4 } from '../../app/ui';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT_MODAL } from '../../app/layout';
import { Deferred } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { ModalShell } from '../../app/modals/ModalShell';
import { MyArticleList } from '../../comments';
import { NeedVerifyPhoneNumberModal, promotionApi, resetTipTotal } from '../../reader';
import { Username } from '../../app/ui/Username';
import { useAppSelector } from '../../state/store';
import { useLoginSettled } from '../../state/login';
import { TierTiles } from './heatPieces';
import { useHeating } from './useHeating';
import { Colors, Palette } from '../../app/ui/tokens';

/** One heating as the server lists it. */
export interface PromotionCampaign {
  /**
   * The server's items are cast to this type without a check, so each field may be missing and is
   * given a fallback where it is shown.
   */
  articleId?: string;
  title?: string;
  author?: string;
  /**
   * Unix seconds. A history row without it shows neither the time nor the author.
   */
  createdAt?: number;
  zanCount?: number;
}

/**
 * The article the heating sheet works on. Title and author are plain strings here, because missing
 * ones are turned into '' before they are stored.
 */
interface Chosen {
  articleId: string | undefined;
  title: string;
  author: string;
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
/**
 * One value for all overlays, so asking for one withdraws the request for another; '' means none.
 */
type Open = '' | 'chooseArticle' | 'newPromotion' | 'verifyPhoneNumber';

/**
 * On a pad this equals the width of the page's centred column, so one card fills the column
 * exactly.
 */
export const SWIPER_WIDTH = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
const WIDTH = SWIPER_WIDTH;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss" of Unix seconds. */
export function startTime(seconds: unknown): string {
  // Null becomes 0 and undefined becomes NaN, and both give '' rather than a date in 1970 or a
  // broken one. Numeric strings are accepted.
  const n = Number(seconds);
  if (!Number.isFinite(n) || n <= 0) return '';
  const d = new Date(n * 1000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** The running heatings as cards, one in view; reports the card in view. */
export function HeatingSwiper({ data, onSwipe }: { data: PromotionCampaign[]; onSwipe: (index: number) => void }) {
  // The last reported index. It is a ref because changing it must not redraw the cards in the
  // middle of a scroll.
  const current = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card and clamps to the list, since a bounce can scroll past either
    // end. With a width of 400 and three cards, an offset of 610 gives 1.525 and so index 2; 1000
    // rounds to 3 and is held at 2; -30 gives 0.
    const i = Math.max(0, Math.min(data.length - 1, Math.round(e.nativeEvent.contentOffset.x / WIDTH)));
    // Scroll events arrive many times during one swipe; the parent hears of a card once, when the
    // index changes.
    if (i !== current.current) {
      current.current = i;
      onSwipe(i);
    }
  };
  // This return must stay below useRef, so that the hooks run in the same order whether or not
  // there are cards.
  if (data.length === 0) {
    return (
      <View style={[s.swiperEmpty]} testID="heating-swiper-empty">
        <CText style={s.grey}>暂无加热中的作品</CText>
      </View>
    );
  }
  // Each item is exactly WIDTH wide, the same number onScroll divides by; change one alone and the
  // wrong card is reported. The index in the key keeps two heatings of the same article apart.
  return (
    <FlatList
      testID="heating-swiper"
      data={data}
      style={s.swiper}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(item, i) => `${item.articleId ?? ''}-${i}`}
      renderItem={({ item, index }) => (
        <View style={{ width: WIDTH, padding: 16 }}>
          <LinearGradient colors={[Palette.orange80c64, Palette.orange63c76]} style={s.card} testID={`heating-card-${index}`}>
            <CText style={s.cardTag}>{`加热中 ${index + 1}/${data.length}`}</CText>
            <CText style={s.cardTitle} numberOfLines={2}>
              {item.title ?? ''}
            </CText>
            <CText style={s.cardMeta}>{item.author ?? ''}</CText>
            <CText style={s.cardZan}>{`已获得${item.zanCount ?? 0}个赞`}</CText>
          </LinearGradient>
        </View>
      )}
    />
  );
}

export interface NewPromotionModalProps {
  title: string;
  /**
   * Undefined until a running card or a composition has been chosen.
   */
  articleId: string | undefined;
  author: string;
  isVisible: boolean;
  hideModal: () => void;
  refresh: () => void;
  showVerifyPhoneNumberModal: () => void;
}

/** The heating choice for one article, over the list. */
export function NewPromotionModal({ title, articleId, author, isVisible, hideModal, refresh, showVerifyPhoneNumberModal }: NewPromotionModalProps) {
  // The page keeps this component mounted while the sheet is hidden, so the hook lives as long as
  // the page and receives each newly chosen article through the props.
  const { coin, selected, amount, busy, choose, heat } = useHeating(
    { articleId, title, author },
    {
      toastPlace: 'top',
      onVerify: showVerifyPhoneNumberModal,
      // The reload is started but not awaited, so the sheet closes at once and the cards change
      // when the answer arrives.
      onDone: () => {
        refresh();
        hideModal();
      },
    },
  );
  return (
    <ModalShell
      isVisible={isVisible}
      position="bottom"
      animation="slide"
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      testID="new-promotion-modal"
    >
      <View style={[s.sheet, { paddingBottom: PAD_BOTTOM_HEIGHT + 16 }]}>
        <CText style={s.sheetTitle}>作品加热</CText>
        <CText style={s.sheetArticle} numberOfLines={1} testID="new-promotion-title">
          {`《${title}》`}
        </CText>
        <CText style={s.grey}>{`当前笔芯：${coin}`}</CText>
        <View style={{ height: 12 }} />
        <TierTiles selected={selected} onSelect={choose} />
        <Pressable accessibilityRole="button" disabled={busy} onPress={() => void heat()} testID="new-promotion-submit">
          <LinearGradient colors={[Palette.orange76c68, Palette.red61c80]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.gradientButton}>
            <CText style={s.buttonText}>{busy ? '加热中...' : `消耗${amount}笔芯 立即加热`}</CText>
          </LinearGradient>
        </Pressable>
      </View>
    </ModalShell>
  );
}

export interface ChooseArticleModalProps {
  isVisible: boolean;
  /**
   * Receives strings whatever types the picked item held; the parent is expected to close the
   * modal itself.
   */
  onSelect: (id: string, title: string, author: string) => void;
  hideModal: () => void;
  navigation: Nav;
}

/**
 * An item as the article list hands it over, with unchecked fields; null when nothing is picked.
 */
type Picked = Record<string, unknown> | null;

/** Picks one of the pupil's own compositions; keeps the pick between openings. */
export function ChooseArticleModal({ isVisible, onSelect, hideModal, navigation }: ChooseArticleModalProps) {
  // The state sits here rather than inside the deferred list, and goes back to the list as
  // selectedExtra so that the pick can be marked again.
  const [picked, setPicked] = useState<Picked>(null);
  const done = () => {
    // Without a pick, or with one that has no id, the button does nothing and the chooser stays
    // open.
    if (!picked || !picked.id) return;
    // The item's user_name becomes the author. An id of 7 is passed as "7", and a missing title as
    // '' instead of the text "undefined".
    onSelect(String(picked.id), String(picked.title ?? ''), String(picked.user_name ?? ''));
  };
  return (
    <ModalShell
      isVisible={isVisible}
      position="fill"
      animation="slide"
      onBackButtonPress={hideModal}
      backdropColor={Colors.white}
      testID="choose-article-modal"
    >
      <View style={[s.chooser, { paddingTop: PAD_TOP_HEIGHT_MODAL }]}>
        <HeaderWithBackArrow
          title="选取内容"
          onPressBack={hideModal}
          rightComponent={
            <Pressable accessibilityRole="button" onPress={done} style={s.doneButton} testID="choose-article-done">
              <CText style={s.doneText}>完成</CText>
            </Pressable>
          }
        />
        <View style={{ flex: 1 }}>
          <Deferred show={isVisible}>
            <MyArticleList
              selectExtra={(_kind, item) => setPicked(item ? { ...item } : null)}
              selectedExtra={picked?.id ? { id: picked.id } : {}}
              navigation={navigation}
            />
          </Deferred>
        </View>
      </View>
    </ModalShell>
  );
}

/** "我的加热": the running heatings, the ended ones, and heating again (route PromoteArticlesList). */
export default function PromoteArticlesListPage({ navigation }: { navigation: Nav }) {
  // Needed for resetting the tip count once the phone check has passed.
  const uuid = useAppSelector((st) => st.user.user?.uuid ?? '');
  const loginSettled = useLoginSettled();
  const [running, setRunning] = useState<PromotionCampaign[]>([]);
  // Index of the card in view, as reported by the swiper. It is not reset when the cards are
  // reloaded, so it has to be clamped before use.
  const [current, setCurrent] = useState(0);
  const [open, setOpen] = useState<Open>('');
  const [chosen, setChosen] = useState<Chosen>({ articleId: undefined, title: '', author: '' });
  // Tells late answers and timers whether the page is still mounted.
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Pushed to in place, never replaced: the cleanup sees every timer.
    const pending = timers.current;
    // Set again on each run of the effect: under React's strict mode effects are run, cleaned up
    // and run again, and the flag would otherwise stay false after the first cleanup.
    alive.current = true;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  // Opens an overlay after a pause. The caller sets the open value to '' first, so the present
  // overlay can go before the next one comes. Timers that have already fired stay in the array,
  // since clearing them again has no effect.
  const later = (next: Open, ms: number) => {
    timers.current.push(
      setTimeout(() => {
        if (alive.current) setOpen(next);
      }, ms),
    );
  };

  // Loads the running heatings and replaces the cards as a whole. It has no dependencies, so its
  // identity is stable and the effect below does not run again on every render.
  const refresh = useCallback(async () => {
    try {
      const answer = await promotionApi.fetchPromotionList({ type: 'ing', offset: 0 });
      // An answer that arrives after unmounting, carries a non-zero code, or has no items changes
      // nothing: the cards and the chosen article keep their last values. Past this line items[0]
      // exists.
      if (!alive.current || answer?.code !== 0 || !Array.isArray(answer.items) || answer.items.length === 0) return;
      const items = answer.items as PromotionCampaign[];
      setRunning(items);
      // Makes the first card the chosen article; goOn and the chooser overwrite this before they
      // open the sheet.
      setChosen({ articleId: items[0].articleId, title: items[0].title ?? '', author: items[0].author ?? '' });
    } catch {
      // The cards stay as they were.
    }
  }, []);

  // Waits until the login has settled, as the history list further down does, so neither request
  // goes out before that.
  useEffect(() => {
    if (loginSettled) void refresh();
  }, [loginSettled, refresh]);

  // Fetches one stretch of ended heatings, starting at the offset the list asks for. Unlike
  // refresh it does not catch a failed request, so the rejection reaches the list component.
  const loadOver = useCallback(async (offset: number) => {
    const answer = await promotionApi.fetchPromotionList({ type: 'over', offset });
    // A refused or malformed answer counts as an empty stretch.
    if (answer?.code !== 0) return [];
    return Array.isArray(answer.items) ? (answer.items as PromotionCampaign[]) : [];
  }, []);

  // Kept between renders while navigation stays the same, so swiping a card or opening an overlay
  // does not hand the history list a new render function.
  const renderArticleItem = useCallback(
    ({ item }: { item: PromotionCampaign }) => (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ContribArticle', { id: item.articleId })} style={s.row} testID="heated-row">
        <View style={{ flex: 1 }}>
          <CText style={s.rowTitle} numberOfLines={1}>
            {item.title ?? ''}
          </CText>
          {item.createdAt ? (
            <View style={s.rowMeta}>
              <CText style={s.grey}>{startTime(item.createdAt)}</CText>
              <Username user={{ nick: item.author ?? '' }} style={s.rowAuthor} />
            </View>
          ) : null}
        </View>
        <CText style={s.rowZan}>{`获得${item.zanCount ?? 0}个赞`}</CText>
      </Pressable>
    ),
    [navigation],
  );

  const goOn = () => {
    // Besides telling the pupil, this guards the lookup below: with no cards the index would be -1
    // and item undefined.
    if (running.length === 0) {
      showToast('没有加热中的作品');
      return;
    }
    // The remembered index may be too large after a reload brought fewer cards: with index 2 and
    // two cards left, the last one, index 1, is taken.
    const item = running[Math.min(current, running.length - 1)];
    // Stored together with opening the sheet, so the sheet comes up with this article's title
    // already in place.
    setChosen({ articleId: item.articleId, title: item.title ?? '', author: item.author ?? '' });
    setOpen('newPromotion');
  };

  return (
    <View style={s.root} testID="screen-PromoteArticlesList">
      <HeaderWithBackArrow title="我的加热" />
      <View style={[s.column, IS_PAD ? { width: PAD_SAFE_WIDTH, alignSelf: 'center' } : null]}>
        <HeatingSwiper data={running} onSwipe={setCurrent} />
        <View style={s.sectionRow}>
          <CText style={s.section}>历史加热</CText>
          <CText style={s.grey}>（加热已结束）</CText>
        </View>
        {loginSettled ? (
          <InfListView<PromotionCampaign & { id?: string }>
            onLoadItems={loadOver}
            renderItem={renderArticleItem}
            keyExtractor={(_item, index) => `article_${index}`}
            emptyText="暂无加热"
            contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 20 }}
          />
        ) : null}
      </View>
      <View style={[s.bar, Shadow_4, { paddingBottom: PAD_BOTTOM_HEIGHT + 20 }]}>
        <Pressable accessibilityRole="button" onPress={() => setOpen('chooseArticle')} style={s.outlined} testID="heat-new-article">
          <CText style={s.outlinedText}>+ 加热新的作品</CText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={goOn} testID="heat-go-on" style={{ flex: 1 }}>
          <LinearGradient colors={[Palette.orange76c68, Palette.red61c80]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.gradientButton}>
            <CText style={s.buttonText}>继续加热</CText>
          </LinearGradient>
        </Pressable>
      </View>
      <ChooseArticleModal
        isVisible={open === 'chooseArticle'}
        navigation={navigation}
        hideModal={() => setOpen('')}
        onSelect={(id, title, author) => {
          // The choice is stored before the chooser closes; the sheet follows half a second later
          // and reads it from there.
          setChosen({ articleId: id, title, author });
          setOpen('');
          later('newPromotion', 500);
        }}
      />
      <NewPromotionModal
        title={chosen.title}
        articleId={chosen.articleId}
        author={chosen.author}
        isVisible={open === 'newPromotion'}
        hideModal={() => setOpen('')}
        refresh={() => void refresh()}
        showVerifyPhoneNumberModal={() => {
          // The sheet goes first and the phone check follows a second later. The chosen article is
          // left alone, so it is still there for the way back.
          setOpen('');
          later('verifyPhoneNumber', 1000);
        }}
      />
      <Deferred show={open === 'verifyPhoneNumber'}>
        <NeedVerifyPhoneNumberModal
          isVisible={open === 'verifyPhoneNumber'}
          hideModal={() => setOpen('')}
          onVerifyPass={() => {
            // Not awaited: the check closes and the return to the sheet is scheduled while the
            // reset is still running.
            void resetTipTotal(uuid);
            setOpen('');
            // Brings the heating sheet back for the chosen article. Nothing is spent until the
            // pupil presses its button again.
            later('newPromotion', 500);
          }}
        />
      </Deferred>
    </View>
  );
}

/**
 * Some heights belong together: a card of 140 with the 16 of padding above and below it makes the
 * swiper's 172, and the empty box of 140 with its margin of 16 takes up the same space. The
 * history section therefore stays in place when the first cards arrive.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, width: '100%' },
  grey: { fontSize: 12, color: Colors.textMuted },
  // A card and its margins: the list keeps its height instead of filling the column.
  swiper: { flexGrow: 0, height: 172 },
  swiperEmpty: { height: 140, margin: 16, borderRadius: 16, backgroundColor: Palette.orangeGrey96c11, alignItems: 'center', justifyContent: 'center' },
  card: { height: 140, borderRadius: 16, padding: 16, justifyContent: 'space-between' },
  cardTag: { fontSize: 12, color: Colors.white },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  cardMeta: { fontSize: 12, color: Palette.orangeGrey96c11 },
  cardZan: { fontSize: 14, color: Colors.white, fontWeight: 'bold' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 8 },
  section: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
  },
  rowTitle: { fontSize: 15, color: Colors.textPrimary },
  rowMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowAuthor: { fontSize: 12, marginLeft: 8 },
  rowZan: { fontSize: 13, color: Colors.warningText, marginLeft: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 12 },
  outlined: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  outlinedText: { fontSize: 15, color: Colors.warningText },
  gradientButton: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: Colors.white, fontWeight: 'bold' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, width: '100%' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  sheetArticle: { fontSize: 14, color: Colors.textPrimary, marginVertical: 8, textAlign: 'center' },
  chooser: { flex: 1, backgroundColor: Colors.white, width: VIEWPORT_WIDTH },
  doneButton: { borderWidth: 1, borderColor: Colors.warning, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  doneText: { fontSize: 12, color: Colors.warningText },
});
