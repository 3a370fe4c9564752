import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';

const PROGRAMMATIC_MS = 700;
const SETTLE_MS = 120;

/**
 * A horizontal paging scroll view of full-width pages. `goPage` moves it
 * (scroll reports during that move are not swipes, and afterwards it is put
 * exactly where the page is); a swipe reports the page it settled on.
 * `pageRef` is the caller's index of the page shown.
 */
export function usePager(pageRef: MutableRefObject<number>, onSwipe: (i: number) => void) {
  const [width, setWidth] = useState(VIEWPORT_WIDTH);
  const pager = useRef<ScrollView>(null);
  const widthRef = useRef(VIEWPORT_WIDTH);
  widthRef.current = width;
  const until = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const swiped = useRef(onSwipe);
  swiped.current = onSwipe;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const goPage = (i: number, animated = true) => {
    pageRef.current = i;
    until.current = Date.now() + PROGRAMMATIC_MS;
    pager.current?.scrollTo({ x: i * widthRef.current, y: 0, animated });
    setTimeout(() => {
      if (live.current && pageRef.current === i) pager.current?.scrollTo({ x: i * widthRef.current, y: 0, animated: false });
    }, PROGRAMMATIC_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (!live.current || Date.now() < until.current) return;
      swiped.current(Math.round(x / Math.max(1, widthRef.current)));
    }, SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== widthRef.current) {
      widthRef.current = w;
      setWidth(w);
      pager.current?.scrollTo({ x: pageRef.current * w, y: 0, animated: false });
    }
  };

  return { pager, width, goPage, onScroll, onLayout };
}
