import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ringCircle, SPINNER_DEFAULTS, TURN_MS, type CircleSpinnerProps } from './spinnerRing';

export type { CircleSpinnerProps } from './spinnerRing';

const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * A turning three-quarter ring. In a browser a plain <svg> turned by the browser's own
 * animation: the kit's index loads this with every screen, and the vector and animation
 * libraries of the phones' ring would come with it.
 */
export function CircleSpinner({ size = SPINNER_DEFAULTS.size, color = SPINNER_DEFAULTS.color, testID = SPINNER_DEFAULTS.testID }: CircleSpinnerProps) {
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const run = svg.current?.animate?.(TURN, { duration: TURN_MS, iterations: Infinity, easing: 'linear' });
    return () => run?.cancel();
  }, []);
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar" accessibilityLabel="加载中">
      <svg ref={svg} width={size} height={size} style={{ display: 'block' }}>
        <circle {...ringCircle(size, color)} />
      </svg>
    </View>
  );
}
