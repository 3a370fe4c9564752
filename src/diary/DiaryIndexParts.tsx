/*
 * Supplies a day's list of diary entries, the button that starts an entry, and a three-step
 * tutorial overlay for pads. List and button draw from props and hand presses back through
 * callbacks. For a deletion the list also talks to the server: a long press opens a menu, the
 * choice starts a short delay, the request goes out, and the parent is told to drop the entry
 * after a successful reply. The overlay stands apart, with its own step counter, and calls its
 * parent when the last step is pressed through.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageStyle } from 'react-native';
import { BeeCoinName, CoinOfCreateDiary } from '../app/constants/tables';
import { useAppViewport } from '../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT, PAD_TOP_HEIGHT_MODAL } from '../app/layout';
import { ModalMenu } from '../app/menus/ModalMenu';
import { CText } from '../app/ui';
import { diaryApi, moodImage, type DiaryEntry } from './diaryApi';
import { REVIEW_PICTURES } from '../assets/images/review';
import { DIARY_PICTURES } from './pictures';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Time from the menu choice to the delete request. The row stays longer than this, since its
 * removal also waits for the reply.
 */
export const DELETE_DELAY_MS = 500;

// ---- the day list

interface DiaryListProps {
  articles: DiaryEntry[];
  /**
   * Only tested for zero here: with 0 an empty list stays blank, with a day it says that there is
   * nothing.
   */
  day: number;
  title: string;
  clickArticle: (entry: DiaryEntry) => void;
  /**
   * Called with the entry's id once the server has confirmed. The list holds no copy of the
   * articles, so the parent must take the entry out of them for the row to go.
   */
  deleteDiary: (id: string) => void;
  pad?: boolean;
}

function DiaryListBase({ articles, day, title, clickArticle, deleteDiary, pad = false }: DiaryListProps) {
  // Id of the entry whose menu is open; null means closed, so this one state carries both the
  // target and the visibility.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  // Kept in a ref because the unmount cleanup needs the current handle, while a change of it needs
  // no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A deletion still waiting in the ref is called off here, so its request is not sent after
      // the list has gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Takes the id as an argument, so the waiting deletion keeps its target when the menu closes and
  // menuFor goes back to null.
  const remove = (id: string) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      diaryApi.deleteDiary({ noteId: id }).then(
        (res) => {
          // Any other code leaves the row in place, and so does a failed request, whose rejection
          // is swallowed by the second handler.
          if (res.code === 0) deleteDiary(id);
        },
        () => undefined,
      );
    }, DELETE_DELAY_MS);
  };
  return (
    <View style={s.list}>
      <View style={s.listHead}>
        <View style={s.rule} />
        <Image source={DIARY_PICTURES['title_dec.png']} style={[s.titleDec, pad && s.titleDecPad]} testID="diary-title-dec" />
        <CText style={s.listTitle} testID="diary-day-title">
          {title}
        </CText>
        <Image source={DIARY_PICTURES['title_dec.png']} style={[s.titleDec, pad && s.titleDecPad]} />
        <View style={s.rule} />
      </View>
      <FlatList
        data={articles}
        keyExtractor={(a, i) => `${a.id}-${i}`}
        bounces={false}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={
          day ? (
            <View style={s.empty}>
              {pad ? <Image source={DIARY_PICTURES['mascot_diary.png']} style={s.emptyPic} /> : null}
              <CText style={s.emptyText}>哎呀，空空如也</CText>
            </View>
          ) : null
        }
        ListFooterComponent={<View style={{ height: PAD_BOTTOM_HEIGHT + (pad ? 40 : 100) }} />}
        renderItem={({ item }) => {
          // Without a picture an empty view of the same size takes its place, so the titles of all
          // cards line up.
          const img = moodImage(item.mood);
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => clickArticle(item)}
              onLongPress={() => setMenuFor(item.id)}
              style={s.card}
              testID={`diary-card-${item.id}`}
            >
              <View style={s.leftDec} />
              {img ? <Image source={img} style={s.cardMood} /> : <View style={s.cardMood} />}
              <CText style={[s.cardTitle, !pad && s.bold]} numberOfLines={1}>
                {item.title}
              </CText>
            </Pressable>
          );
        }}
      />
      <ModalMenu
        isVisible={menuFor !== null}
        options={[{ k: '删除', v: 0 }]}
        onSelect={() => {
          if (menuFor) remove(menuFor);
        }}
        onDismiss={() => setMenuFor(null)}
        onCancel={() => setMenuFor(null)}
      />
    </View>
  );
}

