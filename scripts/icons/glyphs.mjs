// Shapes on a 24-unit grid, drawn with 2-unit round strokes so every icon shares one weight.
// Each glyph takes { c, fill } (stroke colour and inner fill) and returns SVG markup.

export const palette = {
  brand: '#4E2E8E',
  brandTint: 'rgba(78,46,142,0.14)',
  brandPale: '#EFEAF8',
  love: '#E30361',
  loveTint: 'rgba(227,3,97,0.14)',
  rose: '#E97C86',
  red: '#D4202E',
  gold: '#F4AE00',
  ok: '#2EA66B',
  grey: '#939598',
  greyLight: '#C9CACC',
  greyPale: '#EEEEF1',
  ink: '#404042',
  white: '#FFFFFF',
  facebook: '#1877F2',
  google: '#4285F4',
};

/**
 * The defaults also apply when a caller passes undefined, so path(d, c) comes out unfilled and 2
 * wide. A stroke is centred on its edge: at the normal weight a shape reaches 1 unit beyond its
 * coordinates, so points need that much room inside the grid.
 */
const stroke = (c, fill = 'none', w = 2) =>
  `fill="${fill}" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

const path = (d, c, fill, w) => `<path d="${d}" ${stroke(c, fill, w)}/>`;
const circle = (cx, cy, r, c, fill, w) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${stroke(c, fill, w)}/>`;
/**
 * Has no stroke, so r is the whole visible radius; a circle with the same r looks 1 unit larger at
 * the default weight.
 */
const dot = (cx, cy, r, c) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"/>`;

/**
 * Two decimals keep computed paths short: 14.52748 becomes 14.53.
 */
const round = (n) => Math.round(n * 100) / 100;

/**
 * Moves to the first point, draws lines through the rest in the given order and closes with z, so
 * callers need not repeat the first point.
 */
function polygon(points) {
  return `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}z`;
}

/**
 * Alternates tips and notches, ten points 36 degrees apart. Starting at -90 degrees puts the first
 * tip on top, because y grows downwards in SVG. With the star glyph's 12, 12.6, 9.6, 4.3, point 0
 * is 12 3 and point 1, at -54 degrees, is 14.53 9.12.
 */
function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/**
 * Builds each tooth from four corners around the fixed centre 12 12: foot, tip, tip, foot. The
 * offsets are fractions of one tooth's step; they must rise and stay below half a step, or
 * neighbouring teeth would cross. With 8 teeth the step is 45 degrees: feet at -14.4 and 14.4,
 * tips at -7.65 and 7.65. The next foot is at 30.6, and the straight line to it forms the valley.
 */
function gearPath(teeth, outer, base) {
  const points = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    for (const [r, da] of [
      [base, -0.32 * step],
      [outer, -0.17 * step],
      [outer, 0.17 * step],
      [base, 0.32 * step],
    ]) {
      points.push([12 + r * Math.cos(a + da), 12 + r * Math.sin(a + da)]);
    }
  }
  return polygon(points);
}

const HEART =
  'M12 20.5C12 20.5 3 15 3 8.9 3 6.2 5.1 4 7.7 4c1.8 0 3.3 1 4.3 2.5C13 5 14.5 4 16.3 4 18.9 4 21 6.2 21 8.9 21 15 12 20.5 12 20.5z';
const SHIELD = 'M12 3l7.5 2.8v5.6c0 4.6-3.1 8.2-7.5 9.6-4.4-1.4-7.5-5-7.5-9.6V5.8z';
/**
 * The head is an arc of radius 6.5 around 12 10. The pin glyphs put their inner circle at that
 * point, so moving the head means moving those too.
 */
const PIN = 'M12 21.5s-6.5-6-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.5-6.5 11.5-6.5 11.5z';
/**
 * The folded corner is drawn in the opposite direction to the outline, so under SVG's default
 * nonzero rule the two cancel there and the fold stays unfilled.
 */
