// What the membership phone page and the pad panel do alike with their own
// modals: one modal at a time beside the sequence's, and the coin promotion.
import { useCallback } from 'react';
import { LocalStore } from '../../ground/localStore';
import { PAGE_SHOW_COUNT_KEY } from './vipSettings';

type Sequence = { getState: () => { modal: unknown }; hideModal: () => void };

/** Opening the screen's own modal closes the sequence's, and closing closes both. */
export function useOwnModals<M>(sequence: Sequence, setPageModal: (m: M | null) => void) {
  const openModal = useCallback(
    (m: M) => {
      if (sequence.getState().modal) sequence.hideModal();
      setPageModal(m);
    },
    [sequence, setPageModal],
  );
  const hideModal = useCallback(() => {
    setPageModal(null);
    if (sequence.getState().modal) sequence.hideModal();
  }, [sequence, setPageModal]);
  return { openModal, hideModal };
}

/** Counts this showing of the membership; true on its second, when the coin promotion opens by itself. */
export async function coinModalDue(): Promise<boolean> {
  const seen = Number((await LocalStore.getParam<number>(PAGE_SHOW_COUNT_KEY).catch(() => ({ v: 0 }))).v) || 0;
  await LocalStore.setParam(PAGE_SHOW_COUNT_KEY, seen + 1).catch(() => undefined);
  return seen === 1;
}
