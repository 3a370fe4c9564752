/*
 * Shows the unfinished course tasks as rows and asks for a grade before the first one opens if
 * none is stored. The card reads the stored grade once the tasks have loaded and owns two states
 * its rows share: a flag that diverts the next tap, and whether the chooser is open. A row either
 * opens the chooser or goes to the course tab and passes its task to a redirect. Confirming a
 * grade sets it on the course store and rebuilds the tasks; as observers, the components here
 * follow that store's changes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { INDENT_HOLDER_ONE } from '../../../app/articleText';
import { AICNavigatePrepareAction } from '../../../state/aic/actions';
import { useAICStore } from '../AICProvider';
import { aicStorage } from '../aicStorage';
import type { AICStore } from '../core/AICStore';
import { AIC_COURSE_L0, AIC_COURSE_L1, AIC_COURSE_L2, AICV2_GRADE_KEY, CoursePhases, userKey } from '../core/constants';
import { handleAicPWRedirect, type AicNav } from '../core/router';
import type { AICTask } from '../core/task';
import { ActionButton } from './ActionButton';
import { FILL_PICTURE } from '../../../app/ui/styles';
import { Colors, Palette } from '../../../app/ui/tokens';
import { Backdrop } from '../../../app/ui/Backdrop';

/**
 * Tag pictures by task type, as asset paths that still have to go through the resolver.
 */
const TAGS: Record<string, string> = {
  [CoursePhases.L0]: '/common/navigator/peer-learning/l0-tab.png',
  [CoursePhases.L1]: '/common/navigator/peer-learning/l1-tab.png',
  [CoursePhases.L2]: '/common/navigator/peer-learning/l2-tab.png',
  [CoursePhases.PRACTICE_WRITING]: '/common/navigator/peer-learning/practice-writing-tab.png',
};

/**
 * The position gives the grade: '三' at index 2 becomes grade 3, labelled 三年级.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六'];
/** Grades 1 to 6 by their numerals, 7 as junior middle school. */
export const GRADE_OPTIONS: { grade: number; label: string }[] = [
  ...NUMERALS.map((n, i) => ({ grade: i + 1, label: `${n}年级` })),
  { grade: 7, label: `初${INDENT_HOLDER_ONE}中` },
];

/**
 * Makes a function that turns an asset path into an image source. The loader is asked first; if
 * there is no loader or it has no answer, a full http or https address is used as it stands, while
 * a relative path such as '/outer/task/cover-bg.png' gives undefined.
 */
function resolver(root: AICStore | null) {
  return (path: string | undefined | null) => {
    if (!path) return undefined;
    const uri = root?.loader?.resolve(path) ?? (/^https?:/.test(path) ? path : undefined);
    return uri ? { uri } : undefined;
  };
}

/** What a task row shows: its cover, level tag and title. */
export function taskFace(item: AICTask, practice: { cover?: string; title?: string } | null) {
  // L0 tasks carry a lesson and L1 and L2 tasks a chapter, while practice writing takes its cover
  // and title from the separate argument. Missing details give an empty title and no cover instead
  // of throwing.
  switch (item.type) {
    case CoursePhases.L0:
      return { cover: item.lesson?.poster, title: item.lesson?.title ?? '', tag: TAGS[item.type] };
    case CoursePhases.L1:
    case CoursePhases.L2:
      return { cover: item.chapter?.cover, title: item.chapter?.title ?? '', tag: TAGS[item.type] };
    case CoursePhases.PRACTICE_WRITING:
      return { cover: practice?.cover, title: practice?.title ?? '', tag: TAGS[item.type] };
    // A type not listed above still yields a row, with the L0 tag and no title.
    default:
      return { cover: undefined, title: '', tag: TAGS[CoursePhases.L0] };
  }
}

