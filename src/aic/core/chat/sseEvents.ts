/**
 * Splits a server-sent event stream into the data of its events. Chunks may
 * end anywhere: inside a line, between "\r" and "\n", or inside a character
 * (the decoder keeps the partial bytes until the next chunk).
 */
export class SseEventBuffer {
  private readonly decoder = new TextDecoder('utf-8');
  private line = '';
  private data: string | null = null;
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
    if (this.data !== null) out.push(this.data);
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
    if (text.indexOf('\r', from) < 0) {
      // The services end their lines with LF alone: a plain search, no pattern.
      for (let at = text.indexOf('\n', from); at >= 0; at = text.indexOf('\n', from)) {
        this.takeLine(this.line ? this.line + text.slice(from, at) : text.slice(from, at), out);
        this.line = '';
        from = at + 1;
      }
    } else {
      const eol = /\r\n?|\n/g;
      eol.lastIndex = from;
      for (let m = eol.exec(text); m; m = eol.exec(text)) {
        this.takeLine(this.line + text.slice(from, m.index), out);
        this.line = '';
        from = m.index + m[0].length;
        // A CR that ends the chunk may have its LF in the next one.
        if (from === text.length && m[0] === '\r') this.afterCR = true;
      }
    }
    if (from < text.length) this.line += text.slice(from);
    return out;
  }

  private takeLine(line: string, out: string[]): void {
    if (line === '') {
      if (this.data !== null) out.push(this.data);
      this.data = null;
      return;
    }
    // Only data lines count; comments (":") and other fields are skipped.
    let value: string;
    if (line.startsWith('data:')) value = line.charCodeAt(5) === 32 ? line.slice(6) : line.slice(5);
    else if (line === 'data') value = '';
    else return;
    this.data = this.data === null ? value : `${this.data}\n${value}`;
  }
}
