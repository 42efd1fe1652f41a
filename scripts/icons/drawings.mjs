// Every image the app bundles: file name, size in design units, and its SVG drawing.
// Sizes are the largest the screens show each image at; the PNGs are written at 3x.
import { glyphs as g, palette as p } from './glyphs.mjs';

/**
 * Both helpers below and the larger pictures end here. Width and height set the design size while
 * the viewBox sets the grid the body is drawn in, so one 24-unit glyph can fill an image of 16 or
 * of 150 units. Pictures with a layout of their own call it directly with a viewBox equal to their
 * size, so their coordinates read as design units. The xmlns is needed for the string to be read
 * as an SVG document by itself. Arguments are pasted in unescaped, so the body must already be
 * well-formed markup.
 */
const svg = (width, height, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

// A glyph on its own, with the 24-unit grid stretched over the design size.
const plain = (size, body) => svg(size, size, '0 0 24 24', body);

// A glyph shrunk by `scale` around the grid's centre, for badges and tiles.
const inset = (scale, body) =>
  `<g transform="translate(12 12) scale(${scale}) translate(-12 -12)">${body}</g>`;

// A round button: filled disc, optional hairline edge, glyph in the middle.
const disc = (size, { bg, edge, scale = 0.55 }, body) =>
  plain(
    size,
    `<circle cx="12" cy="12" r="${edge ? 11.6 : 12}" fill="${bg}"${
      edge ? ` stroke="${edge}" stroke-width="0.4"` : ''
    }/>` + inset(scale, body),
  );

// A rounded tile holding a glyph, used for the tutorial pictures.
const tile = (size, bg, body, scale = 0.6) =>
  plain(size, `<rect width="24" height="24" rx="6" fill="${bg}"/>` + inset(scale, body));

/**
 * One options object shared by several glyph calls: the selected tab icons, the rocket, shield and
 * gear, and the help header. A glyph function must therefore only read it, since a change made in
 * one call would show up in the drawings made after it. The fill is what sets this apart from the
 * unselected and brand sets, apart from the colour.
 */
const selected = { c: p.brand, fill: p.brandTint };
/**
 * Leaves out fill, so the glyph falls back on its own handling of a missing one. Used for the idle
 * tabs, shield and gear; other grey drawings, such as the disabled rocket and the eye icons, build
 * their own object and do not follow a change made here.
 */
const unselected = { c: p.grey };
/**
 * The usual options for a single-colour icon. Drawings that also need a stroke weight or a fill,
 * such as the cross on Deslike.png, spell out their own object instead.
 */
const brand = { c: p.brand };
/**
 * Used on filled discs and also on bare icons such as close.png and seeMessage.png. Those bare
 * ones have no shape drawn behind the glyph, so they can only be seen where the screen supplies a
 * darker ground.
 */
const white = { c: p.white };

/**
 * Black at 10 % opacity, so the hairline darkens whatever lies under it instead of having a fixed
 * grey. Passing an edge also makes disc shrink its radius from 12 to 11.6: the 0.4 stroke is
 * centred on the outline and reaches 11.8, inside the 24-unit box, where at radius 12 its outer
 * half would be cut off. The line grows with the image: 0.4 units come to 2.5 design units on a
 * disc of 150 and 0.8 on one of 48.
 */
const actionEdge = 'rgba(0,0,0,0.10)';

/**
 * The keys become the start of the file names, so renaming one renames two images. The values are
 * the glyph functions themselves, not yet called, because each is drawn in two states. They are
 * later called detached from the glyphs object, so none of them may rely on `this`.
 */
const tabs = {
  home: g.home,
  search: g.search,
  heart: g.heart,
  messages: g.bubbleText,
  user: g.user,
};

/**
 * Each tab gives a pair, home for instance home-selected.png and home-unselected.png, and flatMap
 * joins the pairs into one flat list of ten entries. With a plain map the spread into the exported
 * list would insert arrays of two instead of entries.
 */
const tabIcons = Object.entries(tabs).flatMap(([name, glyph]) => [
  { file: `${name}-selected.png`, width: 24, height: 24, svg: plain(24, glyph(selected)) },
  { file: `${name}-unselected.png`, width: 24, height: 24, svg: plain(24, glyph(unselected)) },
]);

// The product mark: a heart beside the word "vodí" drawn in strokes, so no font is needed.
const logo = svg(
  160,
  64,
  '0 0 160 64',
  `<g transform="translate(4 8) scale(2)">${g.heart({ c: p.love, fill: p.love })}</g>` +
    `<g fill="none" stroke="${p.brand}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M62 28l8 20 8-20"/><circle cx="95" cy="38" r="10"/><circle cx="120" cy="38" r="10"/>' +
    '<path d="M130 14v34M144 28v20M143 21l5-6"/></g>',
);

// Placeholder for an explore card without a photo; the card stretches it to its own shape.
const book = svg(
  164,
  246,
  '0 0 164 246',
  `<rect width="164" height="246" fill="${p.brandPale}"/>` +
    `<g transform="translate(34 75) scale(4)">${g.book({ c: p.brand, fill: p.white })}</g>`,
);

/**
 * Each person is centred on its white disc: the 24-unit glyph at scale 1.6 has its middle 19.2
 * from its corner, so the disc at 46,86 needs a translate of 26.8,66.8 and the one at 114,86 needs
 * 94.8,66.8. Move a disc and its translate must move too. The discs end at 73 and begin again at
 * 87, and the dashed line from 75 to 85 sits in that gap. The heart's middle falls at 62 + 12 *
 * 1.5 = 80, halfway between them.
 */
const noConnections = svg(
  160,
  160,
  '0 0 160 160',
  `<circle cx="80" cy="80" r="76" fill="${p.brandPale}"/>` +
    `<circle cx="46" cy="86" r="27" fill="${p.white}"/><circle cx="114" cy="86" r="27" fill="${p.white}"/>` +
    `<g transform="translate(26.8 66.8) scale(1.6)">${g.user({ c: p.brand })}</g>` +
    `<g transform="translate(94.8 66.8) scale(1.6)">${g.user({ c: p.brand })}</g>` +
    `<path d="M75 86h10" stroke="${p.rose}" stroke-width="3" stroke-dasharray="4 5" stroke-linecap="round"/>` +
    `<g transform="translate(62 22) scale(1.5)">${g.heart({ c: p.love, fill: p.love })}</g>`,
);

/**
 * Later shapes paint over earlier ones, so the three dots must follow the white-filled bubble and
 * the heart must follow its badge. The badge overlaps the bubble's lower right on purpose of the
 * layout: the bubble's grid spans 24 to 120 across, the badge 102 to 142. The heart is unscaled,
 * so its translate is the badge centre less 12: 122,110 gives 110,98.
 */
const noChats = svg(
  160,
  160,
  '0 0 160 160',
  `<circle cx="80" cy="80" r="76" fill="${p.brandPale}"/>` +
    `<g transform="translate(24 26) scale(4)">${g.bubble({ c: p.brand, fill: p.white })}</g>` +
    `<circle cx="62" cy="68" r="5" fill="${p.brand}"/><circle cx="80" cy="68" r="5" fill="${p.brand}"/>` +
    `<circle cx="98" cy="68" r="5" fill="${p.brand}"/>` +
    `<circle cx="122" cy="110" r="20" fill="${p.love}"/>` +
    `<g transform="translate(110 98) scale(1)">${g.heart({ c: p.white, fill: p.white })}</g>`,
);

/**
 * Drawn on the 24-unit grid, not in design units. With half the stroke added the rings reach from
 * 0.4 to 23.6, just inside the box, and they overlap between 9 and 15. The heart is placed by hand
 * because inset keeps a glyph centred on 12,12, while this one is centred on 12,12.2.
 */
const goodConnection = plain(
  48,
  `<circle cx="8" cy="12" r="7" fill="${p.brandPale}" stroke="${p.brand}" stroke-width="1.2"/>` +
    `<circle cx="16" cy="12" r="7" fill="${p.brandPale}" stroke="${p.brand}" stroke-width="1.2"/>` +
    `<g transform="translate(7.2 7.4) scale(0.4)">${g.heart({ c: p.love, fill: p.love })}</g>`,
);

/**
 * Built without disc, whose edge is fixed at 0.4 units; this ring is 2.2 wide. Its outer rim is at
 * 10.5 + 1.1 = 11.6, within the box, and its inner rim at 9.4. At scale 0.55 the corners of the
 * glyph's grid lie about 9.33 from the centre, so a larger scale could let the glyph touch the
 * ring.
 */
const circlePink = plain(
  48,
  `<circle cx="12" cy="12" r="10.5" fill="${p.greyPale}" stroke="${p.rose}" stroke-width="2.2"/>` +
    inset(0.55, g.user({ c: p.grey })),
);

/**
 * The strings are built once, when the module loads, and nothing is written here. Width and height
 * repeat the size already given to the drawing helper, and nothing checks that they agree, so
 * change both together: Like.png has 150 in three places and comes out 450 pixels wide at 3x. File
 * names must stay unique, and their odd spellings are part of the name. Crosses mostly take scale
 * 0.5 on discs and tiles, a little under the defaults of 0.55 and 0.6.
 */
export const drawings = [
  // Swipe actions and their stamps on the card.
  {
    file: 'Like.png',
    width: 150,
    height: 150,
    svg: disc(150, { bg: p.white, edge: actionEdge }, g.heart({ c: p.love, fill: p.love })),
  },
  {
    file: 'Deslike.png',
    width: 150,
    height: 150,
    svg: disc(150, { bg: p.white, edge: actionEdge, scale: 0.5 }, g.cross({ c: p.brand, w: 3 })),
  },
  {
    file: 'SuperLike.png',
    width: 48,
    height: 48,
    svg: disc(48, { bg: p.white, edge: actionEdge }, g.star({ c: p.gold, fill: p.gold })),
  },

  // Feed header.
  { file: 'Rocket.png', width: 40, height: 40, svg: plain(40, inset(0.6, g.rocket(selected))) },
  {
    file: 'RocketDisabled.png',
    width: 40,
    height: 40,
    svg: disc(40, { bg: p.greyPale }, g.rocket({ c: p.grey })),
  },
  { file: 'Filter.png', width: 32, height: 32, svg: plain(32, inset(0.8, g.sliders(brand))) },
  { file: 'FilterModal.png', width: 24, height: 24, svg: plain(24, g.sliders(brand)) },
  {
    file: 'location.png',
    width: 32,
    height: 32,
    svg: plain(32, g.pinSolid({ c: p.brand, hole: p.white })),
  },

  // Tabs, profile-area header and back arrows.
  ...tabIcons,
  {
    file: 'icon-security.png',
    width: 32,
    height: 32,
    svg: plain(32, inset(0.8, g.shield(unselected))),
  },
  {
    file: 'icon-security-selected.png',
    width: 32,
    height: 32,
    svg: plain(32, inset(0.8, g.shield(selected))),
  },
  { file: 'icon-gear.png', width: 32, height: 32, svg: plain(32, inset(0.8, g.gear(unselected))) },
  {
    file: 'icon-gear-selected.png',
    width: 32,
    height: 32,
    svg: plain(32, inset(0.8, g.gear(selected))),
  },
  { file: 'iconGoBack.png', width: 24, height: 24, svg: plain(24, g.chevronLeft(brand)) },
  { file: 'iconGoBackChat.png', width: 24, height: 24, svg: plain(24, g.arrowLeft(brand)) },

  // Profile card.
  {
    file: 'openAspas.png',
    width: 32,
    height: 32,
    svg: disc(32, { bg: p.brand }, g.quoteOpen(white)),
  },
  {
    file: 'closeAspas.png',
    width: 32,
    height: 32,
    svg: disc(32, { bg: p.brand }, `<g transform="rotate(180 12 12)">${g.quoteOpen(white)}</g>`),
  },
  { file: 'Frame.png', width: 24, height: 24, svg: plain(24, g.flag({ c: p.white })) },
  { file: 'Height.png', width: 32, height: 32, svg: plain(32, g.height(brand)) },
  { file: 'Hand.png', width: 32, height: 32, svg: plain(32, g.hand(brand)) },
  { file: 'Child.png', width: 32, height: 32, svg: plain(32, g.stroller(brand)) },
  { file: 'Smoking.png', width: 32, height: 32, svg: plain(32, g.cigarette(brand)) },
  { file: 'Schooling.png', width: 32, height: 32, svg: plain(32, g.cap(brand)) },
  { file: 'Pets.png', width: 32, height: 32, svg: plain(32, g.paw(brand)) },
  {
    file: 'Localization.png',
    width: 16,
    height: 16,
    svg: plain(16, g.pinSolid({ c: p.white, hole: p.ink })),
  },

  // Report dialogs.
  { file: 'Done.png', width: 48, height: 48, svg: plain(48, g.check({ c: p.brand, w: 2.6 })) },
  { file: 'closeFilterModal.png', width: 24, height: 24, svg: plain(24, g.cross({ c: p.grey })) },
  { file: 'closeFilter.png', width: 24, height: 24, svg: plain(24, g.cross({ c: p.grey })) },
  { file: 'CloseBrow.png', width: 24, height: 24, svg: plain(24, g.cross({ c: p.ink })) },
  { file: 'close.png', width: 24, height: 24, svg: plain(24, g.cross(white)) },

  // Explore wall and its tutorial.
  { file: 'category.png', width: 20, height: 20, svg: plain(20, g.twoPeople(white)) },
  { file: 'icon-noticia.png', width: 20, height: 20, svg: plain(20, g.content(white)) },
  { file: 'book.png', width: 164, height: 246, svg: book },
  { file: 'botao-play.png', width: 50, height: 50, svg: plain(50, g.play(white)) },
  { file: 'twoPeople.png', width: 48, height: 48, svg: plain(48, g.twoPeople({ c: p.red })) },
  { file: 'Content.png', width: 48, height: 48, svg: plain(48, g.content(brand)) },

  // Feed tutorial.
  { file: 'TutorPeople.png', width: 24, height: 24, svg: plain(24, g.twoPeople(brand)) },
  {
    file: 'LikeSomebody.png',
    width: 52,
    height: 52,
    svg: tile(52, p.brandPale, g.heart({ c: p.love, fill: p.love })),
  },
  {
    file: 'SayNoGently.png',
    width: 52,
    height: 52,
    svg: tile(52, p.brandPale, g.cross({ c: p.brand, w: 3 }), 0.5),
  },
  {
    file: 'SignalYourMatch.png',
    width: 52,
    height: 52,
    svg: tile(52, p.brandPale, g.star({ c: p.gold, fill: p.gold })),
  },
  { file: 'KnowBetter.png', width: 52, height: 52, svg: tile(52, p.brandPale, g.arrowUp(brand)) },

  // Chat.
  { file: 'VectorShild.png', width: 24, height: 24, svg: plain(24, g.shieldCheck(brand)) },
  { file: 'seeMessage.png', width: 16, height: 16, svg: plain(16, g.doubleCheck(white)) },
  {
    file: 'RightArrow.png',
    width: 40,
    height: 40,
    svg: disc(40, { bg: p.love }, g.arrowRight(white)),
  },
  {
    file: 'RightArrowDisabled.png',
    width: 40,
    height: 40,
    svg: disc(40, { bg: p.greyLight }, g.arrowRight(white)),
  },
  {
    file: 'HeartChat.png',
    width: 64,
    height: 64,
    svg: disc(64, { bg: p.love }, g.heart({ c: p.white, fill: p.white })),
  },
  { file: 'NotihngConections.png', width: 160, height: 160, svg: noConnections },
  { file: 'NothingChats.png', width: 160, height: 160, svg: noChats },
  { file: 'GoodConnection.png', width: 48, height: 48, svg: goodConnection },
  { file: 'CirclePink.png', width: 48, height: 48, svg: circlePink },

  // Profile summary, settings and safety pages.
  {
    file: 'icon-love.png',
    width: 24,
    height: 24,
    svg: plain(24, g.heart({ c: p.love, fill: p.loveTint })),
  },
  { file: 'icon-affair.png', width: 24, height: 24, svg: plain(24, g.rings(brand)) },
  { file: 'icon-chat-text.png', width: 24, height: 24, svg: plain(24, g.bubbleText(brand)) },
  { file: 'icon-edit-comp.png', width: 24, height: 24, svg: plain(24, g.pencil(brand)) },
  {
    file: 'buttonHelp.png',
    width: 56,
    height: 56,
    svg: disc(56, { bg: p.brand }, g.question(white)),
  },
  { file: 'HeaderHelp.png', width: 24, height: 24, svg: plain(24, g.help(selected)) },
  {
    file: 'notification-cell.png',
    width: 24,
    height: 24,
    svg: plain(24, g.phone(brand) + `<circle cx="17.5" cy="5" r="3.2" fill="${p.love}"/>`),
  },
  { file: 'icon-email-stroke.png', width: 24, height: 24, svg: plain(24, g.envelope(brand)) },
  { file: 'invisible.png', width: 24, height: 24, svg: plain(24, g.eyeSlash(brand)) },
  { file: 'icon-bin.png', width: 24, height: 24, svg: plain(24, g.bin({ c: p.red })) },
  { file: 'icon-logout.png', width: 24, height: 24, svg: plain(24, g.logout(brand)) },
  {
    file: 'icon-arrow-right.png',
    width: 16,
    height: 16,
    svg: plain(16, g.chevronRight({ c: p.grey })),
  },
  { file: 'icon-policy.png', width: 24, height: 24, svg: plain(24, g.policy(brand)) },
  { file: 'icon-doc.png', width: 24, height: 24, svg: plain(24, g.page(brand)) },
  { file: 'icon-security-screen.png', width: 24, height: 24, svg: plain(24, g.shieldCheck(brand)) },
  { file: 'icon-help.png', width: 24, height: 24, svg: plain(24, g.help(brand)) },

  // Sign-in and onboarding.
  { file: 'logo_1.png', width: 160, height: 64, svg: logo },
  { file: 'logo-phone.png', width: 24, height: 24, svg: plain(24, g.phone(brand)) },
  { file: 'apple-logo.png', width: 24, height: 24, svg: plain(24, g.apple({ c: '#000000' })) },
  {
    file: 'facebook.png',
    width: 24,
    height: 24,
    svg: disc(24, { bg: p.facebook, scale: 0.8 }, g.letterF(white)),
  },
  { file: 'google.png', width: 24, height: 24, svg: plain(24, g.letterG({ c: p.google })) },
  { file: 'iconEmail.png', width: 24, height: 24, svg: plain(24, g.envelope(brand)) },
  { file: 'locked.png', width: 24, height: 24, svg: plain(24, g.lock(brand)) },
  { file: 'eyeOped.png', width: 24, height: 24, svg: plain(24, g.eye({ c: p.grey })) },
  { file: 'eyeClosed.png', width: 24, height: 24, svg: plain(24, g.eyeClosed({ c: p.grey })) },
  { file: 'icon-ok-round.png', width: 24, height: 24, svg: disc(24, { bg: p.ok }, g.check(white)) },
  {
    file: 'icon-not-round.png',
    width: 24,
    height: 24,
    svg: disc(24, { bg: p.red, scale: 0.5 }, g.cross(white)),
  },
];
