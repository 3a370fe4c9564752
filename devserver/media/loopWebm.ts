// A longer WebM made of one short clip played over and over: the clip's
// cluster is repeated with shifted time codes, under a segment of unknown
// size whose Info carries the new duration. Seek heads and cues are dropped;
// browsers play and seek such a file by reading it.

const ID = {
  segment: 0x18538067,
  seekHead: 0x114d9b74,
  void: 0xec,
  info: 0x1549a966,
  duration: 0x4489,
  timecodeScale: 0x2ad7b1,
  tracks: 0x1654ae6b,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  cues: 0x1c53bb6b,
};

/**
 * All offsets count from the start of the whole buffer, not from the parent. That lets children()
 * run again on data..end of any element, and subarray(start, end) copies an element with its
 * header.
 */
interface Element {
  id: number;
  /** where the element starts (its id) */
  start: number;
  /** where its data starts */
  data: number;
  /** where it ends; the end of the parent for an unknown size */
  end: number;
}

/**
 * The number of leading zero bits in the first byte gives the length: 0xe7 is a one-byte id, 0x44
 * starts a two-byte one and 0x1f a four-byte one. The marker bit stays in the id, which is why the
 * values in ID can be compared directly.
 */
function readId(b: Buffer, i: number): { id: number; len: number } {
  const first = b[i];
  let len = 1;
  for (let mask = 0x80; len <= 4 && !(first & mask); mask >>= 1) len++;
  if (len > 4) throw new Error('bad element id');
  return { id: b.readUIntBE(i, len), len };
}

/**
 * Reads a length like readId does, but takes the marker bit out: 0x81 means 1, and 0x40 0x02 means
 * 2. A size whose value bits are all ones, such as 0xff, means "unknown" and comes back as null.
 */
function readSize(b: Buffer, i: number): { size: number | null; len: number } {
  const first = b[i];
  let len = 1;
  let mask = 0x80;
  while (len <= 8 && !(first & mask)) {
    mask >>= 1;
    len++;
  }
  if (len > 8) throw new Error('bad element size');
  let v = first & (mask - 1);
  let allOnes = v === mask - 1;
  for (let k = 1; k < len; k++) {
    // Multiplied, not shifted, because JavaScript's shifts work on 32 bits and sizes here may be
    // longer.
    v = v * 256 + b[i + k];
    if (b[i + k] !== 0xff) allOnes = false;
  }
  return { size: allOnes ? null : v, len };
}

function children(b: Buffer, from: number, to: number): Element[] {
  const out: Element[] = [];
  let i = from;
  while (i < to) {
    const { id, len } = readId(b, i);
    const { size, len: sl } = readSize(b, i + len);
    const data = i + len + sl;
    // An element of unknown size takes the rest of its parent and so is the last one in the list.
    // The min also keeps a clip that was cut short from giving offsets past the parent.
    const end = size === null ? to : Math.min(to, data + size);
    out.push({ id, start: i, data, end });
    i = end;
  }
  return out;
}

/**
 * The id already holds its length marker, so its plain value tells how many bytes to write: 0xe7
 * takes one, 0x4489 two.
 */
const idBytes = (id: number): Buffer => {
  const len = id > 0xffffff ? 4 : id > 0xffff ? 3 : id > 0xff ? 2 : 1;
  const out = Buffer.alloc(len);
  out.writeUIntBE(id, 0, len);
  return out;
};

/** An 8-byte size field. */
const sizeBytes = (n: number): Buffer => {
  const out = Buffer.alloc(8);
  // The leading 0x01 byte announces an eight-byte size and the other seven bytes hold the number:
  // 300 becomes 01 00 00 00 00 00 01 2c.
  out.writeUInt32BE(Math.floor(n / 2 ** 32) | 0x01000000, 0);
  out.writeUInt32BE(n >>> 0, 4);
  return out;
};

const element = (id: number, data: Buffer): Buffer => Buffer.concat([idBytes(id), sizeBytes(data.length), data]);

/**
 * Big-endian in as few bytes as the number needs, with one byte for 0; 300 becomes 01 2c.
 */
function uintBytes(n: number): Buffer {
  let len = 1;
  while (len < 8 && n >= 2 ** (8 * len)) len++;
  const out = Buffer.alloc(len);
  out.writeUIntBE(n, 0, Math.min(len, 6));
  return out;
}

/** The clip repeated every `periodMs` until `totalMs`. */
export function loopWebm(clip: Buffer, totalMs: number, periodMs: number): Buffer {
  const top = children(clip, 0, clip.length);
  const header = top.find((e) => e.id !== ID.segment);
  const segment = top.find((e) => e.id === ID.segment);
  if (!header || !segment) throw new Error('not a WebM file');
  const parts = children(clip, segment.data, segment.end);
  const info = parts.find((e) => e.id === ID.info);
  const tracks = parts.find((e) => e.id === ID.tracks);
  const clusters = parts.filter((e) => e.id === ID.cluster);
  if (!info || !tracks || clusters.length === 0) throw new Error('WebM without info, tracks or clusters');

  // The old duration is left out here because a new one is appended below; the other Info entries
  // are copied byte for byte.
  const infoParts = children(clip, info.data, info.end).filter((e) => e.id !== ID.duration);
  const scaleEl = infoParts.find((e) => e.id === ID.timecodeScale);
  // The scale is nanoseconds per tick, and the format's default is 1,000,000. That gives 1 tick
  // per millisecond; a scale of 500,000 would give 2.
  const scale = scaleEl ? clip.readUIntBE(scaleEl.data, scaleEl.end - scaleEl.data) : 1_000_000;
  const ticksPerMs = 1_000_000 / scale;
  const duration = Buffer.alloc(8);
  duration.writeDoubleBE(totalMs * ticksPerMs);
  const newInfo = element(ID.info, Buffer.concat([...infoParts.map((e) => clip.subarray(e.start, e.end)), element(ID.duration, duration)]));

  // The segment's size is written as all ones, meaning unknown, so the clusters can follow without
  // their total length being worked out first.
  const out: Buffer[] = [
    clip.subarray(header.start, header.end),
    idBytes(ID.segment),
    Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]),
    newInfo,
    clip.subarray(tracks.start, tracks.end),
  ];
  // A total of 10,000 ms with a period of 3,000 ms gives 4 rounds. The last round is written
  // whole, and even a total of 0 gives one round.
  const rounds = Math.max(1, Math.ceil(totalMs / periodMs));
  for (let k = 0; k < rounds; k++) {
    for (const c of clusters) {
      const inner = children(clip, c.data, c.end);
      const tcEl = inner.find((e) => e.id === ID.timecode);
      const base = tcEl ? clip.readUIntBE(tcEl.data, tcEl.end - tcEl.data) : 0;
      // Worked out from k each time instead of adding to the previous round, so rounding errors
      // don't pile up. At 1 tick per ms, a cluster at 40 in round 2 of a 3,000 ms period moves to
      // 6,040.
      const shifted = base + Math.round(k * periodMs * ticksPerMs);
      // Block times are stored relative to their cluster's time code, so the blocks can be copied
      // unchanged and only the time code is rewritten.
      const rest = inner.filter((e) => e.id !== ID.timecode).map((e) => clip.subarray(e.start, e.end));
      out.push(element(ID.cluster, Buffer.concat([element(ID.timecode, uintBytes(shifted)), ...rest])));
    }
  }
  return Buffer.concat(out);
}