interface ItemProps {
  item: AICTask;
  /**
   * While true, the next tap on a row's button opens the grade chooser instead of the course.
   */
  breakByChooseGrade: boolean;
  setBreakByChooseGrade: (v: boolean) => void;
  setChooseGradeModalIsOpen: (v: boolean) => void;
  /**
   * Matters on phones only, where it halves the bottom margin from 20 to 10.
   */
  last?: boolean;
}

/**
 * As an observer the row re-renders when the practice writing data it reads from the store arrives
 * after the first render.
 */
export const AicTaskItem = observer(function AicTaskItem({ item, breakByChooseGrade, setBreakByChooseGrade, setChooseGradeModalIsOpen, last }: ItemProps) {
  const root = useAICStore();
  const navigation = useNavigation<AicNav>();
  const dispatch = useDispatch();
  const src = resolver(root);
  const face = taskFace(item, root?.task?.practiceWritingData ?? null);
  const go = () => {
    if (breakByChooseGrade) {
      // Lowered before the chooser opens, so the detour happens once: closing the chooser without
      // a choice lets the next tap through. The flag belongs to the card, so this holds for all
      // rows together.
      setBreakByChooseGrade(false);
      setChooseGradeModalIsOpen(true);
      return;
    }
    navigation.navigate('AicTab');
    // Practice writing has no course id here; null leads it to its own redirect below.
    const course =
      item.type === CoursePhases.L0 ? AIC_COURSE_L0 : item.type === CoursePhases.L1 ? AIC_COURSE_L1 : item.type === CoursePhases.L2 ? AIC_COURSE_L2 : null;
    if (course) {
      // A task without its lesson or chapter passes an empty id rather than undefined.
      const id = (item.type === CoursePhases.L0 ? item.lesson?.id : item.chapter?.id) ?? '';
      // Records the same target that the redirect receives. An l1 task with chapter 'l1-1-2' gives
      // from 'task', that id and course 'aic-v2-l1'.
      dispatch(AICNavigatePrepareAction({ from: 'task', id, courseId: course }));
      void root?.handleAicRedirect({ nav: navigation, courseId: course, id, callFrom: 'task' } as never);
    } else if (item.type === CoursePhases.PRACTICE_WRITING) {
      void handleAicPWRedirect({ nav: navigation, from: 'task', callFrom: 'tab' } as never);
    }
  };
  return (
    <View style={[IS_PAD ? s.rowPad : s.rowPhone, last && !IS_PAD ? s.lastPhone : null]} testID="aic-task-item">
      <View style={s.coverFrame}>
        <Image source={src('/outer/task/cover-bg.png')} style={FILL_PICTURE} />
        {face.cover ? <Image source={src(face.cover)} style={s.cover} resizeMode="cover" testID="aic-task-cover" /> : null}
      </View>
      <View style={s.texts}>
        <Image source={src(face.tag)} style={s.tag} resizeMode="contain" testID="aic-task-tag" />
        <Text style={[s.title, IS_PAD ? s.titlePad : null]} numberOfLines={1}>
          {face.title}
        </Text>
      </View>
      <ActionButton title="去学习" onPress={go} width={IS_PAD ? 96 : 64} height={IS_PAD ? 45 : 30} fontSize={IS_PAD ? 21 : 14} testID="aic-task-go" />
    </View>
  );
});

/**
 * The chooser keeps its own draft choice: tapping a grade changes only the highlight, and nothing
 * reaches the store until the confirm button is pressed.
 */
