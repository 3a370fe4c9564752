import type { AIPreWritingResult, AIPreWritingSection } from '../records';
import { ESSAY_LABEL } from './essay';

const OPTION_START = /^\d+\.\s*.+(选材|技巧)/;

/** The options of a section's heading text: each starts at a numbered line naming 选材 or 技巧. */
export function parseTipArray(text: string): string[] {
  const options: string[] = [];
  let current: string[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    if (OPTION_START.test(line)) {
      if (current.length) options.push(current.join('\n'));
      current = [line];
    } else {
      current.push(line);
    }
  }
  if (current.length) options.push(current.join('\n'));
  return options;
}

export interface StudyPages {
  pages: AIPreWritingSection[];
  /** Milliseconds of all shown recordings. */
  totalDuration: number;
  showGenByUser: boolean;
}

const ms = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The pages a result is studied in, or null when it has no guidance sections. */
export function buildStudyPages(result: AIPreWritingResult): StudyPages | null {
  const sections = (result.data ?? []).slice(1);
  if (!sections.length) return null;
  const shown = sections.filter((x) => x.disabled !== true);
  const totalDuration = shown.reduce((sum, x) => sum + ms(x.duration), 0);
  let showGenByUser = false;
  const pages = [...shown];
  if (totalDuration === 0) {
    if (result.article2) pages.push({ ...result.article2, label: ESSAY_LABEL });
    else {
      pages.push({ label: ESSAY_LABEL });
      showGenByUser = true;
    }
  }
  return {
    pages: pages.map((p) => {
      const first = p.summaries?.[0]?.firstContent;
      return first ? { ...p, selectedArray: parseTipArray(first), selectedIndex: -1 } : p;
    }),
    totalDuration,
    showGenByUser,
  };
}

/** What the mascot says for a page without a recording. */
export function speechOf(page: AIPreWritingSection): string {
  if (page.label === ESSAY_LABEL) return `${page.label}${String(page.title ?? '')}${String(page.content ?? '')}`;
  const sum = page.summaries?.[0];
  return `${page.label ?? ''}${sum?.firstContent ?? ''}${sum?.secondContent ?? ''}`;
}
