/*
 * Draws the book's peer-learning pages and the two invitations to add an assistant teacher. Both
 * page halves read one shared list, root.task.taskList, and split it by position, so a change of
 * grade on the left half rebuilds what both of them show. Each row turns its task into a cover and
 * title, and a tap hands the task to openTask, which moves the course store, or the book for
 * practice writing. The QR modal is opened by local state on the right half, while the customer
 * modal follows a flag on the book, and both lead to the same WeChat scan call.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BlurView } from 'expo-blur';
import QRCode from 'react-native-qrcode-svg';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { tryScanQrInWechat } from '../../../app/miniProgram';
import { useAppSelector } from '../../../state/store';
import { useAICStore, type AICStore } from '../../core';
import { AICImage, MatchButton } from '../../core/kit';
import { CoursePhases } from '../../core/core/constants';
import { fieldsOf, textOr } from '../../core/core/base';
import type { AICTask } from '../../core/core/task';
import { ChooseGradeModal, GRADE_OPTIONS } from '../grade/ChooseGradeModal';
import { useNavigatorBook, type NavigatorBook } from '../practice/bookSeam';
import { assetSource } from '../tb/assets';
import { DEFAULT_COPILOT_KEY, MINI_PROGRAM_DELAY_MS, PEER_QR_TYPE, PEER_TASK_DELAY_MS, peerQrUrl, qrEntranceEnabled } from './peerQr';
import { Colors, Palette } from '../../../app/ui/tokens';
import { Backdrop } from '../../../app/ui/Backdrop';

/**
 * Size factor for tablets, fixed when the module loads because the style sheet at the bottom uses
 * it too. A 248-point panel becomes 248 * 1.2 = 297.6 on a pad and stays 248 on a phone.
 */
const K = IS_PAD ? 1.2 : 1;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const CUSTOMER_TEXT = '想要获得更多宝箱吗？\n快去添加伴学老师吧';
export const ADDED_TEXT = '已添加助教老师了哦！';

interface PageProps {
  page: { direction?: string | null };
  flipRef?: unknown;
}

/**
 * The one navigation method the mini-program helper is given here. The hook's result is cast to
 * this shape through unknown, so the compiler does not check the route names.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * The cast narrows the stored user to the fields used here. It is null when there is no user, and
 * peerQrUrl accepts that: uid and uc then become empty values in the address.
 */
function useUser() {
  return useAppSelector((st) => st.user.user) as { uuid?: string; phone?: string; channel?: unknown } | null;
}

/** One peer-learning page of the book: the first two tasks and the grade on the left, the rest on the right. */
export function PeerLearningPage({ page, flipRef }: PageProps) {
  // Only the exact value 'left' selects the left half. A null, missing or different direction
  // falls to the right half, which shows tasks from the third on.
  const left = page.direction === 'left';
  return (
    <View style={[s.frame, left ? { paddingLeft: 10, paddingRight: 6 } : null]}>
      {left ? <PeerLearningLeftPage page={page} flipRef={flipRef} /> : <PeerLearningRightPage page={page} flipRef={flipRef} />}
    </View>
  );
}

/** Grade first, then the day's list is rebuilt and re-checked against today's practice record. */
export async function applyGrade(root: AICStore, grade: number): Promise<void> {
  // The order matters: the grade is set before the list is rebuilt, and the practice record is
  // awaited before checkTaskList runs. A failure in the record request therefore skips the check
  // and rejects, leaving the new grade and the rebuilt list in place.
  root.setGrade(grade);
  root.task.buildTodayTask();
  await root.task.getTodayPracticeWriting();
  await root.task.checkTaskList();
}

/**
 * Shows the grade pill and the first two tasks. Choosing a grade starts applyGrade without waiting
 * for it and swallows a rejection, so a failed request raises nothing on screen. The empty-tip
 * picture needs both an empty list and a tip address; without the tip the area stays blank.
 */
