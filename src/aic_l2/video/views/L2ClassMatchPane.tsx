import React, { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../../aic_core';
import { Match } from '../../../aic_player/screens/Match';
import { MatchStore, VideoStoreProvider, type VideoStore } from '../../../aic_player/store';
import { useL2VideoStore, type MatchedMember } from '../store';

export interface ClassMatchResult {
  classNo: number;
  members: MatchedMember[];
}

/**
 * The class match before a ranked segment. It is drawn from the page's start
 * (hidden while its pane is closed), so its class number and first chosen
 * role are there when the pane opens. The entering hands the class number and
 * the six roles, the pupil's marked, to `onCompleted`.
 */
export const L2ClassMatchPane = observer(function L2ClassMatchPane({ onCompleted }: { onCompleted: (result: ClassMatchResult) => void }) {
  const store = useL2VideoStore();
  const root = useAICStore();
  const match = useMemo(() => (root ? new MatchStore(null, root as never) : null), [root]);
  useEffect(() => () => match?.dispose(), [match]);
  const host = useMemo(() => {
    if (!store || !match) return null;
    return {
      match,
      view: {
        // null until first shown, so a hidden match draws nothing and no hide animation runs
        get matchIsOpen() {
          return store.matchIsOpen ? true : store.videoIsOpen ? false : null;
        },
        open: () =>
          onCompleted({
            classNo: match.classNo,
            members: match.members.map((m) => ({ type: m.type, nick: m.nick, color: m.color, pic: m.pic, rank: m.rank, avatar: m.avatar, blurBg: m.blurBg, chosen: m.chosen })),
          }),
      },
    } as unknown as VideoStore;
  }, [store, match, onCompleted]);
  if (!host) return null;
  return (
    <VideoStoreProvider store={host}>
      <Match />
    </VideoStoreProvider>
  );
});
