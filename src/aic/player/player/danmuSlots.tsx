/*
 * Connects the player store to the comment layers: both observer components read it from the hook
 * and pass on its danmu part with the player styles.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { DanmuInputLayer, DanmuLayer, type DanmuStore } from '../danmu';
import { usePlayerStore } from '../screens/pageStores';
import { danmuInputLayerStyles, danmuLayerStyles } from './playerStyles';

/** The flying comments over the video. */
export const DanmuLayerSlot = observer(function DanmuLayerSlot() {
  const player = usePlayerStore();
  // Without a store nothing is drawn here, while the input slot still renders with danmu
  // undefined.
  if (!player) return null;
  return <DanmuLayer player={player as unknown as { paused: boolean; danmu: DanmuStore }} style={danmuLayerStyles.container} />;
});

/** The pupil's comment input over the paused video. */
export const DanmuInputSlot = observer(function DanmuInputSlot() {
  const player = usePlayerStore();
  return <DanmuInputLayer danmu={player?.danmu as DanmuStore | undefined} styles={danmuInputLayerStyles} />;
});
