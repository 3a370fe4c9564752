// What the pad page of the correction packages loads, keeps and does: the
// role-filtered "n21-v4" shelf, the bulk offer through customer service, the
// purchase, and the section in view for the jump menu.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { n21PadSettings } from '../../purchase_core/n21Settings';
import type { PaidBy } from '../../purchase_core';
import { yuanText, type CorrectProduct } from './products';
import type { Rights } from './shelfRights';
import { useN21Purchase, useN21Shelf } from './useN21Offer';

export const PAD_SHELF = 'n21-v4';
export const PAD_SOURCE = 'pad-5';
/** How long the scrolling rests before the menu follows it. */
export const PART_SETTLE_MS = 100;

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

// Orders go under the member pid when the package has one.
const eventPid = (p: CorrectProduct) => (p.vipPid ? String(p.vipPid) : p.pid);
// Only a scanned payment names its way.
const paidFields = (by: PaidBy): Record<string, unknown> => (by === 'qrcode' ? { payway: 'qrcode' } : {});
// An order under the member pid costs what the shelf does not say: no amount then.
const amountOf = (p: CorrectProduct) => (!p.vipPid && typeof p.price === 'number' ? p.price : undefined);

export function useCoursePadPurchase(navigation: Nav) {
  const [show49Entry, setShow49Entry] = useState(false);
  const onLoaded = useCallback((_r: Rights, list: CorrectProduct[]) => {
    if (list[0]) setShow49Entry(false);
  }, []);
  const shelf = useN21Shelf({ ptype: PAD_SHELF, source: PAD_SOURCE, byRole: 'pad', onLoaded });
  const { user, chosen, setChosen, rights, reload } = shelf;

  const settings = useMemo(() => n21PadSettings(() => user.phone), [user.phone]);
  const { sequence, state, buy, modals } = useN21Purchase(shelf, settings, { source: PAD_SOURCE, eventPid, afterPaid: reload, paidFields, amountOf });

  const contact = () => void tryScanQrInWechat({ type: 'n21-ta', navigation, user });
  const onPay = () => {
    if (show49Entry) contact();
    else buy();
  };
  const choose = (p: CorrectProduct) => {
    setShow49Entry(false);
    setChosen(p);
  };

  // ---- the section in view

  const [currentPart, setCurrentPart] = useState(0);
  const list = useRef<ScrollView>(null);
  // The top of each section in the column, as laid out.
  const tops = useRef<number[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );
  const setPartTop = useCallback((part: number, y: number) => {
    tops.current[part] = y;
  }, []);
  /** The section of the first row in view, once the scrolling has rested. */
  const onScrollY = useCallback((offset: number) => {
    const y = offset + 1;
    let part = 0;
    tops.current.forEach((top, i) => {
      if (top <= y) part = i;
    });
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      if (alive.current) setCurrentPart(part);
    }, PART_SETTLE_MS);
  }, []);
  /** The menu's entry of the section in view leads back to the top. */
  const jump = (entryPart: number) => {
    const part = entryPart === currentPart ? 0 : entryPart;
    setCurrentPart(part);
    list.current?.scrollTo({ y: tops.current[part] ?? 0, animated: true });
  };

  return {
    ...shelf,
    sequence,
    state,
    show49Entry,
    price: yuanText(chosen?.price),
    roleMark: Number(rights.n21_role_mark),
    modals,
    onPay,
    choose,
    chooseBulk: () => setShow49Entry(true),
    currentPart,
    list,
    setPartTop,
    onScrollY,
    jump,
  };
}

export type CoursePadPurchaseData = ReturnType<typeof useCoursePadPurchase>;
