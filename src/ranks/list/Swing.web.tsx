import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { startSwing, type SwingTarget } from './swingRun';

/** Swinging without end, as the prize badge of a past own entry. */
export function Swing({ children }: { children: React.ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => startSwing(box.current as unknown as SwingTarget | null), []);
  return <View ref={box}>{children}</View>;
}