const PAGE = 'M6 3h8.5L19 7.5V21H6zM14 3v4.5h5';
const BUBBLE = 'M4 5h16v11H10.5L6 20v-4H4z';
/**
 * Centre x, centre y and radius, in the order circle takes them, because the array is spread into
 * its arguments.
 */
const PERSON_HEAD = [12, 8, 4];
/**
 * Left open at the bottom: a fill closes it with a straight line, but no stroke is drawn there.
 */
const PERSON_BODY = 'M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5';

/**
 * Each entry returns bare elements without an svg element around them. Parts paint in the order
 * they are joined, so details follow the body they lie on, and a detail given no fill lets the
 * body's fill show through.
 */
export const glyphs = {
  heart: ({ c, fill }) => path(HEART, c, fill),
  star: ({ c, fill }) => path(starPath(12, 12.6, 9.6, 4.3), c, fill),
  cross: ({ c, w = 2.4 }) => path('M6 6l12 12M18 6L6 18', c, 'none', w),
  check: ({ c, w = 2.4 }) => path('M5 12.5l4.5 4.5L19 7.5', c, 'none', w),
  // The second tick is the first moved 5.5 to the right, with its short arm cut from 4 units to 1;
  // at full length it would cross the first tick's long arm.
  doubleCheck: ({ c }) => path('M2 12.5l4 4 8.5-9M10.5 15.5l1 1 8.5-9', c, 'none', 2),
  chevronLeft: ({ c, w = 2.4 }) => path('M15 5l-7 7 7 7', c, 'none', w),
  chevronRight: ({ c, w = 2.4 }) => path('M9 5l7 7-7 7', c, 'none', w),
  arrowLeft: ({ c }) => path('M20 12H4.5M11 5l-7 7 7 7', c, 'none', 2.4),
  arrowRight: ({ c, w = 2.4 }) => path('M4 12h15.5M13 5l7 7-7 7', c, 'none', w),
  arrowUp: ({ c }) => path('M12 20V4.5M5 11l7-7 7 7', c, 'none', 2.4),
  gear: ({ c, fill }) => path(gearPath(8, 9.8, 7.4), c, fill) + circle(12, 12, 3, c),
  shield: ({ c, fill }) => path(SHIELD, c, fill),
  shieldCheck: ({ c, fill }) => path(SHIELD, c, fill) + path('M8.5 12l2.5 2.5 4.5-5', c),
  pin: ({ c, fill }) => path(PIN, c, fill) + circle(12, 10, 2.4, c),
  // The hole is a dot painted on top, not a cut-out, so the caller has to pass the colour of the
  // background. The stroke in the same colour gives the solid pin the same outer size as the
  // outlined one.
  pinSolid: ({ c, hole }) =>
    `<path d="${PIN}" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>` +
    dot(12, 10, 2.6, hole),
  home: ({ c, fill }) =>
    path('M3.5 11L12 4l8.5 7M6 9.5V20h12V9.5', c, fill) + path('M10 20v-5h4v5', c),
  // The handle starts at 16 16, inside the rim's stroke, so lens and handle join without a gap.
  search: ({ c, fill }) => circle(11, 11, 6.5, c, fill) + path('M16 16l4.5 4.5', c),
  bubble: ({ c, fill }) => path(BUBBLE, c, fill),
  bubbleText: ({ c, fill }) => path(BUBBLE, c, fill) + path('M8 9.5h8M8 12.5h5', c),
  user: ({ c, fill }) => circle(...PERSON_HEAD, c, fill) + path(PERSON_BODY, c, fill),
  twoPeople: ({ c, fill }) =>
    circle(9, 8.5, 3.3, c, fill) +
    path('M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6', c, fill) +
    circle(17, 9.5, 2.6, c, fill) +
    path('M16 14.2c.3-.1.7-.2 1-.2 2.6 0 4.5 1.9 4.5 4.8', c),
  rocket: ({ c, fill }) =>
    path('M12 2.5c3 2.2 4.5 5.6 4.5 9.5v4.5h-9V12c0-3.9 1.5-7.3 4.5-9.5z', c, fill) +
    circle(12, 9.5, 1.8, c) +
    path('M7.5 12.5L5 15.5v3l2.5-2M16.5 12.5l2.5 3v3l-2.5-2M10.5 19.5L12 22l1.5-2.5', c),
  sliders: ({ c }) =>
    path('M4 7h16M4 12h16M4 17h16', c) +
    dot(9, 7, 2.4, c) +
    dot(15, 12, 2.4, c) +
    dot(7.5, 17, 2.4, c),
  book: ({ c, fill }) =>
    path(
      'M12 6.5C10 5 7.5 4.5 3.5 4.5v13c4 0 6.5.5 8.5 2 2-1.5 4.5-2 8.5-2v-13c-4 0-6.5.5-8.5 2z',
      c,
      fill,
    ) + path('M12 6.5v13', c),
  page: ({ c, fill }) => path(PAGE, c, fill) + path('M9 12h7M9 15.5h7', c),
  content: ({ c, fill }) =>
    path(PAGE, c, fill) +
    `<path d="M10 11v6.5l5.2-3.25z" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`,
  // The small shield is centred on x 12.5, the middle of the page, which runs from 6 to 19.
  policy: ({ c, fill }) =>
    path(PAGE, c, fill) +
    path('M12.5 10.5l3 1.1v2.1c0 1.7-1.3 3-3 3.6-1.7-.6-3-1.9-3-3.6v-2.1z', c),
  quoteOpen: ({ c }) =>
    `<path d="M10.5 6.5C6.8 7.2 4.5 9.9 4.5 13.8V18h5.5v-5.5H7.4c.2-1.9 1.3-3.1 3.1-3.6zM20 6.5c-3.7.7-6 3.4-6 7.3V18h5.5v-5.5h-2.6c.2-1.9 1.3-3.1 3.1-3.6z" fill="${c}"/>`,
  play: ({ c }) =>
    `<path d="M8 4.5v15l12-7.5z" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  // The cloth's path is open on the left, where the pole, drawn first, closes it.
  flag: ({ c, fill }) => path('M6 21V4', c) + path('M6 4.5h12l-3 4.25 3 4.25H6', c, fill),
  height: ({ c, fill }) =>
    circle(8.5, 5.5, 2.3, c, fill) +
    path('M5.5 21v-6H4.5v-4.5A1.8 1.8 0 0 1 6.3 8.7h4.4a1.8 1.8 0 0 1 1.8 1.8V15h-1v6', c, fill) +
    path('M18.5 3v18M16 5.5L18.5 3 21 5.5M16 18.5l2.5 2.5 2.5-2.5', c),
  hand: ({ c, fill }) =>
    path(
      'M7 13.5V7a1.5 1.5 0 0 1 3 0v4.5V4.5a1.5 1.5 0 0 1 3 0V11V5.8a1.5 1.5 0 0 1 3 0V12V8.3a1.5 1.5 0 0 1 3 0V14c0 4.2-2.8 7-6.5 7-2.5 0-4-1-5.4-3L4.6 14a1.5 1.5 0 0 1 2.4-1.8z',
      c,
      fill,
    ),
  stroller: ({ c, fill }) =>
    path('M2.5 5H5l1.5 3', c) +
    path('M6 8h12c0 3.3-2.7 6-6 6s-6-2.7-6-6z', c, fill) +
    path('M12 8V3.5A4.5 4.5 0 0 1 16.5 8', c) +
    circle(8.5, 18.5, 2, c) +
    circle(15.5, 18.5, 2, c),
  cigarette: ({ c, fill }) =>
    path('M2.5 15h16v4h-16z', c, fill) +
    path('M14.5 15v4M21 15v4', c) +
    path('M18 12c0-1.5 1.6-2 1.6-3.5S18 6.5 18 5M21.5 12c0-1.5 1-2 1-3.2', c, 'none', 1.6),
  cap: ({ c, fill }) =>
    path('M2.5 9L12 4.5 21.5 9 12 13.5z', c, fill) +
    path('M6.5 11v4.5c0 1.5 2.5 3 5.5 3s5.5-1.5 5.5-3V11M21.5 9v5', c),
  paw: ({ c }) =>
    `<g fill="${c}"><ellipse cx="12" cy="16" rx="4.4" ry="3.7"/><ellipse cx="5.8" cy="11.2" rx="1.9" ry="2.4"/>` +
    `<ellipse cx="9.6" cy="6.9" rx="1.9" ry="2.5"/><ellipse cx="14.4" cy="6.9" rx="1.9" ry="2.5"/>` +
    `<ellipse cx="18.2" cy="11.2" rx="1.9" ry="2.4"/></g>`,
  // A rect doesn't go through path, so it takes its attributes from stroke directly and keeps the
  // shared weight.
  envelope: ({ c, fill }) =>
    `<rect x="3" y="5.5" width="18" height="13" rx="2" ${stroke(c, fill)}/>` +
    path('M4 7.5l8 5.5 8-5.5', c),
  lock: ({ c, fill }) =>
    `<rect x="5" y="10.5" width="14" height="10" rx="2" ${stroke(c, fill)}/>` +
    path('M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2', c),
  eye: ({ c, fill }) =>
    path('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', c, fill) +
    circle(12, 12, 3, c),
  eyeClosed: ({ c }) =>
    path('M3 9.5c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5M6 12.6L4.3 15M12 14v3M18 12.6l1.7 2.4', c),
  // Repeats the outline and iris of eye, so change both together or the icon will jump when one
  // replaces the other.
  eyeSlash: ({ c, fill }) =>
    path('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', c, fill) +
    circle(12, 12, 3, c) +
    path('M4 3.5l16 17', c),
  phone: ({ c, fill }) =>
    `<rect x="6.5" y="2.5" width="11" height="19" rx="2.2" ${stroke(c, fill)}/>` +
    path('M10.8 18.3h2.4', c),
  bin: ({ c, fill }) =>
    path('M6 7l1 13.5h10L18 7', c, fill) + path('M4 7h16M9.5 7V4h5v3M10 11v6M14 11v6', c),
  logout: ({ c }) => path('M10 4H5v16h5M15 8l4 4-4 4M19 12H9.5', c),
  help: ({ c, fill }) =>
    circle(12, 12, 9, c, fill) +
    path('M9.5 9.4a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.2-2.5 4', c) +
    dot(12, 17.3, 1.2, c),
  question: ({ c }) =>
    path('M8.5 8.6a3.6 3.6 0 0 1 7 1.2c0 2.5-3.5 3-3.5 5.6', c, 'none', 2.6) +
    dot(12, 19.3, 1.6, c),
  pencil: ({ c, fill }) =>
    path('M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z', c, fill) + path('M13.5 7l3 3', c),
  // Both circles stay unfilled so that each outline shows through the 5-unit overlap, from x 9.5
  // to 14.5.
  rings: ({ c }) => circle(9, 12, 5.5, c) + circle(15, 12, 5.5, c),
  apple: ({ c }) =>
    `<path d="M12 8c-1.6-1.1-3.2-1.4-4.6-1-2.7.7-4.2 3.5-3.6 6.9.7 4 3.4 7.6 5.6 7.6 1 0 1.6-.5 2.6-.5s1.6.5 2.6.5c2.2 0 4.9-3.6 5.6-7.6.6-3.4-.9-6.2-3.6-6.9-1.4-.4-3-.1-4.6 1z" fill="${c}"/>` +
    path('M12 8c0-2 .6-3.6 2-4.8', c, 'none', 1.8),
  letterF: ({ c }) => path('M15 6.5h-1.5c-1.5 0-2.3.8-2.3 2.3V20M8.5 11.8h6', c, 'none', 2.6),
  letterG: ({ c }) => path('M18.2 8.3A7 7 0 1 0 19 12h-6.5', c, 'none', 2.6),
};
