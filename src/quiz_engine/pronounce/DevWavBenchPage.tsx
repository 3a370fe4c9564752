// A developer page for the benchmark: the recording file of a 6-second reading
// (192,000 bytes) built with its header and encoded as base64, beside a bare
// base64 encoding of the same bytes; medians land in window.__wavBench.
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { wavFileBase64 } from './wavHelpers';

const BYTES = 192_000;
const ROUNDS = 15;

function bareBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function timeIt(run: () => string): { ms: number; length: number } {
  const times: number[] = [];
  let length = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    length = run().length;
    times.push(performance.now() - t0);
  }
  return { ms: median(times), length };
}

export default function DevWavBenchPage() {
  const [text, setText] = useState('');
  useEffect(() => {
    const pcm = new Uint8Array(BYTES);
    for (let i = 0; i < BYTES; i++) pcm[i] = (i * 131 + (i >> 7)) & 0xff;
    const wav = timeIt(() => wavFileBase64(pcm));
    const bare = timeIt(() => bareBase64(pcm));
    const result = { wavMs: wav.ms, bareMs: bare.ms, wavLength: wav.length, bareLength: bare.length, bytes: BYTES };
    (window as unknown as { __wavBench?: object }).__wavBench = result;
    setText(JSON.stringify(result));
  }, []);
  return <Text testID="dev-wav-bench">{text}</Text>;
}
