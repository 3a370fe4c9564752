/*
 * Starts three requests and one read of a stored flag when the page mounts, none waiting for
 * another, and returns the results as state. All four share one `live` flag, which drops answers
 * that come after unmount.
 */
import { useEffect, useState } from 'react';
import { LocalStore } from '../../ground/localStore';
import { commentApi } from '../../state/api/commentApi';
import type { RankEntry } from './parts';

export const RULES_SHOWN_KEY = 'invite-rules-show-1';

const quiet = <T>(p: Promise<T>) => p.catch(() => undefined);

/** What the invite-friends page loads once on opening; failures keep the first values. */
export function useInvitePage() {
  const [tops, setTops] = useState<RankEntry[]>([]);
  const [coins, setCoins] = useState<unknown>(null);
  const [myCount, setMyCount] = useState(0);
  // Null means no successful answer yet; an answer with a missing or unreadable rank gives 0, for
  // which OwnRow draws nothing.
  const [myRank, setMyRank] = useState<number | null>(null);
  const [totalCount, setTotalCount] = useState(0);
  const [rulesShown, setRulesShown] = useState(false);
  useEffect(() => {
    let live = true;
    void quiet(commentApi.fetchInviteRank({ actid: 'act-invite-month' })).then((r) => {
      if (!live || r?.code !== 0) return;
      setTops(Array.isArray(r.tops) ? (r.tops as RankEntry[]) : []);
      setCoins(r.coins);
    });
    void quiet(commentApi.fetchInviteMine({ actid: 'act-invite-month' })).then((r) => {
      if (!live || r?.code !== 0) return;
      setMyCount(Number(r.count) || 0);
      setMyRank(Number(r.rank) || 0);
    });
    void quiet(commentApi.fetchInviteMine({ actid: 'act-invite-global' })).then((r) => {
      if (live && r?.code === 0) setTotalCount(Number(r.count) || 0);
    });
    void LocalStore.getFlag(RULES_SHOWN_KEY).then((f) => {
      // A set flag keeps the rules closed. Otherwise they open and the flag is stored at once, so
      // later visits start without them.
      if (!live || f?.v) return;
      setRulesShown(true);
      void LocalStore.setFlag(RULES_SHOWN_KEY, true);
    });
    return () => {
      live = false;
    };
  }, []);
  return { tops, coins, myCount, myRank, totalCount, rulesShown, setRulesShown };
}
