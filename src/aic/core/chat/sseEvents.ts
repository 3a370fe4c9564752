/**
 * Splits a server-sent event stream into the data of its events. Chunks may
 * end anywhere: inside a line, between "\r" and "\n", or inside a character
 * (the decoder keeps the partial bytes until the next chunk).
 */
export class SseEventBuffer {
  private readonly decoder = new TextDecoder('utf-8');
  private line = '';
  private data: string[] | null = null;
  private afterCR = false;

  /** The data of every event that this chunk completes, in order. */
  push(bytes: Uint8Array): string[] {
    return this.feed(this.decoder.decode(bytes, { stream: true }));
  }

  /** The stream has ended: what is still buffered counts as a last event. */
  end(): string[] {
    const out = this.feed(this.decoder.decode());
    if (this.line) this.takeLine(this.line, out);
    this.line = '';
    if (this.data) out.push(this.data.join('\n'));
    this.data = null;
    return out;
  }

  // Whole lines are cut out by a search for their ends, not built up a character at a time:
  // an answer of thousands of events is otherwise mostly string appends.
  private feed(text: string): string[] {
    const out: string[] = [];
    if (!text) return out;
    let from = 0;
    if (this.afterCR) {
      this.afterCR = false;
      if (text.charCodeAt(0) === 10) from = 1;
    }
    const eol = /\r\n?|\n/g;
    eol.lastIndex = from;
    for (let m = eol.exec(text); m; m = eol.exec(text)) {
      this.takeLine(this.line + text.slice(from, m.index), out);
      this.line = '';
      from = m.index + m[0].length;
      // A CR that ends the chunk may have its LF in the next one.
      if (from === text.length && m[0] === '\r') this.afterCR = true;
    }
    if (from < text.length) this.line += text.slice(from);
    return out;
  }

  private takeLine(line: string, out: string[]): void {
    if (line === '') {
      if (this.data) out.push(this.data.join('\n'));
      this.data = null;
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    if (field !== 'data') return;
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    (this.data ??= []).push(value);
  }
}
