// Short tones standing in for recorded sound: 8 kHz, 8-bit mono WAV.

export function toneWav(seconds: number, hz: number, amplitude: number): Buffer {
  const rate = 8000;
  const n = Math.round(rate * seconds);
  const buf = Buffer.alloc(44 + n);
  buf.write('RIFF', 0);
  // The RIFF size leaves out its own 8 leading bytes: one second gives 36 + 8000 = 8036.
  buf.writeUInt32LE(36 + n, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n, 40);
  // Samples are unsigned with silence at 128, so an amplitude above 127 would wrap around in the
  // byte.
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(amplitude * Math.sin((2 * Math.PI * hz * i) / rate));
  return buf;
}
