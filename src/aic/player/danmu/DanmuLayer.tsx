import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { getWindow } from '../../core/core/window';
import type { Danmu, DanmuStore } from './DanmuStore';
import { DanmuFlight } from './DanmuFlight';
import { Colors, Palette } from '../../../app/ui/tokens';

/** One flight across the video, from 100 px beyond the right edge to -1.3 window widths. */
export const DANMU_FLIGHT_MS = IS_PAD ? 8000 : 5000;
/** Comments that join a flock in one frame. */
export const JOIN_PER_FRAME = 4;

export interface DanmuPlayerView {
  paused: boolean;
  danmu: DanmuStore;
}

/** One comment's box and text, at its place within its flight (a comment does not change once on screen). */
const DanmuBody = memo(function DanmuBody({ danmu }: { danmu: Danmu }) {
  const root = useAICStore();
  const own = !!danmu.unCheck;
  const icon = own ? root?.loader?.resolve('/common/player/icons/danmu-my-icon.png') : undefined;
  return (
    <View style={[s.item, { top: danmu.top ?? 0 }, own ? s.own : null]} pointerEvents="none" testID={own ? 'danmu-own' : 'danmu-item'}>
      {own ? <AICImage source={icon ? { uri: icon } : undefined} style={s.ownIcon} resizeMode="contain" /> : null}
      <DanmuText content={danmu.content} outlined={!own} />
    </View>
  );
});

/**
 * Comments that went on screen together fly as one: they start at the same
 * moment and stop and run again together, so one moving box carries them all
 * (twenty boxes a second moved one by one would cost the video its frames).
 */
const DanmuFlock = observer(function DanmuFlock({ danmus, player, onEnd }: { danmus: readonly Danmu[]; player: DanmuPlayerView; onEnd: (d: Danmu) => void }) {
  const width = getWindow().width;
  const flock = useRef(danmus);
  flock.current = danmus;
  const end = useCallback(() => flock.current.forEach(onEnd), [onEnd]);
  // A flock sets off 100 px beyond the right edge: its comments join it a few a
  // frame, out of sight, so that a second's twenty are not drawn in one frame.
  const [shown, setShown] = useState(() => Math.min(danmus.length, JOIN_PER_FRAME));
  useEffect(() => {
    if (shown >= danmus.length) return undefined;
    const id = requestAnimationFrame(() => setShown((n) => n + JOIN_PER_FRAME));
    return () => cancelAnimationFrame(id);
  }, [shown, danmus.length]);
  return (
    <DanmuFlight
      paused={player.paused}
      to={-1.3 * width}
      durationMs={DANMU_FLIGHT_MS}
      onEnd={end}
      style={[s.flock, { left: width + 100, width }]}
      testID="danmu-flock"
    >
      {danmus.slice(0, shown).map((d) => (
        <DanmuBody key={d.id} danmu={d} />
      ))}
    </DanmuFlight>
  );
});

/** One comment flying on its own. */
export function DanmuItem({ danmu, player, onEnd }: { danmu: Danmu; player: DanmuPlayerView; onEnd: (d: Danmu) => void }) {
  return <DanmuFlock danmus={[danmu]} player={player} onEnd={onEnd} />;
}

const OUTLINE_COLOR = Palette.grey23;
// three shifted copies under the text give fetched comments their outline; each
// a little wider than the text, so that it never breaks its line
const OUTLINE: [number, number][] = [
  [1, 1],
  [-1, -1],
  [1, -1],
];
// A browser draws the same outline as shadows of the one text (each copy with the
// text's own shadow, then the text's own): a comment is one element to lay out and paint, not four.
const WEB_OUTLINE = [
  ...OUTLINE.map(([dx, dy]) => `${dx}px ${dy}px 0 ${OUTLINE_COLOR}`),
  ...OUTLINE.map(([dx, dy]) => `${dx + 1}px ${dy + 1}px 1px ${OUTLINE_COLOR}`),
  `1px 1px 1px ${OUTLINE_COLOR}`,
].join(', ');

function DanmuText({ content, outlined }: { content: string; outlined: boolean }) {
  if (!outlined) return <Text style={s.text}>{content}</Text>;
  if (Platform.OS === 'web') return <Text style={s.webText}>{content}</Text>;
  return (
    <View>
      {OUTLINE.map(([dx, dy]) => (
        <Text key={`${dx}${dy}`} style={[s.text, s.outline, { left: dx, right: -dx - 2, top: dy }]} accessible={false}>
          {content}
        </Text>
      ))}
      <Text style={s.text}>{content}</Text>
    </View>
  );
}

/** The comments on screen, each flying while the video plays; those that came on screen together fly together. */
export const DanmuLayer = observer(function DanmuLayer({ player, style }: { player: DanmuPlayerView | null | undefined; style?: StyleProp<ViewStyle> }) {
  const store = player?.danmu;
  const onEnd = useCallback((d: Danmu) => store?.removeCurrentDanmu(d), [store]);
  const flocks = useFlocks(store?.currentDanmus ?? NONE);
  if (!player || !store) return null;
  return (
    <View style={[s.layer, style]} pointerEvents="none" testID="danmu-layer">
      {flocks.map(([n, danmus]) => (
        <DanmuFlock key={n} danmus={danmus} player={player} onEnd={onEnd} />
      ))}
    </View>
  );
});

const NONE: readonly Danmu[] = [];

/** The comments grouped by the draw that first showed them, oldest group first. */
function useFlocks(danmus: readonly Danmu[]): [number, Danmu[]][] {
  const seen = useRef({ next: 0, of: new Map<string, number>(), last: new Map<number, Danmu[]>() });
  const { of, last } = seen.current;
  const now = seen.current.next;
  let added = false;
  const groups = new Map<number, Danmu[]>();
  const present = new Set<string>();
  for (const d of danmus) {
    present.add(d.id);
    let n = of.get(d.id);
    if (n === undefined) {
      n = now;
      of.set(d.id, n);
      added = true;
    }
    const g = groups.get(n);
    if (g) g.push(d);
    else groups.set(n, [d]);
  }
  if (added) seen.current.next = now + 1;
  for (const id of [...of.keys()]) if (!present.has(id)) of.delete(id);
  // A group that kept its comments keeps its list, so its flight is not drawn again.
  for (const [n, g] of groups) {
    const before = last.get(n);
    if (before && before.length === g.length && before.every((d, i) => d === g[i])) groups.set(n, before);
  }
  seen.current.last = groups;
  return [...groups].sort((a, b) => a[0] - b[0]);
}

const size = IS_PAD ? 20 : 16;
const TEXT = { color: Colors.white, fontSize: size, fontWeight: '600' } as const;
const s = StyleSheet.create({
  // In a browser the comments' layout and paint stay inside the layer: what joins or leaves a
  // flight is not laid out against the player around it.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', ...(Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : null) },
  // A flock is as wide as the window: its comments are laid out against that
  // width, each on one line, and not against a box of no width, one character a line.
  flock: { position: 'absolute', top: 0 },
  item: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  own: { backgroundColor: Palette.orange69c59, borderWidth: 2, borderColor: Colors.white, paddingLeft: 30 },
  ownIcon: { position: 'absolute', left: 2, top: -12, width: 25, height: 25 },
  text: { ...TEXT, textShadowColor: OUTLINE_COLOR, textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 1 },
  webText: { ...TEXT, textShadow: WEB_OUTLINE } as TextStyle,
  outline: { position: 'absolute', color: OUTLINE_COLOR },
});