/**
 * Both wrappers leave pad out of their props, so the layout is settled by the component a page
 * picks and cannot be passed in.
 */
export const DiaryList = (p: Omit<DiaryListProps, 'pad'>) => <DiaryListBase {...p} />;
export const DiaryListPad = (p: Omit<DiaryListProps, 'pad'>) => <DiaryListBase {...p} pad />;

// ---- the create button

export function CreateDiaryBtn({ isToday = true, day = 0, onPress, pad = false }: { isToday?: boolean; day?: number; onPress: () => void; pad?: boolean }) {
  // No day chosen, no button. Since day defaults to 0, a caller has to pass it even for today,
  // where the label does not show it.
  if (!day) return null;
  // Today's button has a pen and no price; another day's has the coin, the cost and the day. On a
  // phone, day 5 in the past gives a button 268 wide that reads 补写5号的日记.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[s.create, { width: pad ? 360 : isToday ? 232 : 268, height: pad ? 60 : 40 }]}
      testID="diary-create"
    >
      {isToday ? (
        <>
          <Image source={DIARY_PICTURES['icon_pen.png']} style={[s.pen, pad && s.penPad]} testID="diary-create-pen" />
          <CText style={[s.createLabel, pad && { fontSize: 21 }]}>点击创建今天的日记</CText>
        </>
      ) : (
        <>
          <Image source={REVIEW_PICTURES['img_bee_coin.png']} style={[s.coin, pad && s.coinPad]} testID="diary-create-coin" />
          <CText style={[s.cost, pad && { fontSize: 15 }]}>{`-${CoinOfCreateDiary}${BeeCoinName}`}</CText>
          <CText style={[s.createLabel, pad && { fontSize: 21 }]}>{`补写${day}号的日记`}</CText>
        </>
      )}
      <Image source={DIARY_PICTURES['icon_add.png']} style={s.plus} testID="diary-create-plus" />
    </Pressable>
  );
}

// ---- the pad tutorial

