/** One technique of the catalogue. */
export interface SkillItem {
  label: string;
  icon?: string;
  desc?: string;
  type?: string;
  videoUrl?: string;
  videoCover?: string;
}

/** Tier name to its techniques. */
export type PsData = Record<string, SkillItem[]>;

export interface AbilityScore {
  name: string;
  score: number;
}

export const TIER_KEYS = ['基础技法', '高级技法', '王者技法', '专业作家技法'] as const;
export const PS_CONFIG_KEY = 'ps-config-data';
export const PS_CONFIG_TTL_MS = 86400000;

/** Every technique of the chosen genre, tier by tier in the catalogue's order; none without a genre. */
export function filterByType(psData: PsData | null | undefined, type: string | null | undefined): SkillItem[] {
  if (!psData || !type) return [];
  return Object.keys(psData).flatMap((k) => (Array.isArray(psData[k]) ? psData[k].filter((i) => i?.type === type) : []));
}

/** A description as the modal shows it: each line trimmed behind the paragraph indent. */
export function descLines(desc: string | undefined, indent: string): string {
  return (desc ?? '')
    .trim()
    .split('\n')
    .map((l) => `${indent}${l.trim()}`)
    .join('\n');
}

/** A day of Unix seconds as "YYYY-MM-DD" in local time. */
export function dayOf(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
