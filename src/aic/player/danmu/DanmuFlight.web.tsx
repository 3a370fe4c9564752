/*
 * Moves a comment through a flight object that works on the view's element, outside React's
 * rendering. One effect creates and stops the flight, and a second passes pause changes on to it.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { DanmuFlightProps } from './DanmuFlight';
import { startFlight, type Flight, type FlightTarget } from './flight';

export type { DanmuFlightProps } from './DanmuFlight';

// A browser moves the comments on its compositor: twenty a second re-drawn by
// script would cost the video its frames.
export function DanmuFlight({ paused, to, durationMs, onEnd, style, testID, children }: DanmuFlightProps) {
  const box = useRef<View>(null);
  const flight = useRef<Flight | null>(null);
  const end = useRef(onEnd);
  end.current = onEnd;
  // The flight effect reads the pause state from this ref. With paused among its dependencies,
  // each pause would stop the flight and start a new one.
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  useEffect(() => {
    const f = startFlight(box.current as unknown as FlightTarget, to, durationMs, () => end.current());
    flight.current = f;
    if (!pausedNow.current) f.resume();
    return () => {
      f.stop();
      flight.current = null;
    };
  }, [to, durationMs]);
  useEffect(() => {
    if (paused) flight.current?.pause();
    else flight.current?.resume();
  }, [paused]);
  return (
    <View ref={box} style={style} pointerEvents="none" testID={testID}>
      {children}
    </View>
  );
}
