// Cutting an article into the units that the sentence picker offers.

const PROSE_CUT = /["\u201C]*[.\u3002!\uFF01?\uFF1F\u2026]+["\u201D]*|[\n*]|\s/g;
const HAN = /[\u4E00-\u9FFF]/;

/** Units whose join gives the text back unchanged; the last one may be empty. */
export function parseText(text: string | null | undefined, isPoem = false): string[] {
  if (!text) return [];
  const units: string[] = [];
  let start = 0;
  if (isPoem) {
    for (let i = 0; i < text.length; i++) {
      if (text[i] === '\n') {
        units.push(text.slice(start, i + 1));
        start = i + 1;
      }
    }
  } else {
    for (const m of text.matchAll(PROSE_CUT)) {
      const end = (m.index ?? 0) + m[0].length;
      units.push(text.slice(start, end));
      start = end;
    }
  }
  units.push(text.slice(start));
  return units;
}

/** Only units with a Chinese character can be picked. */
export const isSelectable = (unit: string) => HAN.test(unit);

/** The draft after adding one unit: on a line of its own, its newlines dropped. */
export const appendToDraft = (draft: string, unit: string) => `${draft}${unit.replace(/\n/g, '')}\n`;
