// One card of the pad picture: its mark's decoration, the connector to the
// card and the card's text; drawn whole (still) or stage by stage (animated).
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { AnimationDuration, DEFAULT_COLOR, isCommentCard, type LayoutCard } from './layout';
import {
  CIRCLE_DASH,
  CIRCLE_R,
  WAVE_DASH,
  arrowAngle,
  bandPieces,
  circleCentres,
  connector,
  underlinePieces,
  wavePath,
  wavePieces,
  type Point,
} from './geometry';
import { useOnceWhen, useStep } from './timing';
import { useLatest } from '../../app/ui/useLatest';

const TRANSPARENT = 'transparent';
const TEXT_SIZE = 18;

// ---- primitives

export const SvgLineDef = memo(function SvgLineDef({ color = TRANSPARENT, start, end }: { color?: string; start?: Point | null; end?: Point | null }) {
  if (!start || !end) return null;
  return <Line x1={start.x} y1={start.y} x2={end.x} y2={end.y} stroke={color} strokeWidth={2} />;
});

/** A line whose far end moves from `start` to `end` in its turn; not drawn before it. */
export function AnimatedLineDef({ color, start, end, active, gotoNext }: { color: string; start: Point; end: Point; active: boolean; gotoNext?: () => void }) {
  const p = useStep(active, gotoNext);
  if (!active && p === 0) return null;
  return <SvgLineDef color={color} start={start} end={{ x: start.x + (end.x - start.x) * p, y: start.y + (end.y - start.y) * p }} />;
}

export function SvgRectDef({ x, y, width, height, nestedColor }: { x: number; y: number; width: number; height: number; nestedColor: string }) {
  return <Rect x={x} y={y} width={Math.max(0, width)} height={height} fill={nestedColor || TRANSPARENT} />;
}

/** A band widening from its left edge in its turn; 0 wide before it. */
export function AnimatedRectDef(props: {
  x: number;
  y: number;
  width: number;
  height: number;
  nestedColor: string;
  count: number;
  active: boolean;
  gotoNext?: () => void;
}) {
  const empty = props.count <= 0;
  // A band of no cells has nothing to run: it ends at once.
  useOnceWhen(props.active && empty, () => props.gotoNext?.());
  const p = useStep(props.active && !empty, props.gotoNext);
  return <SvgRectDef {...props} width={props.width * p} />;
}

export function SvgWaveDef({ color, count = 1, start, dash }: { color: string; count?: number; start: Point; dash?: { array: number; offset: number } }) {
  return (
    <G transform={`translate(${start.x} ${start.y}) scale(0.5)`}>
      <Path
        d={wavePath(count)}
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinecap={dash ? 'round' : undefined}
        strokeDasharray={dash ? [dash.array, dash.array] : undefined}
        strokeDashoffset={dash?.offset}
      />
    </G>
  );
}

export function AnimatedWaveDef({
  color,
  count = 1,
  start,
  active,
  gotoNext,
}: {
  color: string;
  count?: number;
  start: Point;
  active: boolean;
  gotoNext?: () => void;
}) {
  const empty = count <= 0;
  useOnceWhen(active && empty, () => gotoNext?.());
  const p = useStep(active && !empty, gotoNext);
  const len = WAVE_DASH * count;
  return <SvgWaveDef color={color} count={count} start={start} dash={{ array: len, offset: len * (1 - p) }} />;
}

function CircleShape({ at, color, reveal }: { at: Point; color: string; reveal?: number }) {
  const dashed = reveal !== undefined;
  return (
    <Circle
      cx={at.x}
      cy={at.y}
      r={CIRCLE_R}
      stroke={color}
      strokeWidth={2}
      fill="none"
      strokeLinecap={dashed ? 'round' : undefined}
      strokeDasharray={dashed ? [CIRCLE_DASH, CIRCLE_DASH] : undefined}
      strokeDashoffset={dashed ? CIRCLE_DASH * (1 - reveal) : undefined}
    />
  );
}

function AnimatedCircle({ at, color, active, gotoNext }: { at: Point; color: string; active: boolean; gotoNext?: () => void }) {
  const p = useStep(active, gotoNext);
  return <CircleShape at={at} color={color} reveal={p} />;
}

