// The task icons the image host serves under /app/task/: a rounded tile in a
// warm or teal gradient with a white glyph, one per task kind. Drawn as SVG so
// they stay sharp at the 40 (phone) and 60 (pad) the rows draw them.

export const TASK_ICON_PATH = '/app/task/';

const GLYPHS: Record<string, string> = {
  // A star: the default for any task without its own icon.
  star: '<path d="M32 14l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L32 41.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z" fill="#fff"/>',
  play: '<circle cx="32" cy="32" r="15" fill="none" stroke="#fff" stroke-width="4"/><path d="M28 24.5v15l12-7.5z" fill="#fff"/>',
  headphones:
    '<path d="M18 36v-4a14 14 0 0 1 28 0v4" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><rect x="15" y="34" width="9" height="13" rx="3.5" fill="#fff"/><rect x="40" y="34" width="9" height="13" rx="3.5" fill="#fff"/>',
  book: '<path d="M16 20c6-2 11-1 16 3v22c-5-4-10-5-16-3z" fill="#fff"/><path d="M48 20c-6-2-11-1-16 3v22c5-4 10-5 16-3z" fill="#fff" opacity=".8"/>',
  envelope:
    '<rect x="15" y="20" width="34" height="24" rx="4" fill="#fff"/><path d="M17 23l15 11 15-11" fill="none" stroke="#FF9A3C" stroke-width="3" stroke-linejoin="round"/>',
  school:
    '<path d="M32 16L12 26l20 10 20-10z" fill="#fff"/><path d="M20 31v8c0 3 5.5 6 12 6s12-3 12-6v-8l-12 6z" fill="#fff" opacity=".85"/><path d="M50 27v10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  pen: '<rect x="19" y="15" width="22" height="30" rx="3" fill="#fff"/><path d="M24 23h12M24 29h12M24 35h7" stroke="#2BB8A8" stroke-width="2.6" stroke-linecap="round"/><path d="M47 27l4 4-11 11-5 1 1-5z" fill="#fff"/>',
  club: '<circle cx="25" cy="25" r="6" fill="#fff"/><circle cx="40" cy="25" r="6" fill="#fff" opacity=".85"/><path d="M14 46c0-7 5-12 11-12s11 5 11 12z" fill="#fff"/><path d="M31 46c0-7 4-12 9-12s10 5 10 12z" fill="#fff" opacity=".85"/>',
  heart: '<path d="M32 46s-15-9-15-19a8 8 0 0 1 15-4 8 8 0 0 1 15 4c0 10-15 19-15 19z" fill="#fff"/>',
};

const WARM: [string, string] = ['#FFC15A', '#FF8A3D'];
const TEAL: [string, string] = ['#5EDCCB', '#24A99A'];

// The icon files the task lists name, with their glyph and tile colours.
const ICONS: Record<string, [glyph: string, tile: [string, string]]> = {
  'icon_task_tyjyp.png': ['star', WARM],
  'icon_task_video.png': ['play', WARM],
  'icon_task_audio.png': ['headphones', TEAL],
  'icon_task_article.png': ['book', TEAL],
  'icon_task_invite.png': ['envelope', WARM],
  'icon_task_school.png': ['school', TEAL],
  'icon_task_tg.png': ['pen', TEAL],
  'icon_task_jrygjz.png': ['star', TEAL],
  'icon_task_jrygjz-1.png': ['club', WARM],
  'icon_task_gzgfgzh.png': ['heart', TEAL],
  'icon_task_gzgfwb.png': ['heart', WARM],
};

export const TASK_ICON_FILES = Object.keys(ICONS);

/** The SVG of a task icon by its file name, or null when the host has no such icon. */
export function taskIconSvg(file: string): string | null {
  const icon = ICONS[file];
  if (!icon) return null;
  const [glyph, [from, to]] = icon;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 64 64">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="64" height="64" rx="16" fill="url(#g)"/>${GLYPHS[glyph]}</svg>`
  );
}
