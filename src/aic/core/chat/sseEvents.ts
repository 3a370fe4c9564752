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

  private feed(text: string): string[] {
    const out: string[] = [];
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (c === '\n' && this.afterCR) {
        this.afterCR = false;
        continue;
      }
      this.afterCR = c === '\r';
      if (c === '\r' || c === '\n') {
        this.takeLine(this.line, out);
        this.line = '';
      } else {
        this.line += c;
      }
    }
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
