import { useEffect, useRef, useState } from 'react';
import { todayKey } from '../../clock';
import { loadDayRecord, splitSentence, type DailyRec, type DailySentenceRec } from '../../dayRecord';

export interface DaySentence {
  loading: boolean;
  /** The card may show: today's record is of type "rec". */
  loaded: boolean;
  rec?: DailySentenceRec;
  sentence?: string;
  author?: string;
}

const DETAIL_FIELDS = ['author_desc', 'translation', 'example', 'shangxi'] as const;

/** At least one of the four detail texts is there. */
export function hasDetails(rec: DailySentenceRec | undefined): boolean {
  return DETAIL_FIELDS.some((k) => typeof rec?.[k] === 'string' && rec[k] !== '');
}

/** The record asked for ahead of the card, once it is in; taken by the first card mounted after. */
let ahead: { dayKey: string; record: DailyRec | null | undefined } | null = null;

/** Asks for today's record ahead of the card, which then shares the request. */
export function prefetchDaySentence(): void {
  const dayKey = todayKey();
  void loadDayRecord(dayKey).then((record) => {
    ahead = { dayKey, record };
  });
}

function sentenceState(record: DailyRec | null | undefined): DaySentence {
  const rec = record?.type === 'rec' ? record.recs?.[0] : undefined;
  // No record, another type or no entry: no card, nothing said.
  if (!rec) return { loading: false, loaded: false };
  const { sentence, author } = splitSentence(rec.sentence);
  return { loading: false, loaded: true, rec, sentence, author };
}

/**
 * A record already in draws with the card's first pass, not one pass later.
 * Read, not taken: a render that is started again reads it too; the mount takes it.
 */
function firstState(): DaySentence {
  const got = ahead;
  return got && got.dayKey === todayKey() ? sentenceState(got.record) : { loading: true, loaded: false };
}

/** Today's sentence record, loaded once when the area is first shown. */
export function useDaySentence(): DaySentence {
  const [state, setState] = useState<DaySentence>(firstState);
  const waiting = useRef(state.loading).current;
  useEffect(() => {
    ahead = null;
    if (!waiting) return;
    let live = true;
    void loadDayRecord(todayKey()).then((record) => {
      if (live) setState(sentenceState(record));
    });
    return () => {
      live = false;
    };
  }, [waiting]);
  return state;
}
