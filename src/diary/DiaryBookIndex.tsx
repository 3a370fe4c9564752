import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View, type ImageStyle } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { BeeCoinName, CoinOfCreateDiary } from '../app/constants/tables';
import { gotoBeeCoinIndexByDelay } from '../app/constants/runtime';
import { IS_PAD, useAppViewport } from '../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT, PAD_TOP_HEIGHT_MODAL } from '../app/layout';
import LocalStore from '../ground/localStore';
import { ModalMenu } from '../app/menus/ModalMenu';
import { showToast } from '../ground/toast';
import { CText, EmptyView, HeaderWithBackArrow, PadBackButton, useLatest } from '../app/ui';

import { UMAnalyticsModule } from '../ground/platform/analytics';
import { vipApi } from '../state/api/vipApi';
import { useAppDispatch, useAppSelector } from '../state/store';
import { fetchUserRights } from '../state/user/actions';
import { VipActionTypes } from '../state/vip/actionTypes';
import { DiaryCalendar } from './DiaryCalendar';
import { wipeDiaryDrafts } from './diaryDrafts';
import { dateTextOf, dayKeyOf, diaryApi, monthKeyOf, moodImage, todayYmd, type DiaryEntry, type DiaryMonthStatus } from './diaryApi';
import { REVIEW_PICTURES } from '../assets/images/review';
import { DIARY_PICTURES } from './pictures';
import { declineKey, EnterPwdPadModal, EnterPwdPhoneModal, useUuid } from './PinViews';
import { Colors, Palette } from '../app/ui/tokens';

export const TUTORIAL_FLAG = 'diary-book-tutorial';
export const DELETE_DELAY_MS = 500;
type Overlay = '' | 'tutorialOverlay' | 'enterPwd';

export const dayTitle = (y: number, m: number, d: number) => (d ? `${y}年${m}月${d}日` : '未选择日期');
export const monthTitle = (y: number, m: number) => `${y}年${m}月`;

// ---- the day list

interface DiaryListProps {
  articles: DiaryEntry[];
  day: number;
  title: string;
  clickArticle: (entry: DiaryEntry) => void;
  deleteDiary: (id: string) => void;
  pad?: boolean;
}

