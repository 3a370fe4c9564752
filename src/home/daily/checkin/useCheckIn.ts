import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { openGlobalModal } from '../../../app/modals/modalHost';
import { showToast } from '../../../ground/toast';
import { userActions } from '../../../state/user/actions';
import { todayKey } from '../../clock';
import { dailyApi } from '../../../state/api/dailyApi';
import { loadDayRecord, splitSentence } from '../../dayRecord';

export const CHECK_IN_FAILED = '打卡出错';
export const COIN_MODAL_DELAY_MS = 1500;
export const DEFAULT_CHECK_IN_COIN = 5;

export interface CheckInState {
  sentence?: string;
  author?: string;
  /** The control is held while today's record loads and while a check-in is out. */
  disabled: boolean;
  checkIn: () => void;
}

/** Today's sentence for the check-in modal, and the check-in itself. */
export function useCheckIn(isVisible: boolean, showTinderEnt: () => void): CheckInState {
  const dispatch = useDispatch();
  const [text, setText] = useState<{ sentence?: string; author?: string }>({});
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const end = useRef(showTinderEnt);
  end.current = showTinderEnt;
  const sending = useRef(false);

  useEffect(() => {
    if (!isVisible) return undefined;
    let live = true;
    setLoading(true);
    void loadDayRecord(todayKey()).then((record) => {
      if (!live) return;
      if (!record) {
        end.current();
      } else if (record.type === 'rec' && record.recs?.[0]?.sentence) {
        setText(splitSentence(record.recs[0].sentence));
      }
      // A day of another type has no sentence, but the pupil can still check in.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [isVisible]);

  const checkIn = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    void (async () => {
      try {
        const reply = await dailyApi.punchTinder({ action: 'check' });
        if (reply?.code !== 0) {
          showToast(typeof reply?.msg === 'string' && reply.msg ? reply.msg : CHECK_IN_FAILED);
        } else {
          dispatch(userActions.fetchUserRights());
          const count = typeof reply.coin === 'number' ? reply.coin : DEFAULT_CHECK_IN_COIN;
          // Global: it opens over whatever is shown by then, the check-in modal gone.
          setTimeout(() => openGlobalModal({ key: 'gotBeeCoin', type: 'punchTinder', label: '每日打卡', count }), COIN_MODAL_DELAY_MS);
        }
      } catch {
        // A transport failure says nothing; the modal still ends.
      }
      sending.current = false;
      setBusy(false);
      end.current();
    })();
  }, [dispatch]);

  return { ...text, disabled: loading || busy, checkIn };
}
