/*
 * Drives the diary's index from its opening to each choice of month or day. On mount, `checkConf`
 * asks for the configuration and either raises the PIN gate or calls `open`, which unlocks the
 * page and loads the shown month and day; on a pad the tutorial may come first. The ref `chosen`
 * mirrors `ymd` and is what replies are compared with, so handlers write it along with the state.
 * `alive` stops replies from touching the page after it has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { BeeCoinName, CoinOfCreateDiary } from '../app/constants/tables';
import { gotoBeeCoinIndexByDelay } from '../app/constants/runtime';
import LocalStore from '../ground/localStore';
import { showToast } from '../ground/toast';
import { useLatest } from '../app/ui';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { vipApi } from '../state/api/vipApi';
import { useAppDispatch, useAppSelector } from '../state/store';
import { fetchUserRights } from '../state/user/actions';
import { VipActionTypes } from '../state/vip/actionTypes';
import { wipeDiaryDrafts } from './diaryDrafts';
import { dateTextOf, dayKeyOf, diaryApi, monthKeyOf, todayYmd, type DiaryEntry, type DiaryMonthStatus } from './diaryApi';
import { declineKey, useUuid } from './PinViews';

export const TUTORIAL_FLAG = 'diary-book-tutorial';
/** The one overlay the page shows: the pad's tutorial or the PIN gate. */
export type DiaryIndexOverlay = '' | 'tutorialOverlay' | 'enterPwd';

/**
 * The diary's index: the PIN gate before anything of the diary is asked for,
 * the shown month's moods and the chosen day's entries (a late reply for a
 * month or day no longer shown is dropped), and the create, open and delete
 * actions with the coin check for a past day.
 */
