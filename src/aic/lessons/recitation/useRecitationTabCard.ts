import { useRef } from 'react';
import { Animated } from 'react-native';

/** A card's button opens its kind after its press has played. */
export const RECITATION_TAB_DELAY_MS = 300;

/** What a kind card reads of its kind. */
export interface RecitationTabKind {
  isCompleted: boolean;
  overed: number;
  total: number;
  reset(): Promise<void>;
}

/**
 * A kind card of the recitation book: a tap on the card wobbles it; its button
 * opens the kind after the press has played, a finished kind started afresh,
 * and presses meanwhile do nothing.
 */
export function useRecitationTabCard(q: RecitationTabKind, show: () => void) {
  const wobble = useRef(new Animated.Value(0)).current;
  const busy = useRef(false);
  const shake = () => {
    wobble.setValue(0);
    Animated.spring(wobble, { toValue: 1, useNativeDriver: false, friction: 3 }).start(() => wobble.setValue(0));
  };
  const open = () => {
    if (busy.current) return;
    busy.current = true;
    // the kind as the pupil saw it when pressing
    const done = q.isCompleted;
    setTimeout(() => {
      void (async () => {
        try {
          if (done) await q.reset();
          show();
        } finally {
          busy.current = false;
        }
      })();
    }, RECITATION_TAB_DELAY_MS);
  };
  const title = q.isCompleted ? '再练一遍' : q.overed ? '继续挑战' : '去练习';
  /** The count under the card; a finished kind shows it beside the tick. */
  const count = q.isCompleted ? `已答完${q.total}题` : q.overed ? `已答${q.overed}/${q.total}` : `共${q.total}题`;
  return { wobble, shake, open, title, count };
}