export const PeerLearningLeftPage = observer(function PeerLearningLeftPage({ flipRef }: PageProps) {
  const root = useAICStore();
  const [choosing, setChoosing] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // including the ones made before the store exists.
  if (!root) return <View style={s.inner} />;
  const tasks = root.task?.taskList ?? [];
  // A grade that is not among GRADE_OPTIONS leaves the pill with an empty label, but it can still
  // be pressed to choose one.
  const label = GRADE_OPTIONS.find((g) => g.grade === root.grade)?.label ?? '';
  return (
    <View style={s.inner} testID="pl-left">
      <View style={s.head}>
        <Text style={s.headTitle}>今日任务</Text>
        <Pressable onPress={() => setChoosing(true)} style={s.gradePill} testID="pl-grade" accessibilityRole="button">
          <Text style={s.gradeText}>{label}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={s.list}>
        {tasks.length === 0 && root.task?.emptyTip ? (
          <AICImage source={{ uri: root.task.emptyTip }} style={s.emptyTip} resizeMode="contain" testID="pl-empty-tip" />
        ) : null}
        {tasks.slice(0, 2).map((t, i) => (
          <PeerLearningTaskItem key={`${t.type}-${i}`} item={t} flipRef={flipRef} />
        ))}
      </ScrollView>
      <ChooseGradeModal isOpen={choosing} onClose={() => setChoosing(false)} onGradeChoose={(g) => void applyGrade(root, g).catch(() => undefined)} />
    </View>
  );
});

/**
 * Continues the list where the left half stops: with five tasks the left shows indexes 0 and 1,
 * this one 2 to 4. The split point 2 appears in both slices and in the row keys, so change them
 * together or tasks will be repeated or lost. The 80-point spacer after the rows lets the last one
 * scroll clear of the 80-point QR entrance floating over the bottom corner.
 */