export function useDiaryBookIndex(pad: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const uuid = useUuid();
  const coin = useAppSelector((st) => st.user.coin);
  const diaryPswd = useAppSelector((st) => Boolean(st.vip.diaryPswd));
  // Keeps the date of the first render, so `currentDate` does not change while the page is open;
  // `isToday` further down reads the clock afresh.
  const today = useRef(todayYmd()).current;
  const currentDate = dateTextOf(today);
  const [markedDates, setMarkedDates] = useState<DiaryMonthStatus>({});
  const [articles, setArticles] = useState<DiaryEntry[]>([]);
  const [ymd, setYmd] = useState({ year: today.year, month: today.month, day: today.day });
  const [visibleModal, setVisibleModal] = useState<DiaryIndexOverlay>('');
  // Nothing of the diary is asked for or drawn until the PIN is passed or none is set.
  const [unlocked, setUnlocked] = useState(false);
  const [confFailed, setConfFailed] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const chosen = useLatest(ymd);
  // Set to false once, at unmount; asynchronous replies test it before they set state, navigate or
  // show a toast.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Leaving locks a diary behind a PIN again: its unsaved drafts do not outlast it.
  const behindPin = useLatest(diaryPswd);
  // The cleanup runs at unmount and also when `uuid` changes, and then wipes the drafts of the
  // former account. The ref gives the PIN state at that moment, not the one at mount.
  useEffect(
    () => () => {
      if (behindPin.current) void wipeDiaryDrafts(uuid);
    },
    [behindPin, uuid],
  );

  const loadMonth = useCallback(
    (year: number, month: number) => {
      // The key is fixed when the request starts. If '202403' is asked for and the pupil moves on
      // to April, the shown key is '202404' when the reply arrives, and the reply is ignored.
      const monthKey = monthKeyOf({ year, month });
      diaryApi.fetchMonthStatus({ monthKey }).then(
        (res) => {
          const now = chosen.current;
          // A reply for a month no longer shown is dropped.
          if (!alive.current || res.code !== 0 || monthKeyOf(now) !== monthKey) return;
          // A reply without a status clears the marks instead of storing undefined.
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
          // After a month change the day is 0, so a reply for a day chosen earlier must not refill
          // the emptied list.
          if (!alive.current || res.code !== 0 || !now.day || dayKeyOf(now) !== daykey) return;
          setArticles(Array.isArray(res.items) ? (res.items as DiaryEntry[]) : []);
        },
        () => undefined,
      );
    },
    [chosen],
  );

  // Reads `chosen` rather than today, so a month or day picked while the diary was still locked is
  // the one loaded.
  const open = useCallback(() => {
    setUnlocked(true);
    setIsLoading(false);
    const { year, month, day } = chosen.current;
    loadMonth(year, month);
    if (day) loadDay(year, month, day);
  }, [chosen, loadDay, loadMonth]);

  // Serves both the first check and a retry, so it resets the error first. `isLoading` turns false
  // only in `open`; it stays true behind the PIN gate and after a failure, where `confFailed`
  // tells the difference.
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
        // Decided from the reply itself: `diaryPswd` from the selector would still be the value of
        // an earlier render in this closure.
        if (conf.diaryPswd) {
          setVisibleModal('enterPwd');
          return;
        }
        // The diary opens first, so its entries do not wait for the storage read that decides on
        // the PIN offer.
        open();
        void LocalStore.getParam(declineKey(uuid)).then(({ v }) => {
          // Only a stored `true` holds the offer back; an account with no stored value still gets
          // it.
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
        // A truthy flag means that the tutorial was shown before. On the other branch no check
        // starts here; it begins when the returned `checkConf` is called.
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
    // `setYmd` shows only in the next render, so the ref is written directly for callbacks that
    // read it before then.
    chosen.current = { year, month, day: 0 };
    setYmd({ year, month, day: 0 });
    setArticles([]);
    setMarkedDates({});
    // While locked the choice is only remembered; `open` loads it later.
    if (unlocked) loadMonth(year, month);
  };
  const onClickDay = ({ year, month, day }: { year: number; month: number; day: number }) => {
    chosen.current = { year, month, day };
    setYmd({ year, month, day });
    if (unlocked) loadDay(year, month, day);
  };
  // Handed to the editor as `onGoBack`. It reads the ref when called, so it reloads what is shown
  // at that time, not what was shown when the editor opened.
  const refresh = useCallback(() => {
    const { year, month, day } = chosen.current;
    loadMonth(year, month);
    if (day) loadDay(year, month, day);
  }, [chosen, loadDay, loadMonth]);

  const isToday = dayKeyOf(ymd) === dayKeyOf(todayYmd());
  const create = () => {
    UMAnalyticsModule.onEvent('diary-add-click');
    // Today's entry needs no coins; for another day a balance equal to the price is enough.
    // Nothing is deducted here.
    if (isToday || coin >= CoinOfCreateDiary) {
      navigation.navigate('DiaryBookEditor', { ...ymd, onGoBack: refresh });
      return;
    }
    showToast(`${BeeCoinName}不足，快去获取吧`);
    gotoBeeCoinIndexByDelay(navigation, 'diaryBook-buxie');
  };
  // `ymd` is spread after the entry, so the chosen date wins over fields of the same name in the
  // entry.
  const clickArticle = (entry: DiaryEntry) => navigation.navigate('DiaryBookEditor', { ...entry, ...ymd, onGoBack: refresh });
  const onDeleted = (id: string) => {
    // The updater form filters the latest list, even if a reply has replaced it since this render.
    setArticles((list) => list.filter((a) => a.id !== id));
    // The day's mood may have come from the deleted entry, so the calendar marks are asked for
    // again.
    loadMonth(chosen.current.year, chosen.current.month);
    showToast('删除成功');
  };
  // Closes whichever overlay is up without unlocking; that is left to `open`.
  const hideGate = () => setVisibleModal('');

  return {
    navigation,
    diaryPswd,
    currentDate,
    markedDates,
    articles,
    ymd,
    visibleModal,
    setVisibleModal,
    unlocked,
    confFailed,
    isLoading,
    open,
    checkConf,
    onMonthChange,
    onClickDay,
    refresh,
    isToday,
    create,
    clickArticle,
    onDeleted,
    hideGate,
  };
}
