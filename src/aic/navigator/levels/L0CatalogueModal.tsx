/*
 * Draws the panel in which a learner picks an L0 week. The store's l0CatalogueModalIsOpen flag
 * drives it: one effect runs the slide and fade, and a MobX reaction scrolls the list to the
 * current week. An open cell preloads its covers, closes the panel through the store and then asks
 * the store to switch lessons, passing on the caller's flipRef; a locked cell only raises a
 * notice. Sizes come from a style sheet built once per book scale and shared by the components
 * here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useAICStore } from '../../core';
import { AICImage, useHandlePreloadAssets } from '../../core/kit';
import { useTopicsStore } from '../store/TopicsProvider';
import type { L0LessonStore } from '../../core/core/l0';
import type { FlipController, L0Week } from '../store/TopicsStore';
import { assetSource } from '../tb/assets';
import { ObtainBxBadge } from '../tb/ObtainBxBadge';
import { useTopicsStyles } from '../book/topicsStyles';
import { Colors, Palette } from '../../../app/ui/tokens';
import { Backdrop } from '../../../app/ui/Backdrop';

/** A row of two weeks at the book's scale. */
export const rowHeight = (k: number) => 64 * k;
/**
 * Serves both as the starting values and as the closing targets, so the panel comes back from the
 * place it left to. The x value is a translateX of 1500 layout units, towards the right.
 */
const HIDDEN = { opacity: 0, x: 1500 };

/** The notice of a locked week; the empty weeks past the course's end are not on their way. */
export const lockedWeekNotice = (remain: number | undefined) => (typeof remain === 'number' && remain > 0 ? `${remain} 周后可解锁哦～` : '暂未开放哦～');

/** The week catalogue: slides in from the side, scrolls to the current week and picks one. */
export const L0CatalogueModal = observer(function L0CatalogueModal({ flipRef, weeks }: { flipRef: FlipController; weeks: L0Week[] }) {
  // The hooks in this component all stand above the early return for a missing course, because
  // React needs the same hooks in the same order on each render.
  const s = useStyles();
  const root = useAICStore();
  const store = useTopicsStore();
  const opacity = useRef(new Animated.Value(HIDDEN.opacity)).current;
  const x = useRef(new Animated.Value(HIDDEN.x)).current;
  // Stays true while the closing animation runs and turns false only when it has finished. Driving
  // display from the store's flag instead would make the panel vanish before it could slide out.
  const [shown, setShown] = useState(false);
  const list = useRef<ScrollView>(null);
  const open = store.l0CatalogueModalIsOpen;
  // The reaction below is set up once per store and would keep the row height of that first
  // render. Writing the height into a ref on each render lets a later scroll use the current
  // scale.
  const row = useRef(0);
  row.current = rowHeight(useTopicsStyles().scale);

  useEffect(() => {
    // The native animation driver is not available on the web, so there the same animations run in
    // JavaScript.
    const native = Platform.OS !== 'web';
    if (open) {
      // Lifts display: none as the slide begins; without it the panel would animate unseen.
      setShown(true);
      store.refreshWeeks();
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: native }),
        Animated.timing(x, { toValue: 0, duration: 300, useNativeDriver: native }),
      ]).start();
    } else {
      // Reopening during the slide-out starts new animations on the same two values, which ends
      // these with finished false. The callback then leaves shown alone, so a reopened panel is
      // not hidden by the close it interrupted.
      Animated.parallel([
        Animated.timing(opacity, { toValue: HIDDEN.opacity, duration: 300, useNativeDriver: native }),
        Animated.timing(x, { toValue: HIDDEN.x, duration: 300, useNativeDriver: native }),
      ]).start(({ finished }) => finished && setShown(false));
    }
  }, [open]); // eslint-disable-line react-hooks/exhaustive-deps -- re-runs on open alone, not on opacity, store or x

  // Week 0 takes the first cell, so week w stands in row floor(w / 2).
  useEffect(
    () =>
      reaction(
        () => [store.weekNo, store.l0CatalogueModalIsOpen, store.weeks.length] as const,
        ([week, isOpen, n]) => {
          // The list length is among the tracked values, so a week that is past the end of a short
          // list is tried again once the list grows. The zero timeout puts the scroll after the
          // update in progress. For week 5 at scale 1 the target is floor(5 / 2) * 64 = 128.
          if (isOpen && week <= n) setTimeout(() => list.current?.scrollTo({ y: Math.floor(week / 2) * row.current, animated: true }), 0);
        },
        { fireImmediately: true },
      ),
    [store],
  );

  if (!root?.courseL0) return null;
  const l0 = root.courseL0;
  const stat = root.statRemote;
  const week0 = l0.testLessons;
  // The length test matters because every() is true for an empty array: a course without week 0
  // would otherwise count it as done.
  const week0Done = week0.length > 0 && week0.every((l) => !!l.id && !!stat?.check('l0-lesson', l.id));
  const studied = weeks.filter((w) => w.isCompleted).length + (week0Done ? 1 : 0);
  // A course without week 0 still gets an empty first cell. Week 1 thus stays in the right column
  // of the first row, and the row arithmetic of the scroll holds.
  const cells: React.ReactNode[] = [
    week0.length ? <L0WeekZeroCell key="w0" lessons={week0} flipRef={flipRef} /> : <View key="w0" style={s.cell} />,
    ...weeks.map((w) => <L0WeekCell key={w.id} week={w} flipRef={flipRef} />),
  ];
  // With week 0 and 52 weeks there are 53 cells, so one blank is added and the last row has two
  // cells like the others.
  if (cells.length % 2 === 1) cells.push(<View key="tail" style={s.cell} />);
  const rows: React.ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));

  // Touches follow open while display follows shown: during the slide-out the panel can still be
  // seen but no longer takes presses.
  return (
    <Animated.View
      style={[s.layer, { opacity, transform: [{ translateX: x }] }, shown ? null : s.gone]}
      pointerEvents={open ? 'auto' : 'none'}
      testID="aic-l0-catalogue"
      accessibilityElementsHidden={!open}
    >
      <Backdrop onPress={() => store.closeL0CatalogueModal()} testID="aic-l0-catalogue-mask">
        <BlurView intensity={4} tint="dark" style={StyleSheet.absoluteFill} />
      </Backdrop>
      <LinearGradient colors={[Palette.amberGrey98, Palette.amber92c29]} style={s.body}>
        <L0CatalogueHeader totalLessonNum={weeks.length} studiedLessonNum={studied} />
        <ScrollView ref={list} style={s.list} showsVerticalScrollIndicator={false} testID="aic-l0-catalogue-list">
          {rows.map((r, i) => (
            <View key={i} style={s.row}>
              {r}
            </View>
          ))}
        </ScrollView>
      </LinearGradient>
    </Animated.View>
  );
});

