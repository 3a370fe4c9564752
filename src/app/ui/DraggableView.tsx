import React, { useRef, useState } from 'react';
import { PanResponder, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

export interface DraggableViewProps {
  x: number;
  y: number;
  minX?: number;
  maxX?: number;
  minY?: number;
  maxY?: number;
  children: React.ReactElement;
  testID?: string;
}

/** Keeps a box of `w` × `h` at (x, y) inside the bounds. */
export function clampPosition(
  x: number,
  y: number,
  w: number,
  h: number,
  b: { minX: number; maxX: number; minY: number; maxY: number },
): { x: number; y: number } {
  const cx = Math.max(b.minX, Math.min(x, b.maxX - w));
  const cy = Math.max(b.minY, Math.min(y, b.maxY - h));
  return { x: cx, y: cy };
}

type Bounds = { minX: number; maxX: number; minY: number; maxY: number };
type Gesture = { dx: number; dy: number };

/** How far a finger moves before the drag takes over from a tap. */
const DRAG_SLOP = 4;

/**
 * The drag's handlers. The responder counts a drag's moves from the moment it takes over,
 * past the slop: that first stretch is added back, so the box stays under the finger.
 */
export function dragHandlers(
  pos: () => { x: number; y: number },
  move: (to: { x: number; y: number }) => void,
  size: () => { w: number; h: number },
  bounds: () => Bounds,
) {
  let start = { x: 0, y: 0 };
  let lead: Gesture = { dx: 0, dy: 0 };
  return {
    onMoveShouldSetPanResponder: (_e: unknown, g: Gesture) => {
      if (Math.abs(g.dx) <= DRAG_SLOP && Math.abs(g.dy) <= DRAG_SLOP) return false;
      lead = { dx: g.dx, dy: g.dy };
      return true;
    },
    onPanResponderGrant: () => {
      const at = pos();
      start = { x: at.x + lead.dx, y: at.y + lead.dy };
    },
    onPanResponderMove: (_e: unknown, g: Gesture) => {
      const { w, h } = size();
      move(clampPosition(start.x + g.dx, start.y + g.dy, w, h, bounds()));
    },
    onPanResponderTerminationRequest: () => false,
  };
}

/**
 * Floats its child over the page at (x, y); a drag moves it within the bounds
 * and it stays where it is dropped. A plain tap still reaches the child, as the
 * drag only takes over once the finger has moved.
 */
export function DraggableView({
  x,
  y,
  minX = 0,
  maxX = Number.MAX_SAFE_INTEGER,
  minY = 0,
  maxY = Number.MAX_SAFE_INTEGER,
  children,
  testID,
}: DraggableViewProps) {
  const [pos, setPos] = useState({ x, y });
  const size = useRef({ w: 0, h: 0 });
  const bounds = { minX, maxX, minY, maxY };
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;
  const posRef = useRef(pos);
  posRef.current = pos;

  const responder = useRef(
    PanResponder.create(
      dragHandlers(
        () => posRef.current,
        setPos,
        () => size.current,
        () => boundsRef.current,
      ),
    ),
  ).current;

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height };
  };

  return (
    <View style={{ ...FLOAT, left: pos.x, top: pos.y }} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}

// A mouse drag on the web moves the box rather than selecting the words in it.
const FLOAT = { position: 'absolute', zIndex: 10, userSelect: 'none' } as unknown as ViewStyle;
