import { useCallback, useEffect, useRef, useState } from 'react';
import { review3YApi } from '../../state/api/review3YApi';
import { classifyQuery, INVALID_ID_TEXT, QUERY_RETRY_MS, type QueryButton } from './logic';

export interface FoundReport {
  id: unknown;
  review_pdf: unknown;
}

export interface IdQueryTargets {
  /** A pupil was found: open the pupil's history. */
  onUser: (uuid: string) => void;
  /** A report was found by the typed text. */
  onReport: (found: FoundReport, text: string, button: QueryButton) => void;
}

/** The report and user ID query: one text, one error line and one busy flag for all of a host's buttons. */
export function useIdQuery(targets: IdQueryTargets) {
  const [text, setTextState] = useState<string | undefined>(undefined);
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const to = useRef(targets);
  to.current = targets;

  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const setBusy = (b: boolean) => {
    busy.current = b;
    if (alive.current) setLoading(b);
  };

  const setText = useCallback((t: string) => {
    setTextState(t);
    setError('');
  }, []);

  const submit = useCallback(
    async (button: QueryButton) => {
      const typed = text;
      const kind = classifyQuery(typed, button);
      if (kind === 'invalid' || typed === undefined) {
        setError(INVALID_ID_TEXT);
        return;
      }
      if (busy.current) return;
      setBusy(true);
      try {
        if (kind === 'user') {
          const body = await review3YApi.fetchUserInfoByInviteId({ uid: typed });
          if (body?.code === 0 && typeof body.uuid === 'string') to.current.onUser(body.uuid);
        } else {
          const body = await review3YApi.fetchOneToOne3YStatus({ id: typed });
          if (body?.code === 0) to.current.onReport({ id: body.id, review_pdf: body.review_pdf }, typed, button);
          else if (alive.current) setError(typeof body?.msg === 'string' ? body.msg : '');
        }
        setBusy(false);
      } catch {
        // No answer: the button stays busy a while before it takes a tap again.
        timer.current = setTimeout(() => setBusy(false), QUERY_RETRY_MS);
      }
    },
    [text],
  );

  return { text: text ?? '', setText, error, isLoading, submit };
}
