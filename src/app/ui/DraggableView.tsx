import React, { useRef, useState } from 'react';
import { PanResponder, View, type LayoutChangeEvent } from 'react-native';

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
export function clampPosition(x: number, y: number, w: number, h: number, b: { minX: number; maxX: number; minY: number; maxY: number }): { x: number; y: number } {
  const cx = Math.max(b.minX, Math.min(x, b.maxX - w));
  const cy = Math.max(b.minY, Math.min(y, b.maxY - h));
  return { x: cx, y: cy };
}

/**
 * Floats its child over the page at (x, y); a drag moves it within the bounds
 * and it stays where it is dropped. A plain tap still reaches the child, as the
 * drag only takes over once the finger has moved.
 */
export function DraggableView({ x, y, minX = 0, maxX = Number.MAX_SAFE_INTEGER, minY = 0, maxY = Number.MAX_SAFE_INTEGER, children, testID }: DraggableViewProps) {
  const [pos, setPos] = useState({ x, y });
  const size = useRef({ w: 0, h: 0 });
  const start = useRef(pos);
  const bounds = { minX, maxX, minY, maxY };
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;
  const posRef = useRef(pos);
  posRef.current = pos;

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        start.current = posRef.current;
      },
      onPanResponderMove: (_e, g) => {
        setPos(clampPosition(start.current.x + g.dx, start.current.y + g.dy, size.current.w, size.current.h, boundsRef.current));
      },
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height };
  };

  return (
    <View style={{ position: 'absolute', left: pos.x, top: pos.y, zIndex: 10 }} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}
