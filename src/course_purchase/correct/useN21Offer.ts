// What the correction-package pages and the block do alike: load the shelf with
// the user's rights, keep the chosen package, and buy it with the tap and
// success events every one of them sends.
import { useCallback, useEffect, useRef, useState } from 'react';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { userApi } from '../../state/api/userApi';
import { useAppSelector } from '../../state/store';
import { usePurchaseSequence, type PaidBy, type PurchaseSettings } from '../../purchase_core';
import { getProductsByRole, type CorrectProduct } from './products';
import { fetchShelfAndRights, type Rights } from './shelfRights';

export interface N21ShelfOptions {
  ptype: string;
  /** The analytics source of the events. */
  source: string;
  /** Offers only the packages of the role mark, by the pad's or the phone's fallback; every package without it. */
  byRole?: 'pad' | 'phone';
  /** The "type" of the show event. */
  showType?: (r: Rights) => string;
  /** Called with what a load brought, before the page draws it. */
  onLoaded?: (rights: Rights, list: CorrectProduct[]) => void;
}

/** The "type" of the events: the role mark held when they are sent. */
export const typeOf = (r: Rights) => `type-${r.n21_role_mark ?? ''}`;

export function useN21Shelf({ ptype, source, byRole, showType = typeOf, onLoaded }: N21ShelfOptions) {
  const user = useAppSelector((st) => st.user.user);
  const signedIn = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const [productList, setProductList] = useState<CorrectProduct[]>([]);
  const [chosen, setChosen] = useState<CorrectProduct | null>(null);
  const [rights, setRights] = useState<Rights>({});
  const [loading, setLoading] = useState(true);
  // False until the first load has ended, however it ended.
  const [loaded, setLoaded] = useState(false);
  // The rights of the last load, for the events sent right after a reload.
  const rightsRef = useRef<Rights>({});
  const listRef = useRef<CorrectProduct[]>([]);
  const shown = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const live = useRef({ source, showType, onLoaded });
  live.current = { source, showType, onLoaded };

  // The choice returns to the first package whenever the rights come.
  const applyRights = useCallback((r: Rights, list: CorrectProduct[]) => {
    live.current.onLoaded?.(r, list);
    if (!shown.current) {
      UMAnalyticsModule.onEventWithMap('giantbuy-show', { source: live.current.source, type: live.current.showType(r) });
      shown.current = true;
    }
    if (list[0]) setChosen(list[0]);
    rightsRef.current = r;
    setRights(r);
  }, []);

  const reload = useCallback(async () => {
    setLoading(true);
    try {
      const [shelf, r] = await fetchShelfAndRights(ptype, signedIn);
      if (alive.current && shelf?.code === 0 && r?.code === 0) {
        const all = Array.isArray(shelf.products) ? shelf.products : [];
        const list = byRole ? getProductsByRole(all, r.n21_role_mark, byRole === 'pad') : all;
        listRef.current = list;
        setProductList(list);
        applyRights(r, list);
      }
    } catch {
      /* the shelf keeps what it had */
    }
    if (!alive.current) return;
    setLoading(false);
    setLoaded(true);
  }, [ptype, signedIn, byRole, applyRights]);

  useEffect(() => {
    void reload();
  }, [reload]);

  /** Asks for the rights alone, over the shelf already shown. */
  const reloadRights = useCallback(async () => {
    try {
      const r = (await userApi.fetchUserRights()) as Rights;
      if (alive.current && r?.code === 0) applyRights(r, listRef.current);
    } catch {
      /* the next visit shows the new state */
    }
  }, [applyRights]);

  return { user, signedIn, productList, chosen, setChosen, rights, rightsRef, loading, loaded, reload, reloadRights };
}

export type N21Shelf = ReturnType<typeof useN21Shelf>;

export interface N21PurchaseOptions {
  source: string;
  /** The pid the events name; the chosen package's by default. */
  eventPid?: (p: CorrectProduct) => string;
  /** What comes again after a payment, before the success event. */
  afterPaid: (by: PaidBy) => Promise<void>;
  /** The success event's fields beside pid, source and type. */
  paidFields?: (by: PaidBy) => Record<string, unknown>;
  /** What the scan will charge, when the shelf says it; the package's price by default. */
  amountOf?: (p: CorrectProduct) => number | undefined;
}

const payWayOf = (by: PaidBy) => ({ payway: by });
const priceOf = (p: CorrectProduct) => (typeof p.price === 'number' ? p.price : undefined);

export function useN21Purchase(
  shelf: N21Shelf,
  settings: PurchaseSettings,
  { source, eventPid, afterPaid, paidFields = payWayOf, amountOf = priceOf }: N21PurchaseOptions,
) {
  const { chosen, rightsRef, user } = shelf;
  const pidRef = useRef('');
  pidRef.current = chosen ? (eventPid ? eventPid(chosen) : chosen.pid) : '';
  // The package of the order under way: a choice that moves after the tap (the refresh after a
  // payment returns it to the first package) changes neither the code's amount nor the event.
  const [ordered, setOrdered] = useState<{ product: CorrectProduct; pid: string } | null>(null);
  const orderedRef = useRef(ordered);
  const live = useRef({ source, afterPaid, paidFields });
  live.current = { source, afterPaid, paidFields };
  const { sequence, state } = usePurchaseSequence(settings, chosen, {
    onPaid: (by: PaidBy) => {
      const pid = orderedRef.current?.pid ?? pidRef.current;
      const { afterPaid: again, paidFields: fields } = live.current;
      void again(by).then(() =>
        UMAnalyticsModule.onEventWithMap('giant-buy-success', { ...fields(by), pid, source: live.current.source, type: typeOf(rightsRef.current) }),
      );
    },
  });

  /** The tap's events, then the purchase. */
  const buy = () => {
    const next = chosen ? { product: chosen, pid: pidRef.current } : null;
    orderedRef.current = next;
    setOrdered(next);
    const map = { pid: pidRef.current, source, type: typeOf(rightsRef.current) };
    UMAnalyticsModule.onEventWithMap('giant-buy-click', map);
    UMAnalyticsModule.onEventWithMap('__submit_payment', map);
    sequence.pay();
  };

  // What the purchase's modals are drawn from.
  const shownFor = ordered?.product ?? chosen;
  const modals = { sequence, state, user, amount: shownFor ? amountOf(shownFor) : undefined };
  return { sequence, state, buy, modals };
}
