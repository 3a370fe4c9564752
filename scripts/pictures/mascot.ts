// The app's mascot, a little teal dinosaur who plays the AI teacher and the
// course assistant: our own drawing on a 200 x 200 grid.
import { gradient, radial } from './style';

/**
 * Draws a cartoon dinosaur as an SVG fragment, with the mood choosing between fixed pieces of path
 * markup. `mascot` picks a palette, makes two gradients from it, then builds eyes, mouth, arms and
 * extras separately and joins them back to front inside one scaled group. It returns the gradient
 * definitions apart from the body, and nothing is kept between calls.
 */
export type Mood = 'happy' | 'glasses' | 'cry' | 'look' | 'cheer' | 'teacher' | 'think' | 'sleep';

export interface MascotColours {
  /**
   * Lighter shade first: the pair runs in this order through the torso gradient and follows white
   * in the head's.
   */
  body: readonly [string, string];
  /**
   * Flat fill for the tail and feet, and the stroke of the arms.
   */
  deep: string;
}

const TEAL: MascotColours = { body: ['#6FE6DF', '#1FB7BC'], deep: '#12979C' };
const LILAC: MascotColours = { body: ['#C3C7FF', '#8D93F5'], deep: '#6D72D6' };

/** Defs and body of the mascot in the box (x, y, size, size). */
export function mascot(mood: Mood, x: number, y: number, size: number, tint: 'teal' | 'lilac' = 'teal'): { defs: string[]; body: string } {
  const c = tint === 'lilac' ? LILAC : TEAL;
  const skin = gradient(c.body);
  const head = radial(['#ffffff', c.body[0], c.body[1]], 0.38, 0.3, 0.75);
  // All coordinates below stay on the 200 grid and only the group is scaled: a size of 50 gives
  // 0.25, so an eye at 78 lands 19.5 from x.
  const k = size / 200;
  const eye = (cx: number) => {
    // Closed eyes return early, so no white or pupil is drawn: for cx 78 the lid runs from 66 to
    // 90 and sags in the middle.
    if (mood === 'sleep') return `<path d="M${cx - 12} 78 Q${cx} 88 ${cx + 12} 78" stroke="#1F3A3D" stroke-width="4.5" fill="none" stroke-linecap="round"/>`;
    // Pupil and glint take the same shift, so the gaze turns while the white stays put.
    const dx = mood === 'look' ? 5 : mood === 'think' ? -3 : 0;
    const dy = mood === 'think' ? -4 : 0;
    return (
      `<ellipse cx="${cx}" cy="76" rx="15" ry="17" fill="#fff"/>` +
      `<circle cx="${cx + 2 + dx}" cy="${79 + dy}" r="9" fill="#1F2B3A"/>` +
      `<circle cx="${cx + 5 + dx}" cy="${74 + dy}" r="3.4" fill="#fff"/>`
    );
  };
  // Happy, glasses, look and sleep all fall through to the last case, the smile, as would a newly
  // added mood.
  const mouth =
    mood === 'cry'
      ? '<path d="M88 108 Q100 98 112 108" stroke="#1F3A3D" stroke-width="4.5" fill="none" stroke-linecap="round"/>'
      : mood === 'cheer' || mood === 'teacher'
        ? '<path d="M86 100 Q100 100 114 100 Q112 118 100 118 Q88 118 86 100 Z" fill="#8A2E3B"/><path d="M92 112 Q100 106 108 112 Q104 117 100 117 Q96 117 92 112 Z" fill="#FF8C9A"/>'
        : mood === 'think'
          ? '<path d="M92 106 L108 104" stroke="#1F3A3D" stroke-width="4.5" fill="none" stroke-linecap="round"/>'
          : '<path d="M88 101 Q100 113 112 101" stroke="#1F3A3D" stroke-width="4.5" fill="none" stroke-linecap="round"/>';
  const arms =
    mood === 'cheer'
      ? `<path d="M56 128 Q38 108 40 92" stroke="${c.deep}" stroke-width="13" fill="none" stroke-linecap="round"/><path d="M144 128 Q162 108 160 92" stroke="${c.deep}" stroke-width="13" fill="none" stroke-linecap="round"/>`
      : mood === 'think'
        ? `<path d="M56 134 Q46 146 54 156" stroke="${c.deep}" stroke-width="13" fill="none" stroke-linecap="round"/><path d="M144 132 Q134 120 122 112" stroke="${c.deep}" stroke-width="13" fill="none" stroke-linecap="round"/>`
        : `<path d="M56 132 Q44 144 50 156" stroke="${c.deep}" stroke-width="13" fill="none" stroke-linecap="round"/><path d="M144 132 Q156 144 150 156" stroke="${c.deep}" stroke-width="13" fill="none" stroke-linecap="round"/>`;
  const extras: string[] = [];
  // The lens centres repeat the 78 and 122 passed to `eye`, so move them together. Teacher gets
  // these as well as the cap below.
  if (mood === 'glasses' || mood === 'teacher')
    extras.push(
      '<g fill="none" stroke="#2A3A4A" stroke-width="4"><circle cx="78" cy="77" r="19"/><circle cx="122" cy="77" r="19"/><path d="M97 75 Q100 71 103 75"/></g>',
    );
  // The tears start at 94, just under the whites, which end at 76 + 17 = 93.
  if (mood === 'cry') extras.push('<path d="M72 94 Q66 108 72 114 Q78 108 72 94 Z M128 94 Q122 108 128 114 Q134 108 128 94 Z" fill="#6FD3FF"/>');
  if (mood === 'teacher')
    extras.push(
      '<path d="M100 8 L150 26 L100 44 L50 26 Z" fill="#2F3B52"/><path d="M72 34 L72 48 Q100 60 128 48 L128 34 L100 44 Z" fill="#3C4A66"/><path d="M150 26 L150 50" stroke="#FFC531" stroke-width="3.5"/><circle cx="150" cy="52" r="5" fill="#FFC531"/>',
    );
  if (mood === 'think') extras.push('<circle cx="160" cy="40" r="6" fill="#fff" opacity="0.9"/><circle cx="174" cy="24" r="9" fill="#fff" opacity="0.9"/>');
  if (mood === 'sleep')
    extras.push('<path d="M150 30 h14 l-14 16 h14" stroke="#fff" stroke-width="4" fill="none" stroke-linejoin="round" stroke-linecap="round"/>');
  // The teacher's cap takes this space, so the spikes are left out.
  const spikes = mood === 'teacher' ? '' : '<path d="M76 36 Q80 14 92 28 Q100 8 108 28 Q120 14 124 36 Z" fill="#FFB547"/>';
  // Later shapes paint over earlier ones: arms and spikes come before the head, which hides the
  // spikes' base, and extras come last to lie over the face.
  const body =
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<ellipse cx="100" cy="190" rx="56" ry="7" fill="#0B4A4E" opacity="0.16"/>` +
    `<path d="M146 150 Q186 154 192 118 Q178 140 146 132 Z" fill="${c.deep}"/>` +
    `<ellipse cx="76" cy="182" rx="17" ry="9" fill="${c.deep}"/><ellipse cx="124" cy="182" rx="17" ry="9" fill="${c.deep}"/>` +
    `<ellipse cx="100" cy="142" rx="52" ry="44" fill="${skin.url}"/>` +
    `<ellipse cx="100" cy="150" rx="31" ry="28" fill="#EFFCFA"/>` +
    arms +
    spikes +
    `<ellipse cx="100" cy="80" rx="60" ry="52" fill="${head.url}"/>` +
    `<ellipse cx="60" cy="100" rx="10" ry="6" fill="#FFA9B4"/><ellipse cx="140" cy="100" rx="10" ry="6" fill="#FFA9B4"/>` +
    eye(78) +
    eye(122) +
    mouth +
    extras.join('') +
    `</g>`;
  // The body's fills refer to these definitions by url, so both must go into the same SVG document
  // as the body.
  return { defs: [skin.def, head.def], body };
}
