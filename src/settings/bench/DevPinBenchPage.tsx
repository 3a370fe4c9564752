// A developer page for the benchmark: one young-mode PIN check at its iteration
// count beside one SHA-256 of the same text; medians land in window.__pinBench.
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';
import { PIN_ITERATIONS, checkPin, makePinRecord } from '../youngMode/pin';

const ROUNDS = 5;
const PIN = '2580';
/**
 * Sorts a copy, since sort works in place. With five values the index is floor(5 / 2) = 2: [9, 3,
 * 5, 4, 8] sorts to [3, 4, 5, 8, 9] and gives 5.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default function DevPinBenchPage() {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    void (async () => {
      // Made once, outside the timed part, so the cost of creating the record is not in the
      // figures.
      const record = await makePinRecord(PIN);
      const pin: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        let t0 = performance.now();
        // A failed check throws, so no result is published from a run that did not verify.
        if (!(await checkPin(PIN, record))) throw new Error('the PIN did not check');
        pin.push(performance.now() - t0);
        t0 = performance.now();
        sha256(utf8ToBytes(PIN));
        bare.push(performance.now() - t0);
      }
      const result = { pinMs: median(pin), bareMs: median(bare), iterations: PIN_ITERATIONS };
      // Written even after an unmount; only the on-screen text is guarded by `live`.
      (window as unknown as { __pinBench?: object }).__pinBench = result;
      if (live) setText(JSON.stringify(result));
    })();
    return () => {
      live = false;
    };
  }, []);
  return <Text testID="dev-pin-bench">{text}</Text>;
}