export const AicTaskGradeModal = observer(function AicTaskGradeModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const root = useAICStore();
  const src = resolver(root);
  // The 3 is merely the preselection while the store or its grade is missing. After the card's
  // fallback the chooser starts at 1.
  const grade = root?.grade ?? 3;
  const [choice, setChoice] = useState(grade);
  // useState takes its initial value only at mount, and the chooser stays mounted while closed.
  // This copies in a grade that is loaded later, and replaces an unconfirmed choice when the
  // store's grade changes.
  useEffect(() => setChoice(grade), [grade]);
  const handleGradeChange = async () => {
    if (!root) return onClose();
    // The task calls below take no grade, so it is set on the store first. Unlike the card's
    // calls, this one leaves out the second argument, and the confirmed grade ends up in storage.
    root.setGrade(choice);
    root.task.buildTodayTask();
    // Awaited one after the other, so the chooser stays open until the practice writing and the
    // task check are done.
    await root.task.getTodayPracticeWriting();
    await root.task.checkTaskList();
    onClose();
  };
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={s.modalBack}>
        <Backdrop onPress={onClose} testID="aic-grade-outside" />
        <View style={IS_PAD ? s.gradeBoxPad : s.gradeBoxPhone} testID="aic-grade-modal">
          <Image source={src('/outer/task/grade-title.png')} style={s.gradeTitlePicture} resizeMode="contain" />
          <Text style={s.gradeHeading}>选择您的年级</Text>
          <View accessibilityRole="radiogroup" style={s.options}>
            {GRADE_OPTIONS.map((o) => (
              <Pressable
                accessibilityRole="radio"
                key={o.grade}
                onPress={() => setChoice(o.grade)}
                style={s.option}
                testID={`aic-grade-${o.grade}`}
                accessibilityState={{ selected: o.grade === choice, checked: o.grade === choice }}
                aria-checked={o.grade === choice}
              >
                <Text style={[s.optionText, o.grade === choice ? s.optionOn : s.optionOff]}>{o.label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={s.confirm}>
            <ActionButton
              title="确认"
              onPress={() => void handleGradeChange()}
              width={160}
              height={44}
              fontSize={16}
              fontWeight="600"
              testID="aic-grade-confirm"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/** "正在学习": today's unfinished course tasks with the way into each. */
export const AicTaskCardBody = observer(function AicTaskCardBody({ taskLoadSuccess }: { taskLoadSuccess: boolean }) {
  const root = useAICStore();
  const navigation = useNavigation<AicNav>();
  const [isOpen, setOpen] = useState(false);
  // Raised once the storage read yields no usable grade, and lowered by the first tap.
  const [breakByChooseGrade, setBreakByChooseGrade] = useState(false);
  const src = resolver(root);

  useEffect(() => {
    root?.router.setNav(navigation);
  }, [root, navigation]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the page gains focus, not just at mount. The useCallback matters:
      // useFocusEffect runs again whenever its callback changes, so a plain inline function would
      // repeat the check on every render.
      void root?.task?.checkTaskList();
    }, [root]),
  );

  useEffect(() => {
    if (!taskLoadSuccess || !root) return;
    // The storage answers later. The cleanup turns this off on unmount or when the root changes,
    // so a late answer neither sets state nor writes a grade to the store.
    let live = true;
    const uid = root.userId;
    // Serves both a read that rejects, as it does for a missing key, and a stored value that is no
    // number.
    const noGrade = () => {
      if (!live) return;
      setBreakByChooseGrade(true);
      // for the card only: the grade is stored when the pupil confirms one
      root.setGrade(1, true);
    };
    aicStorage
      .get(userKey(AICV2_GRADE_KEY, uid), '3')
      .then((g) => {
        if (!live) return;
        // Number(null) and Number('') are both 0, which is finite, so the empty values need their
        // own tests. 5 and '5' both give grade 5, while 'abc' gives NaN and counts as no grade.
        const n = Number(g);
        if (g === null || g === undefined || g === '' || !Number.isFinite(n)) noGrade();
        else root.setGrade(n, true);
      })
      .catch(noGrade);
    return () => {
      live = false;
    };
  }, [taskLoadSuccess, root]);

  const list = root?.task?.uncompletedTaskList ?? [];
  // The chooser is rendered here as well, since a rebuild after confirming may leave no unfinished
  // task. Its open state lives in the card and so carries over between the two returns.
  if (!taskLoadSuccess || list.length === 0) return <AicTaskGradeModal isOpen={isOpen} onClose={() => setOpen(false)} />;
  // Keys use the lesson id, then the chapter id, then the position: an l1 task with chapter
  // 'l1-1-2' gets 'l1-l1-1-2'. A task with neither depends on its place in the list.
  const rows = list.map((item, i) => (
    <AicTaskItem
      key={`${item.type}-${item.lesson?.id ?? item.chapter?.id ?? i}`}
      item={item}
      breakByChooseGrade={breakByChooseGrade}
      setBreakByChooseGrade={setBreakByChooseGrade}
      setChooseGradeModalIsOpen={setOpen}
      last={i === list.length - 1}
    />
  ));
  return (
    <View style={IS_PAD ? s.cardPad : s.cardPhone} testID="aic-task-card">
      <Image source={src(IS_PAD ? '/outer/task/qdn-title.png' : '/outer/task/qdn-title--phone.png')} style={s.cardTitlePicture} resizeMode="contain" />
      <Text style={IS_PAD ? s.tabPad : s.headingPhone}>正在学习</Text>
      {IS_PAD ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 30 }}>
          {rows}
        </ScrollView>
      ) : (
        rows
      )}
      <AicTaskGradeModal isOpen={isOpen} onClose={() => setOpen(false)} />
    </View>
  );
});

