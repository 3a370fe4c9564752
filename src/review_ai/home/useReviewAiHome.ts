// The state of the AI correction home, shared by the phone page and the pad
// pages: the design chosen per account, the records list and its count, the
// example chooser.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { InfListView } from '../../app/ui';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user';
import type { ReviewAiListEntry } from '../reviewAiApi';
import { makeRecordsLoader } from '../lists/loader';
import { readStandardDesign, storeStandardDesign } from './designParam';

export function useReviewAiHome() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const quota = useAppSelector((s) => s.user.reviewAIQuota);
  const uuid = user?.uuid as string | undefined;
  const createdAt = user?.created_at;

  const [plusMode, setPlusMode] = useState(true);
  const [loading, setLoading] = useState(true);
  const [switchHidden, setSwitchHidden] = useState(true);
  const [exampleVisible, setExampleVisible] = useState(false);
  const [count, setCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const list = useRef<InfListView<ReviewAiListEntry> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    dispatch(userActions.fetchUserRights({ onFail: () => showToast('初始化失败') }));
    UMAnalyticsModule.onEvent('mine-ai-click');
  }, [dispatch, createdAt]);

  // The one that ends last sets the design.
  useEffect(() => {
    void readStandardDesign(uuid).then((standard) => {
      if (!mounted.current) return;
      setPlusMode(!standard);
      setSwitchHidden(false);
      setLoading(false);
    });
  }, [uuid, quota, user]);

  const switchDesign = useCallback(() => {
    setPlusMode((was) => {
      // Stored: true exactly when the standard design shows after the tap.
      void storeStandardDesign(uuid, was);
      return !was;
    });
  }, [uuid]);

  const loadItems = useMemo(
    () =>
      makeRecordsLoader({
        setCount: (n) => mounted.current && setCount(n),
        setFailed: (f) => mounted.current && setFailed(f),
        hasEntries: () => (list.current?.snapshot.items.length ?? 0) > 0,
      }),
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    const done = () => mounted.current && setRefreshing(false);
    list.current?.ForceRefresh({ onSuccess: done, onFail: done });
  }, []);

  /** The editor and the speed report call it on their way back. */
  const onGoBack = useCallback(() => list.current?.ForceRefresh({}), []);

  const onListRef = useCallback((l: InfListView<ReviewAiListEntry>) => {
    list.current = l;
  }, []);

  return {
    plusMode,
    loading,
    switchHidden,
    switchDesign,
    exampleVisible,
    openExamples: useCallback(() => setExampleVisible(true), []),
    closeExamples: useCallback(() => setExampleVisible(false), []),
    count,
    refreshing,
    failed,
    refresh,
    onGoBack,
    loadItems,
    onListRef,
  };
}

export type ReviewAiHome = ReturnType<typeof useReviewAiHome>;
