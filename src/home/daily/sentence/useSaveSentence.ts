import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { showToast } from '../../../ground/toast';
import { UMAnalyticsModule } from '../../../ground/platform/analytics';
import { addLine, delLine, delLineLocal } from '../../../state/repo/actions';
import type { DailySentenceRec } from '../../dayRecord';
import { hasDetails } from './useDaySentence';

export const SAVED_TEXT = '已收藏到「我的-收藏夹」';
export const UNSAVED_TEXT = '已取消收藏';
export const UNSAVE_FAILED_TEXT = '取消收藏失败，请稍后再试';

interface S {
  loginManager: { loginSuccess: boolean };
  repo: { added: Record<string, true> };
}

// The login pages are not part of the first screen: they load when a guest asks.
const openLogin = () => import('../../../app/loginService').then((m) => m.gotoLoginGlobal());

const refidOf = (rec: DailySentenceRec | undefined) => (rec?.id === undefined || rec.id === null || rec.id === '' ? '' : String(rec.id));

/** The star of the sentence areas: saving today's sentence, and taking it out again. */
export function useSaveSentence(rec: DailySentenceRec | undefined) {
  const dispatch = useDispatch();
  const loginSuccess = useSelector((s: S) => s.loginManager.loginSuccess);
  const refid = refidOf(rec);
  const marked = useSelector((s: S) => !!refid && s.repo.added?.[refid] === true);
  // The slice marks a sentence as soon as its save is asked for; the star waits for the
  // server's word and shows what was true before, so a save that fails never shows as done.
  const [pending, setPending] = useState<{ before: boolean } | null>(null);
  const saved = pending ? pending.before : marked;

  const save = useCallback(() => {
    if (pending) return;
    if (refid && rec?.sentence) {
      if (loginSuccess) {
        setPending({ before: marked });
        dispatch(
          addLine(
            rec.sentence,
            () => {
              setPending(null);
              showToast(SAVED_TEXT);
            },
            (msg) => {
              setPending(null);
              showToast(msg ?? '');
            },
            refid,
            rec.core_word,
            'tinder',
            hasDetails(rec),
          ),
        );
      } else {
        void openLogin();
      }
    }
    UMAnalyticsModule.onEventWithLabel('card-star', rec?.type ?? '');
  }, [dispatch, loginSuccess, marked, pending, rec, refid]);

  // The server first; the local list and the star follow once it has let go.
  const unsave = useCallback(() => {
    if (!refid) return;
    dispatch(
      delLine({
        refid,
        onSuccess: () => {
          dispatch(delLineLocal({ refid }));
          showToast(UNSAVED_TEXT);
        },
        onFail: () => showToast(UNSAVE_FAILED_TEXT),
      }),
    );
  }, [dispatch, refid]);

  return { saved, saving: !!pending, canUnsave: saved && !pending && loginSuccess, save, unsave };
}
