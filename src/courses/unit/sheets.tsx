/*
 * Draws the bottom sheets in which a reader swaps the wording of an essay, and the dialog that
 * confirms undoing it all. Both choice sheets put a key point bubble and a carousel of cards into
 * the same frame, which closes on a tap outside. They keep no choice of their own: the marked card
 * is worked out from the article, a tap goes out through a callback, and the new mark comes back
 * with the next props. The dialog stands apart in a `Modal` and takes its size from `bannerSize`.
 */
import React, { useRef } from 'react';
import { Dimensions, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText } from '../../app/ui/CText';
import { Shadow_2 } from '../../app/ui/styles';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { Pic } from './pics';
import { UNIT_PICTURES } from './pictures';
import type { Alternative, UnitArticle } from './rewrite';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

/**
 * Turns a percentage of the viewport width into whole units: at a width of 400, `wp(75)` is 300
 * and `wp(2)` is 8.
 */
const wp = (p: number) => Math.round((p * VIEWPORT_WIDTH) / 100);
/**
 * One carousel step: a card with its gutter on both sides, so 300 + 16 = 316 at a viewport width
 * of 400. The snap interval, the opening offset and the index worked out from a scroll all use
 * this number, so it must stay equal to the width each card's wrapper is drawn with.
 */
export const CAROUSEL_ITEM_WIDTH = IS_PAD ? 600 : wp(75) + 2 * wp(2);

/** Banner width and height of the modals: 620 x 326 on wide windows, else the window less 40. */
export function bannerSize(width: number, ratio: number): { width: number; height: number } {
  // A window of 400 with ratio 1.91 gives 360 x 188, the height rounded down from 188.48. Above
  // 660 the ratio is not used.
  return width > 660 ? { width: 620, height: 326 } : { width: width - 40, height: Math.floor((width - 40) / ratio) };
}

