export interface AnswerSection {
  label: string;
  content: string;
}

const HEADING = /^## ([^\n]+)/;

interface SplitState {
  out: AnswerSection[];
  label: string;
  body: string;
}

function feedLine(s: SplitState, line: string): void {
  const m = HEADING.exec(line);
  if (m) {
    if (s.label) {
      s.out.push({ label: s.label, content: s.body.trim() });
      s.body = '';
    }
    s.label = m[1].replace(/[：:]+/g, '').trim();
  } else {
    s.body += `${line}\n`;
  }
}

/**
 * Splits a streamed answer into its sections. A text that extends the one split
 * before goes on from that one's last whole line, so each piece costs its own
 * length, not the answer's; any other text starts again.
 */
export class SectionSplitter {
  private text = '';
  private done = 0;
  private state: SplitState = { out: [], label: '', body: '' };

  sections(text: string): AnswerSection[] {
    if (!text.startsWith(this.text)) {
      this.done = 0;
      this.state = { out: [], label: '', body: '' };
    }
    this.text = text;
    for (let nl = text.indexOf('\n', this.done); nl >= 0; nl = text.indexOf('\n', this.done)) {
      feedLine(this.state, text.slice(this.done, nl));
      this.done = nl + 1;
    }
    // The unfinished last line counts as a line, on a copy: the next piece may finish it.
    const s: SplitState = { ...this.state, out: this.state.out.slice() };
    feedLine(s, text.slice(this.done));
    if (s.label || s.body) s.out.push({ label: s.label, content: s.body.trim() });
    return s.out;
  }
}

/** Splits the answer into its "## " sections; text before the first heading opens the first section. */
export function markdownToJson(text: string): AnswerSection[] {
  return new SectionSplitter().sections(text);
}
