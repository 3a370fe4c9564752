// The weekly clock-in activity's three pictures on the image host: its title,
// how it goes, and what a full week earns. SVG, 750 wide, in the page's peach.

export const CLOCK_IN_PICTURE_DIR = '/app/tinder/clockin/20230920/';

/**
 * Canvas width in user units. The coordinates in the bodies below are worked out by hand for 750,
 * with 375 as the centre line, so changing it alone leaves the drawings off centre.
 */
const W = 750;
/**
 * The height goes into both the size and the viewBox, so one unit is one pixel at natural size.
 * The body is inserted unescaped: a bare & or < in a caption would break the XML.
 */
const svg = (h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${h}" viewBox="0 0 ${W} ${h}" font-family="Noto Sans CJK SC, sans-serif">${body}</svg>`;

/**
 * The path is drawn around the origin with its tip at -10, hence the division by 10. Translating
 * before scaling keeps x and y in canvas units: star(110, 90, 14) scales by 1.4 and puts the tip
 * at y 76.
 */
const star = (x: number, y: number, r: number, fill = '#fff') =>
  `<path transform="translate(${x} ${y}) scale(${r / 10})" d="M0-10l2.9 6 6.6.9-4.8 4.6 1.2 6.5L0 4.9-5.9 8l1.2-6.5-4.8-4.6 6.6-.9z" fill="${fill}"/>`;

const DAYS = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * Day circles run from x 135 to 615 in steps of 80, centred in the white panel. The ticks on the
 * first four days are fixed artwork, not a user's progress.
 */
const title = svg(
  520,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9F5A"/><stop offset="1" stop-color="#FF6A3D"/></linearGradient></defs>
  <rect width="${W}" height="520" fill="url(#sky)"/>
  <circle cx="640" cy="90" r="120" fill="#fff" opacity=".12"/><circle cx="90" cy="430" r="90" fill="#fff" opacity=".1"/>
  ${star(110, 90, 14)}${star(660, 300, 10)}${star(560, 60, 8)}
  <text x="375" y="170" text-anchor="middle" font-size="84" font-weight="bold" fill="#fff" stroke="#D9480F" stroke-width="3" paint-order="stroke">每周打卡挑战</text>
  <text x="375" y="232" text-anchor="middle" font-size="32" fill="#FFF4E6">每天读一句好句子，坚持一周赢笔芯</text>
  <rect x="95" y="290" width="560" height="170" rx="28" fill="#fff"/>
  ${DAYS.map((d, i) => {
    const x = 135 + i * 80;
    const done = i < 4;
    return `<circle cx="${x}" cy="350" r="28" fill="${done ? '#FF8A3D' : '#FFE8D6'}"/>${done ? `<path d="M${x - 12} 350l8 9 16-18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` : ''}<text x="${x}" y="420" text-anchor="middle" font-size="26" fill="#8A4B2A">周${d}</text>`;
  }).join('')}`,
);

/**
 * Order matters, since the step number is drawn from the index. SVG text does not wrap, so each
 * line has to fit between x 180 and the card's edge at 710, about 20 characters at size 26.
 */
const STEPS: [string, string][] = [
  ['领取今日卡片', '打开每日卡片，读一读今天的好句子'],
  ['写下你的想法', '用一两句话说说你读到了什么'],
  ['分享到打卡群', '点下方“去打卡”，在小程序里完成打卡'],
];

/**
 * Rows start at y 130, 265 and 400. A fourth would land at 535, below the card's bottom edge at
 * 530, so another step needs a taller card and canvas.
 */
const steps = svg(
  560,
  `<rect width="${W}" height="560" fill="#FFF6EF"/>
  <rect x="40" y="30" width="670" height="500" rx="32" fill="#fff" stroke="#FFD1B8" stroke-width="4"/>
  <rect x="255" y="10" width="240" height="56" rx="28" fill="#FF8A3D"/>
  <text x="375" y="48" text-anchor="middle" font-size="30" font-weight="bold" fill="#fff">怎么打卡</text>
  ${STEPS.map(([head, line], i) => {
    const y = 130 + i * 135;
    return `<circle cx="120" cy="${y + 10}" r="34" fill="#FFE8D6"/><text x="120" y="${y + 22}" text-anchor="middle" font-size="36" font-weight="bold" fill="#FF6A3D">${i + 1}</text>
    <text x="180" y="${y}" font-size="34" font-weight="bold" fill="#333">${head}</text><text x="180" y="${y + 46}" font-size="26" fill="#8C8C8C">${line}</text>`;
  }).join('')}`,
);

/**
 * Captions only; changing an amount here changes the picture, not what is paid out.
 */
const REWARDS: [string, string][] = [
  ['打卡3天', '10笔芯'],
  ['打卡5天', '30笔芯'],
  ['打满7天', '80笔芯'],
];

/**
 * Cards start at x 50, 275 and 500, the last ending at 700 to match the left margin; a fourth
 * would run off the canvas. The star follows the circles because later shapes paint on top.
 */
const rewards = svg(
  460,
  `<rect width="${W}" height="460" fill="#FFF6EF"/>
  <rect x="255" y="10" width="240" height="56" rx="28" fill="#FF8A3D"/>
  <text x="375" y="48" text-anchor="middle" font-size="30" font-weight="bold" fill="#fff">打卡奖励</text>
  ${REWARDS.map(([days, coins], i) => {
    const x = 50 + i * 225;
    return `<rect x="${x}" y="100" width="200" height="260" rx="28" fill="#fff" stroke="#FFD1B8" stroke-width="4"/>
    <circle cx="${x + 100}" cy="190" r="52" fill="#FFC53D"/><circle cx="${x + 100}" cy="190" r="38" fill="#FFD666"/>${star(x + 100, 192, 22, '#FA8C16')}
    <text x="${x + 100}" y="290" text-anchor="middle" font-size="30" font-weight="bold" fill="#333">${days}</text>
    <text x="${x + 100}" y="334" text-anchor="middle" font-size="28" fill="#FF6A3D">${coins}</text>`;
  }).join('')}
  <text x="375" y="420" text-anchor="middle" font-size="24" fill="#B38B73">每周一零点重新开始</text>`,
);

/**
 * The values are SVG markup despite the .png names, built once when the module loads.
 */
const PICTURES: Record<string, string> = { 'img1.png': title, 'img2.png': steps, 'img3.png': rewards };

export const CLOCK_IN_PICTURE_FILES = Object.keys(PICTURES);

/** The SVG of a clock-in picture by its file name. */
export const clockInPictureSvg = (file: string): string | null => PICTURES[file] ?? null;