/** The teacher with the key point in a bubble, above a choice sheet. */
export function KeyPoint({ keyPoint }: { keyPoint?: string }) {
  // A missing key point leaves the bubble empty. With `box-none` the row itself takes no touches,
  // so a tap beside the teacher or the bubble reaches what lies behind, which in a sheet is the
  // backdrop that closes it.
  return (
    <View style={s.kpRow} pointerEvents="box-none">
      <Pic name="unit/unit-ai-teacher.png" style={IS_PAD ? s.teacherPad : s.teacher} />
      <View style={s.bubble}>
        <View style={s.kpHead}>
          <Pic name="icon/icon-key-point.png" style={s.kpIcon} />
          <CText style={s.kpTitle}>知识点</CText>
        </View>
        <ScrollView style={s.kpScroll}>
          <CText style={s.kpText} testID="sheet-key-point">
            {keyPoint ?? ''}
          </CText>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The backdrop comes first, so the sheet lies above it and keeps its own taps. `box-none` lets
 * taps on the empty parts of the bottom area fall through to the backdrop. This is a plain view,
 * not a `Modal`, so it covers just the parent it is placed in.
 */
function SheetFrame({ onOutside, children, testID }: { onOutside: () => void; children: React.ReactNode; testID: string }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onOutside} testID={`${testID}-backdrop`} />
      <View style={s.bottom} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

interface CarouselProps {
  items: Alternative[];
  /**
   * The card the carousel opens on. It must be 0 or more, so callers clamp the -1 that stands for
   * no choice.
   */
  start: number;
  /**
   * The index of the marked card; -1 matches no card, so none is marked and no undo button is
   * drawn.
   */
  chosen: number;
  plain: { fill: string; border: string };
  onChoose: (index: number) => void;
  onCancel: () => void;
  /**
   * Runs when the scroll settles on a different card from the last one. Browsing this way chooses
   * nothing.
   */
  onSnap?: () => void;
  note?: string;
  testID: string;
}

/**
 * Scrolling and choosing are separate here: a swipe moves the cards, and a tap reports an index.
 * The mark moves when the parent passes a new `chosen`.
 */
function Carousel({ items, start, chosen, plain, onChoose, onCancel, onSnap, note, testID }: CarouselProps) {
  // The card last settled on, kept in a ref because nothing drawn depends on it. `start` counts on
  // the first render alone, so a later choice does not reset it.
  const at = useRef(start);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small differences in where the scroll stops: with steps of 316, an offset
    // of 640 is 2.03 and counts as card 2.
    const i = Math.round(e.nativeEvent.contentOffset.x / CAROUSEL_ITEM_WIDTH);
    if (i !== at.current) {
      at.current = i;
      onSnap?.();
    }
  };
  // Padding that centres the first and last card as well: at 400 with steps of 316 it is 42 on
  // each side, and an offset of i steps then centres card i. The floor of 0 covers a viewport
  // narrower than one step.
  const side = Math.max(0, (VIEWPORT_WIDTH - CAROUSEL_ITEM_WIDTH) / 2);
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      horizontal
      snapToInterval={CAROUSEL_ITEM_WIDTH}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: start * CAROUSEL_ITEM_WIDTH, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: side }}
      onMomentumScrollEnd={onEnd}
      style={s.carousel}
      testID={testID}
    >
      {items.map((alt, i) => {
        const marked = i === chosen;
        // The undo button sits inside the card's own `Pressable`. The innermost one takes the
        // touch, so undoing does not choose the card again.
        return (
          <View key={i} style={{ width: CAROUSEL_ITEM_WIDTH, paddingHorizontal: wp(2) }}>
            <Pressable
              onPress={() => onChoose(i)}
              style={[s.card, marked ? s.cardMarked : { backgroundColor: plain.fill, borderColor: plain.border }]}
              accessibilityRole="radio"
              accessibilityState={{ selected: marked, checked: marked }}
              aria-checked={marked}
              testID={`${testID}-card-${i}`}
            >
              <CText style={s.cardText}>{alt.content}</CText>
              {marked ? (
                <Pressable onPress={onCancel} style={s.cancel} accessibilityRole="button" accessibilityLabel="撤销" testID={`${testID}-cancel`}>
                  <Pic name="icon/icon-btn-cancel.png" style={s.cancelPic} />
                </Pressable>
              ) : null}
            </Pressable>
            {note ? <CText style={s.note}>{note}</CText> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

export interface AlternativeWordsModalProps {
  article: UnitArticle;
  keyPoint?: string;
  /**
   * Gets the index alone, because each passage of the group looks up its own wording at that
   * index.
   */
  updateAltWords: (index: number) => void;
  revertAltWord: () => void;
  scrollBackAndHideModal: () => void;
}

/** The material-group sheet: a choice changes every passage of the group. */
export function AlternativeWordsModal({ article, keyPoint, updateAltWords, revertAltWord, scrollBackAndHideModal }: AlternativeWordsModalProps) {
  // An essay without a group has no list and shows an empty carousel. Before a choice
  // `chooseSubject` is -1: the carousel then opens on card 0 with no card marked.
  const items = article.alternativeWords ?? [];
  return (
    <SheetFrame onOutside={scrollBackAndHideModal} testID="alt-words-sheet">
      <KeyPoint keyPoint={keyPoint} />
      <View style={s.sheet}>
        <Decorations />
        <CText style={[s.sheetTitle, { fontSize: IS_PAD ? 21 : 14 }]}>可替换素材组</CText>
        <Carousel
          items={items}
          start={Math.max(0, article.chooseSubject)}
          chosen={article.chooseSubject}
          plain={{ fill: Palette.mintGrey99, border: Palette.mint92 }}
          note="注：素材组进行替换时，相关句段均会替换掉哦"
          onChoose={(i) => {
            // The change goes first and the analytics event after it. Choosing, undoing and
            // browsing send three different events under one label.
            updateAltWords(i);
            UMAnalyticsModule.onEventWithLabel('unit-alter-click', 'jtct');
          }}
          onCancel={() => {
            revertAltWord();
            UMAnalyticsModule.onEventWithLabel('unit-alter-revert', 'jtct');
          }}
          onSnap={() => UMAnalyticsModule.onEventWithLabel('unit-alter-switch', 'jtct')}
          testID="alt-words"
        />
      </View>
    </SheetFrame>
  );
}

export interface SentenceModalProps {
  article: UnitArticle;
  /**
   * The passage's position in `article.content`, not in the title. With -1 no passage is found and
   * no card is marked.
   */
  chooseSentence: number;
  /**
   * Must be the list of the passage at `chooseSentence`, because the chosen index is kept on that
   * passage and read back as the mark.
   */
  alterSentences: Alternative[];
  alterType?: number;
  keyPoint?: string;
  /**
   * Takes both the wording and its index: the text replaces the passage, and the index lets the
   * sheet mark the card again.
   */
  updateAltSentence: (text: string, index: number) => void;
  revertAltSentence: () => void;
  scrollBackAndHideModal: () => void;
}

/** The passage sheet: one passage's alternatives; the shown one is marked and can be undone. */
export function SentenceModal({
  article,
  chooseSentence,
  alterSentences,
  keyPoint,
  updateAltSentence,
  revertAltSentence,
  scrollBackAndHideModal,
}: SentenceModalProps) {
  // A passage with `replaceIndex` 1 opens on its second card, marked. A fresh or undone passage
  // has -1 and opens on the first, unmarked.
  const current = article.content[chooseSentence]?.replaceIndex ?? -1;
  return (
    <SheetFrame onOutside={scrollBackAndHideModal} testID="sentence-sheet">
      <KeyPoint keyPoint={keyPoint} />
      <View style={s.sheet}>
        <Decorations />
        <CText style={[s.sheetTitle, { fontSize: IS_PAD ? 21 : 16 }]}>可替换句段</CText>
        <Carousel
          items={alterSentences}
          start={Math.max(0, current)}
          chosen={current}
          plain={{ fill: Colors.white, border: Colors.white }}
          onChoose={(i) => updateAltSentence(alterSentences[i].content, i)}
          onCancel={revertAltSentence}
          testID="sentence"
        />
      </View>
    </SheetFrame>
  );
}

/**
 * Both pictures are placed absolutely, so they take no room in the sheet. They are drawn before
 * the title and the cards, which therefore lie over them.
 */
function Decorations() {
  return (
    <>
      <Pic name="unit/unit-triangle.png" style={IS_PAD ? s.trianglePad : s.triangle} />
      <Pic name="unit/unit-ellipse.png" style={IS_PAD ? s.ellipsePad : s.ellipse} />
    </>
  );
}

export interface AlertModalProps {
  content: string;
  hideModal: () => void;
  /**
   * Confirming calls this and nothing else. The dialog does not close itself, so the caller has to
   * hide it as well as undo the changes.
   */
  revertAllChange: () => void;
}

/**
 * Read once when the module loads, so the dialog keeps this width for as long as the app runs.
 */
const ALERT_WIDTH = Dimensions.get('window').width;

/** The confirmation before every change is undone. */
export function AlertModal({ content, hideModal, revertAllChange }: AlertModalProps) {
  // The banner's width is also given to the box around it, so the white panel below lines up with
  // the picture.
  const banner = bannerSize(ALERT_WIDTH, 1.91);
  // The system's back action, a tap on the backdrop and the cancel button all lead to `hideModal`.
  // The backdrop comes before the box, so taps on the panel do not reach it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hideModal}>
      <View style={s.dim}>
        <Backdrop onPress={hideModal} testID="revert-backdrop" />
        <View style={{ width: banner.width }} testID="revert-modal">
          <Pic name="icon/icon-popup-banner.png" style={banner} />
          <View style={s.panel}>
            <CText style={s.alertText}>{content}</CText>
            <View style={s.buttons}>
              {(
                [
                  ['取消', hideModal, 'revert-cancel'],
                  ['确认', revertAllChange, 'revert-confirm'],
                ] as const
              ).map(([label, onPress, id]) => (
                <Pressable key={label} onPress={onPress} accessibilityRole="button" testID={id}>
                  <ImageBackground source={UNIT_PICTURES['buttons/btn-bg-norm-cyan.png']} style={s.button} resizeMode="stretch">
                    <CText style={s.buttonText}>{label}</CText>
                  </ImageBackground>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `bottom` anchors a sheet to the lower edge of its frame, and `PAD_BOTTOM_HEIGHT` adds room under
 * its content. `kpScroll` has a fixed height inside a bubble of at most 90, so a long key point
 * scrolls instead of pushing the sheet down. The bubble's square lower left corner is the one next
 * to the teacher.
 */
const s = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: Colors.white,
    paddingBottom: 20 + PAD_BOTTOM_HEIGHT,
    paddingTop: 12,
    ...Shadow_2,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetTitle: { fontWeight: 'bold', textAlign: 'center', color: Colors.textTitle, marginBottom: 12 },
  carousel: { minHeight: 150 },
  card: { borderWidth: 1, borderRadius: 10, padding: 16, minHeight: 100, justifyContent: 'center', maxWidth: 600, ...Shadow_2 },
  cardMarked: { backgroundColor: Palette.amber94, borderColor: Palette.amber86 },
  cardText: { fontSize: IS_PAD ? 18 : 14, color: Colors.textPrimary, lineHeight: IS_PAD ? 28 : 22 },
  cancel: { position: 'absolute', top: -6, right: -6 },
  cancelPic: { width: 20, height: 20 },
  note: { fontSize: IS_PAD ? 14 : 12, color: MUTED_TEXT, marginTop: 8 },
  triangle: { position: 'absolute', left: 0, top: 0, width: 30, height: 30 },
  trianglePad: { position: 'absolute', left: 0, top: 0, width: 45, height: 45 },
  ellipse: { position: 'absolute', right: 0, bottom: 48, width: 15, height: 30 },
  ellipsePad: { position: 'absolute', right: 0, bottom: 48, width: 26, height: 52 },
  kpRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12 },
  teacher: { width: 80, height: 80 },
  teacherPad: { width: 100, height: 100 },
  bubble: {
    maxWidth: 400,
    maxHeight: 90,
    flexShrink: 1,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Palette.amber86,
    borderRadius: 12,
    borderBottomLeftRadius: 0,
    padding: 8,
    marginBottom: 40,
  },
  kpHead: { flexDirection: 'row', alignItems: 'center' },
  kpIcon: { width: 14, height: 14, marginRight: 4 },
  kpTitle: { fontWeight: 'bold', fontSize: IS_PAD ? 18 : 14 },
  kpScroll: { height: 45 },
  kpText: { fontSize: IS_PAD ? 15 : 13, color: Palette.grey36 },
  dim: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Colors.white, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, padding: 20 },
  alertText: { fontSize: 14, color: Colors.textPrimary, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  button: { width: 106, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 17 },
});
