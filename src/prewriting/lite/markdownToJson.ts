export interface AnswerSection {
  label: string;
  content: string;
}

const HEADING = /^## ([^\n]+)/;

/** Splits the answer into its "## " sections; text before the first heading opens the first section. */
export function markdownToJson(text: string): AnswerSection[] {
  const out: AnswerSection[] = [];
  let label = '';
  let body = '';
  for (const line of text.split('\n')) {
    const m = HEADING.exec(line);
    if (m) {
      if (label) {
        out.push({ label, content: body.trim() });
        body = '';
      }
      label = m[1].replace(/[：:]+/g, '').trim();
    } else {
      body += `${line}\n`;
    }
  }
  if (label || body) out.push({ label, content: body.trim() });
  return out;
}