export function L0CatalogueHeader({ totalLessonNum, studiedLessonNum }: { totalLessonNum: number; studiedLessonNum: number }) {
  const s = useStyles();
  return (
    <View style={s.header}>
      <Text style={s.headerTitle}>课程目录</Text>
      <Text style={s.headerCount} testID="aic-l0-catalogue-count">
        已学完 {studiedLessonNum} / {totalLessonNum} 周
      </Text>
    </View>
  );
}

/**
 * These names are also keys of the style sheet, where s[look] picks the cell's background, so a
 * new look needs a style of the same name.
 */
type Look = 'locked' | 'completed' | 'study';

/**
 * The locked look is announced as disabled to assistive technology only. The Pressable itself
 * stays active, because a press on a locked week has to reach onPress to show its notice.
 */
function WeekCellFrame({
  look,
  title,
  testID,
  onPress,
  children,
}: {
  look: Look;
  title: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const s = useStyles();
  return (
    <Pressable
      style={[s.cell, s[look]]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: look === 'locked' }}
    >
      <Text style={[s.cellTitle, look === 'locked' ? s.cellTitleLocked : null]}>{title}</Text>
      <View style={s.cellAction}>{children}</View>
    </Pressable>
  );
}

function Pill({ completed }: { completed: boolean }) {
  const s = useStyles();
  return (
    <LinearGradient colors={completed ? [Palette.amberGrey94, Palette.amberGrey89] : [Palette.amber83c66, Palette.orange74c74]} style={s.pill}>
      <Text style={[s.pillText, completed ? s.pillTextDone : null]}>{completed ? '去查看' : '去学习'}</Text>
    </LinearGradient>
  );
}