function DiaryListBase({ articles, day, title, clickArticle, deleteDiary, pad = false }: DiaryListProps) {
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const remove = (id: string) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      diaryApi.deleteDiary({ noteId: id }).then(
        (res) => {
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
          const img = moodImage(item.mood);
          return (
            <Pressable onPress={() => clickArticle(item)} onLongPress={() => setMenuFor(item.id)} style={s.card} testID={`diary-card-${item.id}`}>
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

export const DiaryList = (p: Omit<DiaryListProps, 'pad'>) => <DiaryListBase {...p} />;
export const DiaryListPad = (p: Omit<DiaryListProps, 'pad'>) => <DiaryListBase {...p} pad />;

// ---- the create button

export function CreateDiaryBtn({ isToday = true, day = 0, onPress, pad = false }: { isToday?: boolean; day?: number; onPress: () => void; pad?: boolean }) {
  if (!day) return null;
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
  x: number;
  y: number;
  w: number;
  h: number;
}

const TUTORIAL_PICTURES = [DIARY_PICTURES['tutorial_1.png'], DIARY_PICTURES['tutorial_2.png'], DIARY_PICTURES['tutorial_3.png']];

export function TutorialOverlayPad({ visible, hideModal }: { visible: boolean; hideModal: () => void }) {
  const { viewportWidth: width, viewportHeight: height } = useAppViewport();
  const [step, setStep] = useState(0);
  if (!visible) return null;
  const holes: Hole[] = [
    { x: 86, y: 200 + PAD_TOP_HEIGHT_MODAL, w: 520, h: 140 },
    { x: width - 450, y: height - PAD_TOP_HEIGHT_MODAL - 138, w: 410, h: 120 },
    { x: 86, y: 200 + PAD_TOP_HEIGHT, w: 520, h: 280 },
  ];
  const pictures: { style: ImageStyle; label: string }[] = [
    { style: { top: 370 + PAD_TOP_HEIGHT_MODAL, left: 296, width: 306, height: 195 }, label: '点一点日历上的日期，就能看到那天的日记和心情' },
    { style: { top: height - 388, right: 170, width: 480, height: 195 }, label: '点这里，写下今天的日记；补写以前的日记要用20笔芯' },
    { style: { top: 380 + PAD_TOP_HEIGHT, left: 120, width: 450, height: 285 }, label: '每天的心情都记在日历上，写完日记，那天就换上心情表情' },
  ];
  const hole = holes[step];
  const dim = Colors.backdropDark;
  const next = () => {
    if (step < 2) setStep(step + 1);
    else {
      setStep(0);
      hideModal();
    }
  };
  return (
    // It stands over the whole page until pressed through, as a modal does.
    <Pressable style={StyleSheet.absoluteFill} onPress={next} aria-modal testID={`diary-tutorial-${step + 1}`}>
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

// ---- the page

// The board's rings, like a desk calendar's.
const RINGS = Array.from({ length: 17 }, (_, i) => i);

function DiaryBookIndexBase({ pad }: { pad: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const uuid = useUuid();
  const coin = useAppSelector((st) => st.user.coin);
  const diaryPswd = useAppSelector((st) => Boolean(st.vip.diaryPswd));
  const today = useRef(todayYmd()).current;
  const currentDate = dateTextOf(today);
  const [markedDates, setMarkedDates] = useState<DiaryMonthStatus>({});
  const [articles, setArticles] = useState<DiaryEntry[]>([]);
  const [ymd, setYmd] = useState({ year: today.year, month: today.month, day: today.day });
  const [visibleModal, setVisibleModal] = useState<Overlay>('');
  // Nothing of the diary is asked for or drawn until the PIN is passed or none is set.
  const [unlocked, setUnlocked] = useState(false);
  const [confFailed, setConfFailed] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const chosen = useLatest(ymd);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Leaving locks a diary behind a PIN again: its unsaved drafts do not outlast it.
  const behindPin = useLatest(diaryPswd);
  useEffect(
    () => () => {
      if (behindPin.current) void wipeDiaryDrafts(uuid);
    },
    [behindPin, uuid],
  );

  const loadMonth = useCallback(
    (year: number, month: number) => {
      const monthKey = monthKeyOf({ year, month });
      diaryApi.fetchMonthStatus({ monthKey }).then(
        (res) => {
          const now = chosen.current;
          // A reply for a month no longer shown is dropped.
          if (!alive.current || res.code !== 0 || monthKeyOf(now) !== monthKey) return;
          setMarkedDates((res.status as DiaryMonthStatus | undefined) ?? {});
        },
        () => undefined,
      );
    },
    [chosen],
  );
  const loadDay = useCallback(
    (year: number, month: number, day: number) => {
      const daykey = dayKeyOf({ year, month, day });
      diaryApi.fetchDiariesByDay({ daykey }).then(
        (res) => {
          const now = chosen.current;
          if (!alive.current || res.code !== 0 || !now.day || dayKeyOf(now) !== daykey) return;
          setArticles(Array.isArray(res.items) ? (res.items as DiaryEntry[]) : []);
        },
        () => undefined,
      );
    },
    [chosen],
  );

  const open = useCallback(() => {
    setUnlocked(true);
    setIsLoading(false);
    const { year, month, day } = chosen.current;
    loadMonth(year, month);
    if (day) loadDay(year, month, day);
  }, [chosen, loadDay, loadMonth]);

  const checkConf = useCallback(() => {
    setConfFailed(false);
    setIsLoading(true);
    // The page asks on its own so that its answer is never dropped for a later request.
    vipApi.fetchVipConf().then(
      (res) => {
        if (!alive.current) return;
        if (res.code !== 0) {
          setConfFailed(true);
          return;
        }
        const conf = (res.conf ?? {}) as Record<string, unknown>;
        dispatch({ type: VipActionTypes.VIP_CONF_FETCH_SUCCEEDED, conf });
        if (conf.diaryPswd) {
          setVisibleModal('enterPwd');
          return;
        }
        open();
        void LocalStore.getParam(declineKey(uuid)).then(({ v }) => {
          if (!alive.current || v === true) return;
          showToast('请先设置密码');
          navigation.navigate('DiaryBookPwdSetting');
        });
      },
      () => {
        if (alive.current) setConfFailed(true);
      },
    );
  }, [dispatch, navigation, open, uuid]);

  useEffect(() => {
    if (pad) {
      void LocalStore.getFlag(TUTORIAL_FLAG).then(({ v }) => {
        if (!alive.current) return;
        if (v) checkConf();
        else {
          setVisibleModal('tutorialOverlay');
          void LocalStore.setFlag(TUTORIAL_FLAG, true);
        }
      });
    } else {
      checkConf();
    }
    dispatch(fetchUserRights());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const onMonthChange = ({ year, month }: { year: number; month: number }) => {
    chosen.current = { year, month, day: 0 };
    setYmd({ year, month, day: 0 });
    setArticles([]);
    setMarkedDates({});
    if (unlocked) loadMonth(year, month);
  };
  const onClickDay = ({ year, month, day }: { year: number; month: number; day: number }) => {
    chosen.current = { year, month, day };
    setYmd({ year, month, day });
    if (unlocked) loadDay(year, month, day);
  };
  const refresh = useCallback(() => {
    const { year, month, day } = chosen.current;
    loadMonth(year, month);
    if (day) loadDay(year, month, day);
  }, [chosen, loadDay, loadMonth]);

  const isToday = dayKeyOf(ymd) === dayKeyOf(todayYmd());
  const create = () => {
    UMAnalyticsModule.onEvent('diary-add-click');
    if (isToday || coin >= CoinOfCreateDiary) {
      navigation.navigate('DiaryBookEditor', { ...ymd, onGoBack: refresh });
      return;
    }
    showToast(`${BeeCoinName}不足，快去获取吧`);
    gotoBeeCoinIndexByDelay(navigation, 'diaryBook-buxie');
  };
  const clickArticle = (entry: DiaryEntry) => navigation.navigate('DiaryBookEditor', { ...entry, ...ymd, onGoBack: refresh });
  const onDeleted = (id: string) => {
    setArticles((list) => list.filter((a) => a.id !== id));
    loadMonth(chosen.current.year, chosen.current.month);
    showToast('删除成功');
  };
  const hideGate = () => setVisibleModal('');
  const pinButton = (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(diaryPswd ? 'DiaryBookPwdModify' : 'DiaryBookPwdSetting')}
      style={pad ? s.padPin : undefined}
      testID="diary-pin-button"
    >
      <CText style={s.pinText}>{diaryPswd ? '修改密码' : '设置密码'}</CText>
    </Pressable>
  );

  const calendar = (
    <DiaryCalendar
      currentDate={currentDate}
      markedDates={unlocked ? markedDates : {}}
      year={ymd.year}
      month={ymd.month}
      day={ymd.day}
      onMonthChange={onMonthChange}
      onClickDay={onClickDay}
    />
  );
  const listProps = {
    articles: unlocked ? articles : [],
    day: ymd.day,
    title: dayTitle(ymd.year, ymd.month, ymd.day),
    clickArticle,
    deleteDiary: onDeleted,
  };
  const errorView = confFailed ? <EmptyView refresh={checkConf} style={s.error} /> : null;

  if (pad) {
    return (
      <View style={s.padPage} testID="diary-index">
        <Image source={DIARY_PICTURES['bg_pad.png']} style={StyleSheet.absoluteFill} resizeMode="cover" testID="diary-pad-wall" />
        <View style={s.board}>
          <View style={s.boardInner}>
            <View style={s.padTop}>
              <CText style={s.padMonth} testID="diary-month-title">
                {monthTitle(ymd.year, ymd.month)}
              </CText>
              {pinButton}
            </View>
            <View style={s.padRow}>
              <View style={{ width: 520 }}>{calendar}</View>
              <View style={{ flex: 1 }}>
                <DiaryListPad {...listProps} />
              </View>
            </View>
            {/* The tutorial's second step points at it, under the overlay that takes every press. */}
            {unlocked || visibleModal === 'tutorialOverlay' ? (
              <View style={s.padCreate}>
                <CreateDiaryBtn isToday={isToday} day={ymd.day} onPress={create} pad />
              </View>
            ) : null}
          </View>
        </View>
        <View style={s.rings} pointerEvents="none" testID="diary-board-rings">
          {RINGS.map((i) => (
            <Image key={i} source={DIARY_PICTURES['calendar_ring.png']} style={s.ring} />
          ))}
        </View>
        {errorView ? <View style={[StyleSheet.absoluteFill, s.errorCover]}>{errorView}</View> : null}
        <PadBackButton onClick={() => navigation.goBack()} style={s.padBack} />
        <TutorialOverlayPad
          visible={visibleModal === 'tutorialOverlay'}
          hideModal={() => {
            setVisibleModal('');
            checkConf();
          }}
        />
        <EnterPwdPadModal visible={visibleModal === 'enterPwd'} hideModal={hideGate} onPass={open} />
      </View>
    );
  }

  return (
    <View style={s.page} testID="diary-index">
      <HeaderWithBackArrow title={monthTitle(ymd.year, ymd.month)} rightComponent={isLoading ? null : pinButton} />
      {errorView ??
        (isLoading ? (
          <View style={s.loading} testID="diary-loading">
            <ActivityIndicator />
          </View>
        ) : (
          <>
            <View style={s.calendarCard} testID="diary-calendar-card">
              {calendar}
              <Image source={DIARY_PICTURES['calendar_dec.png']} style={s.calendarDec} testID="diary-calendar-dec" />
            </View>
            <DiaryList {...listProps} />
            <View style={s.phoneCreate}>
              <CreateDiaryBtn isToday={isToday} day={ymd.day} onPress={create} />
            </View>
          </>
        ))}
      <EnterPwdPhoneModal visible={visibleModal === 'enterPwd'} hideModal={hideGate} onPass={open} />
    </View>
  );
}

export function Index() {
  return <DiaryBookIndexBase pad={false} />;
}
export function IndexPad() {
  return <DiaryBookIndexBase pad />;
}
export default IS_PAD ? IndexPad : Index;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1 },
  errorCover: { backgroundColor: Palette.orangeGrey98, alignItems: 'center', justifyContent: 'center' },
  pinText: { color: Colors.brandVivid, fontSize: 15 },
  // Room under the last week for the ornament in the lower right corner.
  calendarCard: { backgroundColor: Colors.white, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 32 },
  calendarDec: { position: 'absolute', right: 10, bottom: 0, width: 64, height: 40, pointerEvents: 'none' },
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
  phoneCreate: { position: 'absolute', right: 10, bottom: PAD_BOTTOM_HEIGHT + 40 },
  padPage: { flex: 1, backgroundColor: Palette.orangeGrey88 },
  padBack: { position: 'absolute', top: 20, left: 20, zIndex: 2 },
  board: { position: 'absolute', top: 50, left: 50, right: 50, bottom: 50, borderRadius: 24, backgroundColor: Palette.orange61c33, padding: 12 },
  boardInner: {
    flex: 1,
    borderRadius: 18,
    backgroundColor: Palette.orangeGrey98,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Palette.orangeGrey87,
    padding: 16,
    paddingTop: 48,
  },
  padTop: { flexDirection: 'row', alignItems: 'center', height: 50 },
  padMonth: { width: 520, textAlign: 'center', fontWeight: 'bold', fontSize: 22, color: Palette.grey31 },
  padPin: { marginLeft: 'auto', borderWidth: 1, borderColor: Colors.brandVivid, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6 },
  padRow: { flex: 1, flexDirection: 'row' },
  // 80 from the window's right edge, inside the tutorial's second hole.
  padCreate: { position: 'absolute', right: 16, bottom: 4 },
  dim: { position: 'absolute' },
  hole: { position: 'absolute', borderRadius: 10, borderWidth: 2, borderColor: Colors.white },
  tutorialPicture: { position: 'absolute' },
  rings: { position: 'absolute', top: 22, left: 80, right: 80, flexDirection: 'row', justifyContent: 'space-between', zIndex: 1 },
  ring: { width: 20, height: 56 },
});
