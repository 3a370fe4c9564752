import { useEffect, useState } from 'react';
import { todayKey } from '../../clock';
import { loadDayRecord, splitSentence, type DailySentenceRec } from '../../dayRecord';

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

/** Asks for today's record ahead of the card, which then shares the request. */
export function prefetchDaySentence(): void {
  void loadDayRecord(todayKey());
}

/** Today's sentence record, loaded once when the area is first shown. */
export function useDaySentence(): DaySentence {
  const [state, setState] = useState<DaySentence>({ loading: true, loaded: false });
  useEffect(() => {
    let live = true;
    void loadDayRecord(todayKey()).then((record) => {
      if (!live) return;
      const rec = record?.type === 'rec' ? record.recs?.[0] : undefined;
      if (!rec) {
        // No record, another type or no entry: no card, nothing said.
        setState((s) => ({ ...s, loading: false }));
        return;
      }
      const { sentence, author } = splitSentence(rec.sentence);
      setState({ loading: false, loaded: true, rec, sentence, author });
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}
