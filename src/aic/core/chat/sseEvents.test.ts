import { SseEventBuffer } from './sseEvents';

const bytes = (s: string) => new TextEncoder().encode(s);

function eventsOf(chunks: Uint8Array[]): string[] {
  const buf = new SseEventBuffer();
  return [...chunks.flatMap((c) => buf.push(c)), ...buf.end()];
}

// Every way of cutting the stream in two (inside a line, a character, between CR and LF) reads as one chunk does.
test.each([
  ['LF lines', 'data: 你好\n\ndata: 世界\n\n', ['你好', '世界']],
  ['CRLF lines', 'data: 甲\r\n\r\ndata: 乙\r\n\r\n', ['甲', '乙']],
  ['CR lines', 'data: 甲\r\rdata: 乙\r\r', ['甲', '乙']],
  ['comments, other fields, a data line without a space and a multi-line event', ': ping\nevent: x\ndata:一\ndata: 二\nid: 3\n\n', ['一\n二']],
  ['a last event without its blank line', 'data: 甲\n\ndata: 尾', ['甲', '尾']],
  ['empty data lines, and fields that only begin like data', 'data:\n\ndata\n\ndatum: x\ndata : y\ndata:  两格\n\n', ['', '', ' 两格']],
])('%s', (_name, text, expected) => {
  const all = bytes(text);
  expect(eventsOf([all])).toEqual(expected);
  for (let at = 0; at <= all.length; at++) expect(eventsOf([all.slice(0, at), all.slice(at)])).toEqual(expected);
  expect(eventsOf(Array.from(all, (b) => Uint8Array.of(b)))).toEqual(expected);
});