/**
 * Several sizes depend on each other. The cover frame is 68 high in a row of 60, and its top
 * margin of -8 makes it stick out above the row while its bottom stays level. Card headings are
 * positioned absolutely, so the larger top padding keeps the rows clear of them. Options a third
 * wide put the seven grades in lines of three, three and one. The confirm button is 44 high, and a
 * bottom of -22 sets it half over the box's lower edge.
 */
const s = StyleSheet.create({
  cardPad: { marginHorizontal: 20, marginTop: 20, padding: 16, paddingTop: 44, borderRadius: 16, backgroundColor: Palette.teal57 },
  cardPhone: { marginHorizontal: 15, marginTop: 12, padding: 12, paddingTop: 40, borderRadius: 12, backgroundColor: Palette.amber97 },
  cardTitlePicture: { position: 'absolute', right: 10, top: 6, width: 120, height: 30 },
  tabPad: { position: 'absolute', left: 16, top: 10, color: Colors.white, fontSize: 18, fontWeight: '600' },
  headingPhone: { position: 'absolute', left: 12, top: 10, color: Palette.grey23, fontSize: 16, fontWeight: '600' },
  rowPad: { width: 490, height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 10, backgroundColor: Palette.whiteA15 },
  rowPhone: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 10,
    marginBottom: 20,
    backgroundColor: Palette.whiteA70,
  },
  lastPhone: { marginBottom: 10 },
  coverFrame: { width: 68, height: 68, alignItems: 'center', justifyContent: 'center', marginTop: -8 },
  cover: { width: 60, height: 60, borderRadius: 6 },
  texts: { flex: 1, marginHorizontal: 8 },
  tag: { width: 64, height: 18 },
  title: { fontWeight: 'bold', fontSize: 15, color: Palette.grey23, marginTop: 2 },
  titlePad: { color: Colors.white },
  modalBack: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  gradeBoxPad: { width: 480, height: 330, borderRadius: 16, backgroundColor: Colors.white, alignItems: 'center', paddingTop: 40 },
  gradeBoxPhone: { width: '90%', height: 314, borderRadius: 16, backgroundColor: Colors.white, alignItems: 'center', paddingTop: 36 },
  gradeTitlePicture: { position: 'absolute', top: -30, width: 200, height: 50 },
  gradeHeading: { fontSize: 18, fontWeight: '600', color: Palette.grey23, marginBottom: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', width: '90%' },
  option: { width: '33.3%', paddingVertical: 10, alignItems: 'center' },
  optionText: { fontSize: 16, fontWeight: '600' },
  optionOn: { color: Palette.amber71 },
  optionOff: { color: Palette.grey82 },
  confirm: { position: 'absolute', bottom: -22 },
});