/** A solid triangle, base 10, point 10 ahead, centred on `at` and turned by `angle` degrees. */
export function SvgArrow({ color = TRANSPARENT, at, angle }: { color?: string; at: Point; angle: number }) {
  return <Path d="M-5 -5 L5 0 L-5 5 Z" fill={color} transform={`translate(${at.x} ${at.y}) rotate(${angle})`} />;
}

// ---- decorations

interface DecProps {
  card: LayoutCard;
  x: number;
  rowNum: number;
  /** Animated: the decoration runs piece by piece and reports its end. */
  animated?: boolean;
  gotoNext?: () => void;
}

/** Runs a list of pieces one after another; a list without pieces ends at once. */
function usePieces(count: number, animated: boolean | undefined, gotoNext?: () => void) {
  const [index, setIndex] = useState(0);
  const at = useRef(0);
  const done = useRef(gotoNext);
  done.current = gotoNext;
  useOnceWhen(!!animated && count === 0, () => done.current?.());
  const next = useCallback(() => {
    at.current += 1;
    setIndex(at.current);
    if (at.current === count) done.current?.();
  }, [count]);
  return { index, next };
}

export function Decoration({ card, x, rowNum, animated, gotoNext }: DecProps) {
  const color = card.underlineColor || DEFAULT_COLOR;
  const kind = card.underlineType;
  const circles = kind === 'circle' || kind === 'typo' || kind === 'commaAbuse' ? circleCentres(card) : [];
  const lines = kind === 'underline' ? underlinePieces(card, x) : [];
  const bands = kind === 'nested' ? bandPieces(card, x, rowNum) : [];
  const waves = kind === 'wave' ? wavePieces(card, x, rowNum) : [];
  const total = circles.length + lines.length + bands.length + waves.length;
  const { index, next } = usePieces(total, animated, gotoNext);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const step = useCallback(() => {
    if (alive.current) next();
  }, [next]);
  if (!animated)
    return (
      <G>
        {circles.map((c, i) => (
          <CircleShape key={`c${i}`} at={c} color={color} />
        ))}
        {lines.map((l, i) => (
          <SvgLineDef key={`l${i}`} color={color} start={l.start} end={l.end} />
        ))}
        {bands.map((b, i) => (
          <SvgRectDef key={`b${i}`} {...b} nestedColor={card.nestedColor} />
        ))}
        {waves.map((w, i) => (w.count > 0 ? <SvgWaveDef key={`w${i}`} color={color} count={w.count} start={w.start} /> : null))}
      </G>
    );
  return (
    <G>
      {circles.map((c, i) => (
        <AnimatedCircle key={`c${i}`} at={c} color={color} active={i <= index} gotoNext={i === index ? step : undefined} />
      ))}
      {lines.map((l, i) => (
        <AnimatedLineDef key={`l${i}`} color={color} start={l.start} end={l.end} active={i <= index} gotoNext={i === index ? step : undefined} />
      ))}
      {bands.map((b, i) => (
        <AnimatedRectDef key={`b${i}`} {...b} nestedColor={card.nestedColor} active={i <= index} gotoNext={i === index ? step : undefined} />
      ))}
      {waves.map((w, i) => (
        <AnimatedWaveDef key={`w${i}`} color={color} count={w.count} start={w.start} active={i <= index} gotoNext={i === index ? step : undefined} />
      ))}
    </G>
  );
}

// ---- connector and text

export function LineToCard({
  card,
  x,
  animated,
  active = true,
  gotoNext,
}: {
  card: LayoutCard;
  x: number;
  animated?: boolean;
  active?: boolean;
  gotoNext?: () => void;
}) {
  const line = connector(card, x);
  const color = card.underlineColor || DEFAULT_COLOR;
  const [arrow, setArrow] = useState(!animated);
  // Without a start there is no line: the stage ends at once.
  useOnceWhen(!!animated && active && !line, () => gotoNext?.());
  const end = useCallback(() => {
    setArrow(true);
    gotoNext?.();
  }, [gotoNext]);
  if (!line) return null;
  return (
    <G>
      {animated ? (
        <AnimatedLineDef color={color} start={line.start} end={line.end} active={active} gotoNext={end} />
      ) : (
        <SvgLineDef color={color} start={line.start} end={line.end} />
      )}
      {arrow ? <SvgArrow color={color} at={line.end} angle={arrowAngle(line)} /> : null}
    </G>
  );
}