/** One week: locked, completed or still to study. */
export const L0WeekCell = observer(function L0WeekCell({ week, flipRef }: { week: L0Week; flipRef: FlipController }) {
  const s = useStyles();
  const root = useAICStore();
  const store = useTopicsStore();
  const preload = useHandlePreloadAssets();
  // Locked is tested first, so a week that is both locked and completed shows as locked.
  const look: Look = week.locked ? 'locked' : week.isCompleted ? 'completed' : 'study';
  const press = async () => {
    if (week.locked) {
      root?.notification.notify(lockedWeekNotice(week.remainWeekCount));
      return;
    }
    // Closing and switching wait for this call. For week 2 it asks for the covers l0-2-1.png to
    // l0-2-5.png.
    await preload([1, 2, 3, 4, 5].map((n) => `/l0/weeks/l0-${week.weekNo}/lesson-covers/l0-${week.weekNo}-${n}.png`));
    store.closeL0CatalogueModal();
    store.switchLesson(week.weekNo, flipRef);
  };
  return (
    <WeekCellFrame look={look} title={week.title} testID={`aic-week-${week.weekNo}`} onPress={() => void press()}>
      {week.locked ? (
        <AICImage source={assetSource(root, '/common/icons/lock-icon.png')} style={s.lock} resizeMode="contain" testID={`aic-week-lock-${week.weekNo}`} />
      ) : (
        <>
          {!week.isCompleted && week.remainingBXAmount > 0 ? (
            <View style={s.badge} testID={`aic-week-badge-${week.weekNo}`}>
              <ObtainBxBadge amount={week.remainingBXAmount} color={Palette.pink60} scale={0.8} />
            </View>
          ) : null}
          <Pill completed={week.isCompleted} />
        </>
      )}
    </WeekCellFrame>
  );
});

/** Week 0: never locked, no boxes to win. */
export const L0WeekZeroCell = observer(function L0WeekZeroCell({ lessons, flipRef }: { lessons: L0LessonStore[]; flipRef: FlipController }) {
  const root = useAICStore();
  const store = useTopicsStore();
  const preload = useHandlePreloadAssets();
  // A lesson without an id counts as unfinished. The modal renders this cell only for a non-empty
  // list, so every() is not true by default here.
  const completed = lessons.every((l) => l.id !== null && !!root?.statRemote?.check('l0-lesson', l.id));
  const press = async () => {
    // The covers of week 0 are numbered 2 to 6, unlike the 1 to 5 of the other weeks.
    await preload([2, 3, 4, 5, 6].map((n) => `/l0/weeks/l0-0/lesson-covers/l0-0-${n}.png`));
    store.closeL0CatalogueModal();
    store.switchTestLesson(lessons, flipRef);
  };
  return (
    <WeekCellFrame look={completed ? 'completed' : 'study'} title="第0周" testID="aic-week-0" onPress={() => void press()}>
      <Pill completed={completed} />
    </WeekCellFrame>
  );
});

/**
 * Lengths grow with k, while border widths and the pill's fully rounding radius stay fixed. At
 * scale 1 a row is 64 high and its cells 56, which leaves a gap of 8 between rows.
 */
function makeStyles(k: number) {
  const ROW_HEIGHT = rowHeight(k);
  return StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 500, alignItems: 'center', justifyContent: 'center' },
    gone: { display: 'none' },
    body: { width: 440 * k, height: 300 * k, borderRadius: 12 * k, borderWidth: 3, borderColor: Palette.amber82c43, padding: 14 * k },
    header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginBottom: 8 * k, paddingHorizontal: 4 * k },
    headerTitle: { fontSize: 16 * k, fontWeight: 'bold', color: Palette.orange28c26 },
    headerCount: { fontSize: 12 * k, color: Palette.orange53 },
    list: { flex: 1 },
    row: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    cell: {
      width: '49%',
      height: ROW_HEIGHT - 8 * k,
      borderRadius: 8 * k,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12 * k,
    },
    locked: { backgroundColor: Palette.blackA12 },
    completed: { backgroundColor: Palette.amberGrey98c9 },
    study: { backgroundColor: Palette.amber90, borderWidth: 2, borderColor: Palette.amber78 },
    cellTitle: { fontSize: 15 * k, fontWeight: 'bold', color: Palette.orange28c26 },
    cellTitleLocked: { color: Colors.textMuted },
    cellAction: { alignItems: 'flex-end', justifyContent: 'center' },
    pill: { borderRadius: 999, paddingHorizontal: 12 * k, paddingVertical: 4 * k },
    pillText: { fontSize: 12 * k, color: Palette.orange18c20, fontWeight: '600' },
    pillTextDone: { color: Palette.grey56 },
    lock: { width: 22 * k, height: 22 * k },
    badge: { position: 'absolute', right: -6 * k, bottom: 22 * k },
  });
}

/**
 * Keyed by scale and kept for the life of the module, so components at one scale share one sheet
 * and re-rendering does not build it again.
 */
const sheets = new Map<number, ReturnType<typeof makeStyles>>();
/** The catalogue's sheet at the book's scale for the window as it is now. */
function useStyles() {
  const k = useTopicsStyles().scale;
  let sheet = sheets.get(k);
  if (!sheet) {
    sheet = makeStyles(k);
    sheets.set(k, sheet);
  }
  return sheet;
}