export const PeerLearningRightPage = observer(function PeerLearningRightPage({ flipRef }: PageProps) {
  const root = useAICStore();
  // Compared with true so that a setting not yet loaded counts as off. On iOS the entrance then
  // stays hidden until the setting is exactly true; other platforms ignore it.
  const iosQr = useAppSelector((st) => st.conf.iosQrcodeEnable === true);
  const [qrOpen, setQrOpen] = useState(false);
  const enabled = qrEntranceEnabled(iosQr);
  // Without a store this is an empty list, so no rows are drawn, yet the QR entrance can still
  // appear because it depends only on the platform and the setting.
  const tasks = root?.task?.taskList ?? [];
  return (
    <View style={[s.inner, { paddingBottom: 14 }]} testID="pl-right">
      {enabled ? <PeerLearningQRcodeModal isOpen={qrOpen} onClose={() => setQrOpen(false)} /> : null}
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20 }}>
        <View style={{ height: 40 }} />
        {tasks.length > 0 ? (
          <View style={{ gap: 10 }}>
            {tasks.slice(2).map((t, i) => (
              <PeerLearningTaskItem key={`${t.type}-${i + 2}`} item={t} flipRef={flipRef} />
            ))}
            <View style={{ height: 80 }} />
          </View>
        ) : null}
      </ScrollView>
      {enabled ? (
        <Pressable onPress={() => setQrOpen(true)} style={s.qrEntrance} testID="pl-qr-entrance" accessibilityRole="button" accessibilityLabel="二维码">
          <AICImage source={assetSource(root, '/common/navigator/peer-learning/qrcode-entrance.png')} style={{ width: 80, height: 80 }} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * L0 has no entry on purpose of lookup: the row falls back to the l0 picture for a type not listed
 * here, so a new task type shows that tab until it gets its own line.
 */
const TAB_PICTURES: Record<string, string> = {
  [CoursePhases.L1]: '/common/navigator/peer-learning/l1-tab.png',
  [CoursePhases.L2]: '/common/navigator/peer-learning/l2-tab.png',
  [CoursePhases.PRACTICE_WRITING]: '/common/navigator/peer-learning/practice-writing-tab.png',
};

/**
 * Picks the cover and title from wherever the task's type keeps them: the lesson for L0, the
 * chapter for L1 and L2, the task store for practice writing. It is called while
 * PeerLearningTaskItem renders, so the observable fields it reads are tracked by that observer.
 */
function taskView(root: AICStore | null, item: AICTask): { cover?: string | null; title?: string | null } {
  if (item.type === CoursePhases.L0) return { cover: item.lesson?.poster, title: item.lesson?.title };
  if (item.type === CoursePhases.L1 || item.type === CoursePhases.L2) return { cover: item.chapter?.cover, title: item.chapter?.title };
  if (item.type === CoursePhases.PRACTICE_WRITING) {
    // Practice writing takes its texts from the store's shared practiceWritingData, not from the
    // item, so they can arrive after the row is first drawn. Until then both fall back to null.
    const practice = fieldsOf(root?.task?.practiceWritingData);
    return { cover: textOr(practice.cover, null), title: textOr(practice.title, null) };
  }
  // An unknown type gives neither field: the row draws its frame without a cover and an empty
  // title.
  return {};
}

/** Opens a task: its lesson, its topic's chapter list and then the chapter, or the practice-writing level. */
export async function openTask(root: AICStore, book: NavigatorBook | null, item: AICTask, flipRef: unknown): Promise<void> {
  // The pause applies to each task type, before anything is switched. Nothing here blocks a second
  // tap in those 500 ms, so two taps start two independent runs.
  await wait(PEER_TASK_DELAY_MS);
  if (item.type === CoursePhases.L0) {
    // The course is switched first, and only then the lesson inside it.
    root.switchCourse(CoursePhases.L0);
    await item.lesson?.switch();
  } else if (item.type === CoursePhases.L1 || item.type === CoursePhases.L2) {
    root.switchCourse(item.type);
    // The topic's switch is awaited before the chapter's, so the chapter is opened only once its
    // topic's list has been dealt with. If the topic switch rejects, the chapter is not opened. A
    // task without a chapter skips both calls, though the course has already changed.
    await item.chapter?.topic?.switch();
    await item.chapter?.switch();
  } else if (item.type === CoursePhases.PRACTICE_WRITING) {
    // The only branch that goes through the book and uses flipRef; the store's course is not
    // switched here. Without a book nothing happens.
    await book?.switchLevel(CoursePhases.PRACTICE_WRITING, flipRef);
  }
}

/**
 * One task row. The cover is laid over its background frame only when there is an address, so a
 * missing cover leaves the empty frame. Without a store the button does nothing; otherwise
 * openTask runs unawaited and its rejection is dropped.
 */
export const PeerLearningTaskItem = observer(function PeerLearningTaskItem({ item, flipRef }: { item: AICTask; flipRef?: unknown }) {
  const root = useAICStore();
  const book = useNavigatorBook();
  const { cover, title } = taskView(root, item);
  return (
    <LinearGradient colors={[Palette.yellowGrey99, Palette.amber95c18]} style={s.row} testID={`pl-task-${item.type}`}>
      <View style={s.coverFrame}>
        <AICImage source={assetSource(root, '/common/navigator/peer-learning/cover-bg.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        {cover ? <AICImage source={{ uri: cover }} style={s.cover} resizeMode="cover" /> : null}
      </View>
      <View style={s.rowText}>
        <AICImage source={assetSource(root, TAB_PICTURES[item.type] ?? '/common/navigator/peer-learning/l0-tab.png')} style={s.kind} resizeMode="contain" />
        <Text numberOfLines={2} style={s.taskTitle}>
          {title ?? ''}
        </Text>
      </View>
      <PeerLearningTaskButton
        isCompleted={item.isCompleted}
        onPress={() => (root ? void openTask(root, book, item, flipRef).catch(() => undefined) : undefined)}
      />
    </LinearGradient>
  );
});

/**
 * Completion changes only the colours and the label. A finished task keeps its press handler and
 * can be opened again.
 */
export function PeerLearningTaskButton({ isCompleted, onPress }: { isCompleted: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} testID="pl-task-button" accessibilityRole="button">
      <LinearGradient colors={isCompleted ? [Palette.grey96, Palette.amberGrey91] : [Palette.amber86c58, Palette.orange74c74]} style={s.pill}>
        <Text style={[s.pillText, isCompleted ? { color: Palette.grey66, fontWeight: 'bold' } : { color: Palette.grey23 }]}>
          {isCompleted ? '已完成' : '去学习'}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The bordered gradient panel around the QR modal's contents. Both style and containerStyle come
 * last in their arrays, so a caller's values override the defaults set here.
 */
export const Wrapper = observer(function Wrapper({
  style,
  containerStyle,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const added = useAppSelector((st) => st.user.wechatcp === true);
  // Default square side: 180 for a user who has added the teacher and 248 otherwise, so 216 or
  // 297.6 on a pad. A width or height in style replaces it, as both uses in the QR modal do, but
  // the gap in the panel still follows the flag.
  const side = (added ? 180 : 248) * K;
  return (
    <LinearGradient colors={[Palette.amberGrey98, Palette.yellow89]} style={[s.wrapper, { width: side, height: side }, style]}>
      <View style={[s.wrapperPanel, { gap: added ? 0 : 10 }, containerStyle]}>{children}</View>
    </LinearGradient>
  );
});

/**
 * Has two faces chosen by the user's wechatcp flag: the teacher's avatar once added, or a QR code
 * with a caption and an add button. The avatar and the add button share openMini. The code and its
 * accessibility label are built from the same address.
 */
export const PeerLearningQRcodeModal = observer(function PeerLearningQRcodeModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const root = useAICStore();
  const navigation = useNavigation() as unknown as Nav;
  const user = useUser();
  const added = useAppSelector((st) => st.user.wechatcp === true);
  const copilotKey = useAppSelector((st) => st.user.aic_copilot);
  const caption = useAppSelector((st) => st.conf.aicQrcodeText);
  // Closing removes the Modal from the tree, so its visible prop can stay constantly true. The
  // check comes after the hooks to keep their order the same whether open or closed.
  if (!isOpen) return null;
  // Closes the modal first and starts the scan 1000 ms later, so the two do not overlap. The timer
  // is not cancelled on unmount, so the scan call still happens if the page has gone by then.
  const openMini = () => {
    onClose();
    setTimeout(() => void tryScanQrInWechat({ navigation, user: user as never, type: PEER_QR_TYPE }), MINI_PROGRAM_DELAY_MS);
  };
  // Takes the user's own key first, then the store's, then the default. Using || rather than ??
  // makes an empty string fall through as well, which would otherwise produce a picture path
  // without a name.
  const key = copilotKey || root?.copilot || DEFAULT_COPILOT_KEY;
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
    >
      <View style={s.modal} testID="pl-qr-modal">
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} testID="pl-qr-backdrop" />
        {added ? (
          <Wrapper style={{ width: 248, height: 128 }}>
            <Pressable accessibilityRole="button" onPress={openMini} testID="pl-qr-avatar">
              <AICImage source={assetSource(root, `/common/navigator/avatars/${key}.png`)} style={s.avatar} resizeMode="contain" testID={`pl-avatar-${key}`} />
            </Pressable>
            <Text style={s.caption}>{ADDED_TEXT}</Text>
          </Wrapper>
        ) : (
          <View>
            <Wrapper style={{ width: 248 * K, height: 248 * K }}>
              <View style={s.qrBox}>
                <AICImage
                  source={assetSource(root, '/common/navigator/bgs/peer-learning-qrcode-bg.png')}
                  style={StyleSheet.absoluteFill}
                  resizeMode="stretch"
                />
                <View testID="pl-qr-code" accessibilityLabel={peerQrUrl(user)}>
                  <QRCode value={peerQrUrl(user)} size={IS_PAD ? 110 : 85} backgroundColor={Colors.transparent} />
                </View>
              </View>
              <Text style={[s.caption, { maxWidth: 230 }]}>{caption}</Text>
            </Wrapper>
            <View style={s.addButton}>
              <Pressable onPress={openMini} style={s.addPill} testID="pl-qr-add" accessibilityRole="button">
                <Text style={s.addText}>去添加</Text>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
});

/** The invitation to add the study-companion teacher, over the whole navigator. */
export const PeerLearningCustomerModal = observer(function PeerLearningCustomerModal() {
  // The hooks run before the open check, since the book's flag can change between renders of the
  // same mounted component. Unlike the QR modal this is an absolutely filled view, not a native
  // Modal, so it covers only the parent it is mounted in and relies on its zIndex to lie on top.
  const root = useAICStore();
  const book = useNavigatorBook();
  const navigation = useNavigation() as unknown as Nav;
  const user = useUser();
  if (!book?.peerLearningCustomerModalIsOpen) return null;
  return (
    <View style={[StyleSheet.absoluteFill, s.cmContainer]} testID="pl-customer-modal">
      <Backdrop onPress={() => book.closePeerLearningCustomerModal()} testID="pl-customer-mask">
        <BlurView intensity={4} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.backdrop }]} />
      </Backdrop>
      <View style={s.cmBody}>
        <AICImage source={assetSource(root, '/common/tb/icons/treasure-box--unopen.png')} style={{ width: 120 * K, height: 120 * K }} resizeMode="contain" />
        <Text style={s.cmText}>{CUSTOMER_TEXT}</Text>
        <MatchButton
          title="去添加"
          testID="pl-customer-add"
          onPress={() => {
            // The scan starts at once and its result is not awaited, so the invitation closes
            // whether or not the scan succeeds. There is no delay here, unlike in openMini.
            void tryScanQrInWechat({ navigation, user: user as never, type: PEER_QR_TYPE });
            book.closePeerLearningCustomerModal();
          }}
        />
      </View>
    </View>
  );
});

/**
 * Some numbers depend on each other. The cover is 54 in a 66 frame, leaving 6 points of frame on
 * each side. addButton hangs 20 points below the panel, half of the 40-point addPill, so the pill
 * straddles the lower border; change one and the other must follow.
 */
const s = StyleSheet.create({
  frame: { flex: 1, paddingVertical: 16 },
  inner: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 16 },
  headTitle: { fontSize: 16 * K, fontWeight: 'bold', color: Palette.orange27 },
  gradePill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Palette.orange77,
    backgroundColor: Palette.amberGrey98,
  },
  gradeText: { fontSize: 12 * K, color: Palette.orange43 },
  list: { paddingHorizontal: 20, paddingTop: 12, gap: 10 },
  emptyTip: { width: '100%', height: 120 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 6, borderWidth: 1, borderColor: Palette.amber89c19, borderRadius: 8 },
  coverFrame: { width: 66, height: 66, alignItems: 'center', justifyContent: 'center' },
  cover: { width: 54, height: 54 },
  rowText: { flex: 1, marginLeft: 6 },
  kind: { width: 64, height: 18, marginLeft: -4.5 },
  taskTitle: { fontSize: 14, color: Palette.grey23, marginTop: 2 },
  pill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 100 },
  pillText: { fontSize: 13 },
  qrEntrance: { position: 'absolute', right: -10, bottom: 0 },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  wrapper: { borderWidth: 2, borderColor: Palette.amber86c26, borderRadius: 12, padding: 4 },
  wrapperPanel: { flex: 1, borderRadius: 8, backgroundColor: Palette.yellowGrey99c5, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 60, height: 60 },
  qrBox: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 14, fontWeight: 'bold', color: Palette.grey23, textAlign: 'center' },
  addButton: { position: 'absolute', bottom: -20, left: 0, right: 0, alignItems: 'center' },
  addPill: {
    width: 100,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.orange87,
    borderWidth: 1,
    borderColor: Palette.grey43,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 16, fontWeight: '600', color: Palette.grey23 },
  cmContainer: { zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  cmBody: {
    width: 300 * K,
    paddingVertical: 20,
    borderRadius: 16,
    borderWidth: 4,
    borderColor: Palette.amber86c26,
    backgroundColor: Palette.amber97,
    alignItems: 'center',
    gap: 12,
  },
  cmText: { fontSize: 16 * K, color: Palette.grey23, textAlign: 'center', lineHeight: 24 * K },
});
