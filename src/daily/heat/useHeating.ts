import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { heatArticle, HEAT_TIERS, type HeatRequest } from './heatLogic';

/** Re-tapping is held off for this long after a heating went out. */
const SETTLE_MS = 2000;

export interface HeatingHooks {
  toastPlace?: HeatRequest['toastPlace'];
  /** The day's tips call for the SMS check first. */
  onVerify: () => void;
  /** The server took the coins. */
  onDone: () => void;
}

/** The chosen tier and one heating at a time of the heating page and sheet. */
export function useHeating(article: HeatRequest['article'], { toastPlace, onVerify, onDone }: HeatingHooks) {
  const dispatch = useAppDispatch();
  const uuid = useAppSelector((st) => st.user.user?.uuid ?? '');
  const nick = useAppSelector((st) => st.user.user?.nick || '小笔杆');
  const coin = useAppSelector((st) => Number(st.user.coin) || 0);
  const [selected, setSelected] = useState(0);
  const [amount, setAmount] = useState<number>(HEAT_TIERS[0]);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      alive.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const choose = (i: number, a: number) => {
    setSelected(i);
    setAmount(a);
  };

  const heat = async () => {
    // A ref, not the state: two taps before the next render must not both go through.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let outcome;
    try {
      outcome = await heatArticle({ uuid, balance: coin, amount, nick, article, dispatch, toastPlace });
    } catch {
      outcome = 'failed' as const;
    }
    if (!alive.current) return;
    if (outcome === 'short' || outcome === 'verify') {
      busyRef.current = false;
      setBusy(false);
      if (outcome === 'verify') onVerify();
      return;
    }
    if (outcome === 'done') onDone();
    timer.current = setTimeout(() => {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }, SETTLE_MS);
  };

  return { coin, selected, amount, busy, choose, heat };
}