interface Hole {
  /**
   * Left and top edge, counted from the overlay's top left corner; w and h run right and down from
   * there.
   */
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Indexed by step, like holes and pictures below: the three arrays need the same length and order,
 * or a step would show a picture that does not belong to its hole.
 */
const TUTORIAL_PICTURES = [DIARY_PICTURES['tutorial_1.png'], DIARY_PICTURES['tutorial_2.png'], DIARY_PICTURES['tutorial_3.png']];

export function TutorialOverlayPad({ visible, hideModal }: { visible: boolean; hideModal: () => void }) {
  const { viewportWidth: width, viewportHeight: height } = useAppViewport();
  const [step, setStep] = useState(0);
  // Stands after the hooks, which must run in the same order on each render, shown or not.
  if (!visible) return null;
  // The first and third hole sit at fixed offsets from the top left; the second is tied to the
  // bottom right. At a width of 1024 it starts at 574 and ends at 984, 40 short of the edge.
  const holes: Hole[] = [
    { x: 86, y: 200 + PAD_TOP_HEIGHT_MODAL, w: 520, h: 140 },
    { x: width - 450, y: height - PAD_TOP_HEIGHT_MODAL - 138, w: 410, h: 120 },
    { x: 86, y: 200 + PAD_TOP_HEIGHT, w: 520, h: 280 },
  ];
  // Where each step's picture stands and the text read out for it, as the wording is inside the
  // image.
  const pictures: { style: ImageStyle; label: string }[] = [
    { style: { top: 370 + PAD_TOP_HEIGHT_MODAL, left: 296, width: 306, height: 195 }, label: '点一点日历上的日期，就能看到那天的日记和心情' },
    { style: { top: height - 388, right: 170, width: 480, height: 195 }, label: '点这里，写下今天的日记；补写以前的日记要用20笔芯' },
    { style: { top: 380 + PAD_TOP_HEIGHT, left: 120, width: 450, height: 285 }, label: '每天的心情都记在日历上，写完日记，那天就换上心情表情' },
  ];
  const hole = holes[step];
  const dim = Colors.backdropDark;
  const next = () => {
    // Steps run 0, 1, 2. The press on the last one returns to 0 before hiding, because the
    // component may stay mounted and would otherwise reopen at the third step.
    if (step < 2) setStep(step + 1);
    else {
      setStep(0);
      hideModal();
    }
  };
  // Four panels leave the hole open: full-width ones above and below, and two between them at the
  // hole's own height. They meet without overlapping, so the dim colour lies only once on each
  // spot. For the first hole the left panel is 86 wide and the right one starts at 86 + 520 = 606.
  return (
    // It stands over the whole page until pressed through, as a modal does.
    <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={next} aria-modal testID={`diary-tutorial-${step + 1}`}>
      <View style={[s.dim, { backgroundColor: dim, left: 0, top: 0, right: 0, height: hole.y }]} />
      <View style={[s.dim, { backgroundColor: dim, left: 0, top: hole.y + hole.h, right: 0, bottom: 0 }]} />
      <View style={[s.dim, { backgroundColor: dim, left: 0, top: hole.y, width: hole.x, height: hole.h }]} />
      <View style={[s.dim, { backgroundColor: dim, left: hole.x + hole.w, top: hole.y, right: 0, height: hole.h }]} />
      <View style={[s.hole, { left: hole.x, top: hole.y, width: hole.w, height: hole.h }]} testID="diary-tutorial-hole" />
      <Image
        source={TUTORIAL_PICTURES[step]}
        style={[s.tutorialPicture, pictures[step].style]}
        accessibilityLabel={pictures[step].label}
        testID="diary-tutorial-picture"
      />
    </Pressable>
  );
}

const s = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 16 },
  listHead: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  rule: { flex: 1, height: 1, backgroundColor: Palette.grey88 },
  listTitle: { marginHorizontal: 6, fontSize: 15, color: Palette.grey31 },
  titleDec: { width: 14, height: 14, marginHorizontal: 4 },
  titleDecPad: { width: 18, height: 18 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyPic: { width: 120, height: 100, marginBottom: 10 },
  emptyText: { color: Colors.textMuted },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  leftDec: { position: 'absolute', left: -4, top: 14, width: 8, height: 24, borderRadius: 4, backgroundColor: Palette.amber86 },
  cardMood: { width: 40, height: 40, marginRight: 10 },
  cardTitle: { flex: 1, fontSize: 16, color: Colors.textPrimary },
  bold: { fontWeight: 'bold' },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Palette.amber86,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    backgroundColor: Colors.white,
    paddingRight: 30,
  },
  createLabel: { fontSize: 15, color: Palette.grey31 },
  coin: { width: 14, height: 14, marginRight: 3 },
  coinPad: { width: 18, height: 18 },
  cost: { fontSize: 12, color: Palette.red61c80, marginRight: 6 },
  plus: { position: 'absolute', right: -10, width: 44, height: 44 },
  pen: { width: 18, height: 18, marginRight: 4 },
  penPad: { width: 26, height: 26, marginRight: 6 },
  dim: { position: 'absolute' },
  hole: { position: 'absolute', borderRadius: 10, borderWidth: 2, borderColor: Colors.white },
  tutorialPicture: { position: 'absolute' },
});
