/*
 * Derives the screen orientation from the window's size, once after mounting and again on each
 * dimension change, until the component unmounts.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

export type OrientationName = '' | 'LANDSCAPE' | 'PORTRAIT';

export function orientationOf(w: { width: number; height: number }): OrientationName {
  // Equal sides count as portrait: 800 by 800 gives 'PORTRAIT'.
  return w.width > w.height ? 'LANDSCAPE' : 'PORTRAIT';
}

/** The current orientation, following changes; the empty text until it is known. */
export function useOrientation(): OrientationName {
  const [name, setName] = useState<OrientationName>('');
  useEffect(() => {
    setName(orientationOf(Dimensions.get('window')));
    const sub = Dimensions.addEventListener('change', ({ window }) => setName(orientationOf(window)));
    return () => sub.remove();
  }, []);
  return name;
}