export const cardHeading = (card: LayoutCard) => (isCommentCard(card) ? card.cardLabel : `${card.cardSort ?? ''}.${card.cardLabel}`);

export function SvgCardContent({ card, x }: { card: LayoutCard; x: number }) {
  const color = card.underlineColor || DEFAULT_COLOR;
  const y = card.explainYStart;
  return (
    <G>
      <SvgText x={x} y={y} fontSize={TEXT_SIZE} fill={color} fontWeight="bold">
        {cardHeading(card)}
      </SvgText>
      {card.explainArray.slice(0, 2).map((line, i) => (
        <SvgText key={i} x={x} y={y + 24 * (i + 1)} fontSize={TEXT_SIZE} fill={color}>
          {line}
        </SvgText>
      ))}
    </G>
  );
}

/**
 * The cards' tap areas, laid over the drawing at each card's text: in the
 * browser a drawn shape takes no tap once it has a role, and has no name
 * without one, so the press and the name live on views of their own.
 */
export function CardPressAreas({ cards, x, cardRowNum, onPress }: { cards: LayoutCard[]; x: number; cardRowNum: number; onPress: (c: LayoutCard) => void }) {
  return (
    <>
      {cards.map((card) => (
        <Pressable
          key={`${card.id ?? ''}-${card.cardSort ?? 'c'}-${card.explainYStart}`}
          style={[pressStyles.area, { left: x + 20, top: card.explainYStart - 24, width: 17 * cardRowNum, height: 72 }]}
          onPress={() => onPress(card)}
          accessibilityRole="button"
          accessibilityLabel={cardHeading(card)}
          testID={`pad-card-${card.id ?? card.cardSort}`}
        />
      ))}
    </>
  );
}

const pressStyles = StyleSheet.create({ area: { position: 'absolute' } });

export interface CardProps {
  card: LayoutCard;
  /** The card anchor X. */
  x: number;
  rowNum: number;
}

/** A card drawn whole. */
export const SvgCard = memo(function SvgCard({ card, x, rowNum }: CardProps) {
  return (
    <G>
      <SvgCardContent card={card} x={x + 20} />
      {isCommentCard(card) ? null : <LineToCard card={card} x={x} />}
      <Decoration card={card} x={x} rowNum={rowNum} />
    </G>
  );
});

/**
 * A card hidden until its turn, then drawn in three stages: the decoration
 * piece by piece, the connector growing to the card, then the text; 200 ms
 * after the text it hands on to the next card.
 */
export function AnimatedCard({
  activeIndex,
  card,
  x,
  rowNum,
  gotoNextCard,
  onTextShown,
}: CardProps & { activeIndex: number; gotoNextCard: () => void; onTextShown: (c: LayoutCard) => void }) {
  const [stage, setStage] = useState(0);
  const started = activeIndex >= (card.cardSort ?? Infinity);
  useOnceWhen(started, () => setStage(1));
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const toConnector = useCallback(() => alive.current && setStage((s) => Math.max(s, 2)), []);
  const toText = useCallback(() => alive.current && setStage((s) => Math.max(s, 3)), []);
  // Only the stage restarts the hand-on: a card drawn again with a fresh record does not.
  const next = useLatest(gotoNextCard);
  const shown = useLatest(onTextShown);
  const current = useLatest(card);
  useEffect(() => {
    if (stage !== 3) return undefined;
    shown.current(current.current);
    const t = setTimeout(() => next.current(), AnimationDuration);
    return () => clearTimeout(t);
  }, [stage, next, shown, current]);
  if (stage === 0) return null;
  return (
    <G>
      {stage >= 3 ? <SvgCardContent card={card} x={x + 20} /> : null}
      <LineToCard card={card} x={x} animated active={stage >= 2} gotoNext={toText} />
      <Decoration card={card} x={x} rowNum={rowNum} animated gotoNext={toConnector} />
    </G>
  );
}
