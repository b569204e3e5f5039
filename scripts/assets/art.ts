// Drawings from which the generator rasterises the app's bitmaps: the embedded
// pictures, the static picture files and the bitmaps of the picture symbols.
// Each drawing is SVG markup in a view box of its own pixel size.

export interface Drawing {
  /**
   * Holds no file extension: a static picture keeps that apart in ext, as with 'part1' and 'jpg'.
   * Names are distinct within each of the three lists below, and a new entry should keep it so.
   */
  name: string;
  /**
   * Sets the view box as well as the bitmap, so it cannot be changed alone. The markup uses
   * absolute coordinates: doubling checkOn from 37 to 74 both ways would leave its circle in the
   * top left quarter instead of enlarging it.
   */
  width: number;
  /**
   * Need not equal the width: ownRecordMark is 34 by 33, and its background is drawn 32 by 31 at
   * (1, 1) to leave one unit free on every side. Anything drawn beyond the height falls outside
   * the view box.
   */
  height: number;
  /** Markup inside <svg viewBox="0 0 width height">. */
  svg: string;
}

/**
 * The flag is optional and a missing one means RGBA, which is what tile() and nearly all literals
 * leave it at. A palette suits a drawing with few flat colours, such as successBadge with its two
 * greens and white; a gradient needs many more shades than that.
 */
export interface EmbeddedPicture extends Drawing {
  /** Stored palette-indexed instead of RGBA. */
  palette?: boolean;
}

/**
 * The format has to fit the drawing. JPEG has no transparency, so each 'jpg' entry below covers
 * its whole area with opaque paint before anything else shows. Drawings that leave corners or
 * background open, such as user-none, parkingBg and parkingBgLine, are 'png'.
 */
export interface StaticPicture extends Drawing {
  /**
   * The union limits entries to these two spellings, so 'jpeg' is a type error. Moving a drawing
   * from 'png' to 'jpg' also means giving it a full opaque background.
   */
  ext: 'jpg' | 'png';
}

/**
 * Unlike palette, the flag here is required, so a symbol that leaves it out does not compile. It
 * has no influence on svg: the markup is written the same way for both values. goBack and
 * card-unbound-help, two very simple drawings, are the ones that set false.
 */
export interface PictureSymbol extends Drawing {
  /** Traced outlines over the bitmap (drawn without paint, so only the bitmap shows). */
  outlines: boolean;
}

/**
 * A ready attribute to be placed inside a text tag. The labels are mostly Chinese, so the list
 * starts with fonts that have those glyphs; the renderer takes the first one it finds, and another
 * font can change how wide a label runs. The text helper adds it, and card-p1 inserts it directly
 * in its own left- and right-aligned texts.
 */
const FONT = `font-family="WenQuanYi Micro Hei, PingFang SC, sans-serif"`;
/**
 * SVG fills a path black unless told otherwise, even an open one, so without fill="none" a tick
 * mark would show a dark triangle between its arms. The round caps and joins also make each stroke
 * reach half its width past its end points, which counts when a line comes near the edge.
 */
const round = `fill="none" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Returns attributes, not an element, so it goes inside a path, rect or circle tag. The width is
 * in the units of the surrounding group and grows with its transform: a width of 5 inside the
 * guide pages, which are scaled by 1.2, comes out 6 pixels wide.
 */
const line = (colour: string, width: number) => `stroke="${colour}" stroke-width="${width}" ${round}`;
/**
 * Returns only the definition, which paints nothing until a shape uses fill="url(#id)" with the
 * same id; two gradients in one drawing therefore need different ids. The end point is a fraction
 * of the painted shape's box: the default (1, 1) runs from top left to bottom right, (0, 1) from
 * top to bottom and (1, 0) from left to right.
 */
const gradient = (id: string, from: string, to: string, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
/**
 * x is the middle of the label, but y is its baseline, so the glyphs stand above y rather than
 * around it. The body goes into the markup unescaped: a "&" or "<" in a label must be written as
 * an entity. extra takes further attributes, such as font-weight for titles or fill-opacity for
 * the second line of parkingBg.
 */
const text = (x: number, y: number, size: number, fill: string, body: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ${FONT} ${extra}>${body}</text>`;

// A yen sign centred on (x, y), h high.
const yen = (x: number, y: number, h: number, colour: string, width: number) => {
  // Half the height is the unit for all offsets, so the sign keeps its proportions at any size.
  // For yen(59, 59, 30, ...) s is 15: the arms start at y 44, 9 units either side of the centre,
  // and meet at 57.5.
  const s = h / 2;
  // One path draws the arms, the stem and both bars, so they share colour and width. With s = 15
  // around (59, 59) the stem ends at 74 and the bars lie at 61.25 and 67.25, from x 51.5 to 66.5.
  // The stroke adds half its width outside h: a width of 5 makes this sign about 35 high. Small
  // signs therefore need thinner strokes, as card-red does with 2.6 at height 13.
  return `<path d="M${x - s * 0.6} ${y - s} L${x} ${y - s * 0.1} L${x + s * 0.6} ${y - s} M${x} ${y - s * 0.1} V${y + s} M${x - s * 0.5} ${y + s * 0.15} H${x + s * 0.5} M${x - s * 0.5} ${y + s * 0.55} H${x + s * 0.5}" ${line(colour, width)}/>`;
};
// A bell centred on (x, y) inside a box of size s.
const bell = (x: number, y: number, s: number, fill: string) => {
  // The bell's offsets are written for a box of 60, and k scales them to s. The menu tile asks for
  // 64, so k is about 1.07 and the rim reaches 28.8 units to each side; alarmReminder asks for 22,
  // which gives about 8.1.
  const k = s / 60;
  // Turns an offset from the centre into an absolute "x y" pair for M, L and C. The path commands
  // V and H take a single number, so those places below compute y or x on their own with the same
  // k.
  const p = (dx: number, dy: number) => `${x + dx * k} ${y + dy * k}`;
  // The outline runs from the top down the left side, along the rim and back up the right, with
  // the right offsets mirroring the left; change one side and the other must follow, or the bell
  // leans. The clapper is a separate circle from 19 to 31 below the centre, while the rim lies at
  // 18, which leaves a gap of one unit. The whole bell spans -26 to 31, so it sits slightly low
  // around y.
  return `<path d="M${p(0, -26)} C${p(-14, -26)} ${p(-20, -15)} ${p(-20, -3)} V${y + 10 * k} L${p(-27, 18)} H${x + 27 * k} L${p(20, 10)} V${y + -3 * k} C${p(20, -15)} ${p(14, -26)} ${p(0, -26)} Z" fill="${fill}"/><circle cx="${x}" cy="${y + 25 * k}" r="${6 * k}" fill="${fill}"/>`;
};
// A map pin whose head is centred on (x, y).
const pin = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y + r * 2.1} C${x - r * 0.5} ${y + r * 1.5} ${x - r} ${y + r * 0.9} ${x - r} ${y} A${r} ${r} 0 1 1 ${x + r} ${y} C${x + r} ${y + r * 0.9} ${x + r * 0.5} ${y + r * 1.5} ${x} ${y + r * 2.1} Z" fill="${fill}"/>`;
// A person (head and shoulders) centred on x, head at y.
const person = (x: number, y: number, s: number, paint: string) =>
  `<circle cx="${x}" cy="${y}" r="${s * 0.22}" ${paint}/><path d="M${x - s * 0.42} ${y + s * 0.78} C${x - s * 0.42} ${y + s * 0.42} ${x - s * 0.2} ${y + s * 0.3} ${x} ${y + s * 0.3} C${x + s * 0.2} ${y + s * 0.3} ${x + s * 0.42} ${y + s * 0.42} ${x + s * 0.42} ${y + s * 0.78} Z" ${paint}/>`;
// A car seen from the front, centred on (x, y), w wide.
const carFront = (x: number, y: number, w: number, body: string, glass: string) => {
  // The car's offsets are written for a width of 60, with the body reaching 30 to each side. The
  // parking background passes 120, so k is 2 and a car at (120, 250) spans x 60 to 180. Its height
  // follows from the width: -24 to 24 becomes 96 units, from y 202 to 298 in a picture 320 high.
  const k = w / 60;
  // Same scheme as in the bell: a scaled pair for M, L and Q, while H and V get single numbers
  // written out with k.
  const p = (dx: number, dy: number) => `${x + dx * k} ${y + dy * k}`;
  // Paint order carries the look: the body comes first, then windscreen and lamps on top in the
  // glass colour. Given the colour of the background, as in menuCar, they look like holes in the
  // car. The wheels start at 15 while the body ends at 16, and this overlap of one unit, both in
  // the body colour, prevents a seam between them.
  return `<path d="M${p(-22, -4)} L${p(-16, -20)} Q${p(-14, -24)} ${p(-9, -24)} H${x + 9 * k} Q${p(14, -24)} ${p(16, -20)} L${p(22, -4)} Q${p(30, -2)} ${p(30, 6)} V${y + 16 * k} H${x - 30 * k} V${y + 6 * k} Q${p(-30, -2)} ${p(-22, -4)} Z" fill="${body}"/>
<path d="M${p(-15, -6)} L${p(-11, -18)} H${x + 11 * k} L${p(15, -6)} Z" fill="${glass}"/>
<rect x="${x - 27 * k}" y="${y + 15 * k}" width="${10 * k}" height="${9 * k}" rx="${2 * k}" fill="${body}"/><rect x="${x + 17 * k}" y="${y + 15 * k}" width="${10 * k}" height="${9 * k}" rx="${2 * k}" fill="${body}"/>
<circle cx="${x - 19 * k}" cy="${y + 5 * k}" r="${4 * k}" fill="${glass}"/><circle cx="${x + 19 * k}" cy="${y + 5 * k}" r="${4 * k}" fill="${glass}"/>`;
};

/**
 * Builds a round menu button whose glyph is drawn in absolute coordinates for a square of 118,
 * with the middle at (59, 59). For another height the circle centres itself and the glyph moves by
 * half the difference: menuRegionCost has 116, so its glyph shifts up by 1 and its middle lands on
 * 58, the circle's centre. The radius of 55 stays fixed, so a height below 110 would cut the
 * circle.
 */
const tile = (name: string, from: string, to: string, glyph: string, height = 118): EmbeddedPicture => ({
  name,
  width: 118,
  height,
  svg: `${gradient('g', from, to, 0, 1)}<circle cx="59" cy="${height / 2}" r="55" fill="url(#g)"/><g transform="translate(0 ${(height - 118) / 2})">${glyph}</g>`,
});

/**
 * The helpers run while this list is being built, so they must be defined above it. A stroke lies
 * half on each side of its edge, and that half must fit into the box: slotAvailable insets its
 * rect by 1 for a stroke of 2 and so fills 25 by 12 exactly, while the two filled slots are inset
 * by 0.5. The three slots share one size, so one can replace another without moving its
 * neighbours; checkOff at 28 and checkOn at 37 do not.
 */
export const embeddedPictures: EmbeddedPicture[] = [
  { name: 'checkOff', width: 28, height: 28, svg: `<circle cx="14" cy="14" r="12.5" fill="#fff" stroke="#c2c6cc" stroke-width="2"/>` },
  {
    name: 'checkOn',
    width: 37,
    height: 37,
    svg: `<circle cx="18.5" cy="18.5" r="17.5" fill="#4B66EA"/><path d="M10 19 L16 25 L27.5 12.5" ${line('#fff', 3.4)}/>`,
  },
  {
    name: 'drillBack',
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="15" fill="#1d2b4f" fill-opacity="0.9" stroke="#5b8ff9" stroke-width="1.6"/><path d="M18.5 9 L11.5 16 L18.5 23" ${line('#fff', 2.8)}/>`,
  },
  {
    name: 'addItem',
    width: 38,
    height: 38,
    svg: `<circle cx="19" cy="19" r="17.5" fill="#fff" stroke="#4B66EA" stroke-width="2.2"/><path d="M19 10 V28 M10 19 H28" ${line('#4B66EA', 3.2)}/>`,
  },
  {
    name: 'successBadge',
    width: 200,
    height: 200,
    palette: true,
    svg: `<circle cx="100" cy="100" r="97" fill="#e3f6ea"/><circle cx="100" cy="100" r="76" fill="#2dbb6a"/><path d="M60 102 L88 130 L142 72" ${line('#fff', 13)}/>`,
  },
  {
    name: 'deleteItem',
    width: 37,
    height: 37,
    svg: `<circle cx="18.5" cy="18.5" r="17" fill="#f25b5b"/><path d="M12.5 12.5 L24.5 24.5 M24.5 12.5 L12.5 24.5" ${line('#fff', 3.2)}/>`,
  },
  tile('menuCostlist', '#ffc46b', '#ff8a3d', `<rect x="35" y="27" width="48" height="64" rx="6" ${line('#fff', 5)}/>${yen(59, 59, 30, '#fff', 5)}`),
  tile('menuSystem', '#ff8a8a', '#ee4358', bell(59, 56, 64, '#fff')),
  tile(
    'menuRegion',
    '#b49bff',
    '#7857f2',
    `${pin(59, 48, 21, '#fff')}<path d="M59 36 V50" ${line('#7857f2', 5.5)}/><circle cx="59" cy="59" r="3.4" fill="#7857f2"/><ellipse cx="59" cy="95" rx="20" ry="4.5" fill="#fff" fill-opacity="0.6"/>`,
  ),
  tile(
    'menuRegionCost',
    '#5fdccf',
    '#12a59c',
    `${pin(59, 48, 22, '#fff')}${yen(59, 48, 22, '#12a59c', 4)}<ellipse cx="59" cy="96" rx="20" ry="4.5" fill="#fff" fill-opacity="0.6"/>`,
    116,
  ),
  tile(
    'menuInspection',
    '#6aa6ff',
    '#3768ef',
    `<rect x="36" y="31" width="46" height="60" rx="6" ${line('#fff', 5)}/><rect x="48" y="24" width="22" height="12" rx="4" fill="#fff"/><path d="M46 62 L55 71 L72 52" ${line('#fff', 5.5)}/>`,
  ),
  tile(
    'menuGeneration',
    '#ffd95a',
    '#ff9f22',
    `<circle cx="59" cy="38" r="9" fill="#fff"/><path d="M59 21 V25 M59 51 V55 M42 38 H46 M72 38 H76 M47 26 L50 29 M68 47 L71 50 M71 26 L68 29 M50 47 L47 50" ${line('#fff', 3.5)}/><path d="M36 92 L44 62 H82 L90 92 Z" fill="#fff"/><path d="M48 62 L44 92 M58 62 L57 92 M68 62 L70 92 M78 62 L83 92 M41 72 H85 M39 82 H88" ${line('#ff9f22', 2.4)}/>`,
  ),
  tile('menuCar', '#72dc94', '#27ac5b', carFront(59, 60, 64, '#fff', '#27ac5b')),
  tile('menuPowerStation', '#8e99ff', '#4a56e6', `<path d="M66 22 L38 64 H56 L50 96 L80 52 H62 Z" fill="#fff"/>`),
  tile(
    'menuSystemPoints',
    '#5cd9ea',
    '#17a0c4',
    `<rect x="30" y="30" width="58" height="42" rx="6" ${line('#fff', 5)}/><path d="M51 90 H67 M59 72 V90" ${line('#fff', 5)}/><path d="M41 61 L52 47 L63 56 L76 41" ${line('#fff', 3.5)}/><circle cx="41" cy="61" r="3.5" fill="#fff"/><circle cx="52" cy="47" r="3.5" fill="#fff"/><circle cx="63" cy="56" r="3.5" fill="#fff"/><circle cx="76" cy="41" r="3.5" fill="#fff"/>`,
  ),
  { name: 'alarmReminder', width: 35, height: 35, svg: `<circle cx="17.5" cy="17.5" r="16.5" fill="#ff8f1f"/>${bell(17.5, 16.5, 22, '#fff')}` },
  {
    name: 'ownRecordMark',
    width: 34,
    height: 33,
    svg: `<rect x="1" y="1" width="32" height="31" rx="7" fill="#4B66EA"/><path d="M10 23.5 L11.5 18 L21.5 8 L25.5 12 L15.5 22 Z" fill="#fff"/><path d="M9 26.5 H25" ${line('#fff', 2)}/>`,
  },
  { name: 'slotUnavailable', width: 25, height: 12, svg: `<rect x="0.5" y="0.5" width="24" height="11" rx="2.5" fill="#b8bcc4"/>` },
  { name: 'slotAvailable', width: 25, height: 12, svg: `<rect x="1" y="1" width="23" height="10" rx="2.5" fill="#fff" stroke="#2dbb6a" stroke-width="2"/>` },
  { name: 'slotSelected', width: 25, height: 12, svg: `<rect x="0.5" y="0.5" width="24" height="11" rx="2.5" fill="#2dbb6a"/>` },
  {
    name: 'pointElevator',
    width: 57,
    height: 57,
    svg: `<rect x="4" y="4" width="49" height="49" rx="8" fill="#3ea6f5"/><rect x="12" y="13" width="33" height="36" rx="2" fill="#fff"/><path d="M28.5 13 V49" stroke="#3ea6f5" stroke-width="2.5"/><path d="M16 27 L20.5 20 L25 27 Z M32 21 L41 21 L36.5 28 Z" fill="#3ea6f5"/>`,
  },
  {
    name: 'pointFire',
    width: 42,
    height: 71,
    svg: `<path d="M15 10 H27 V18 H15 Z" fill="#c9302c"/><path d="M27 12 H36 L39 20" ${line('#444', 3)}/><path d="M13 8 H29" ${line('#444', 3.5)}/><rect x="7" y="18" width="28" height="50" rx="9" fill="#ef4a4a"/><rect x="12" y="34" width="18" height="14" rx="2" fill="#fff"/><path d="M16 41 H26" ${line('#ef4a4a', 2.5)}/>`,
  },
  {
    name: 'pointStation',
    width: 50,
    height: 62,
    svg: `<path d="M25 3 L46 13 V31 C46 46 37 55 25 59 C13 55 4 46 4 31 V13 Z" fill="#f5a623"/><path d="M28 14 L16 34 H24 L21 49 L34 28 H26 Z" fill="#fff"/>`,
  },
  {
    name: 'pointPump',
    width: 68,
    height: 71,
    svg: `<rect x="4" y="62" width="60" height="6" rx="3" fill="#5d7186"/><rect x="6" y="32" width="24" height="26" rx="4" fill="#8fa3b8"/><path d="M11 37 V53 M16 37 V53 M21 37 V53" stroke="#fff" stroke-opacity="0.7" stroke-width="2"/><rect x="28" y="40" width="6" height="10" fill="#5d7186"/><circle cx="47" cy="45" r="15" fill="#2ea7e0"/><circle cx="47" cy="45" r="5.5" fill="#fff"/><rect x="42" y="12" width="10" height="22" fill="#2ea7e0"/><rect x="38" y="8" width="18" height="6" rx="2" fill="#1f86bd"/><path d="M47 58 V62" stroke="#5d7186" stroke-width="6"/><path d="M16 6 C16 6 10 13 10 17 A6 6 0 0 0 22 17 C22 13 16 6 16 6 Z" fill="#2ea7e0"/>`,
  },
  {
    name: 'pointParking',
    width: 44,
    height: 57,
    svg: `<rect x="19" y="34" width="6" height="22" fill="#8fa3b8"/><rect x="3" y="2" width="38" height="36" rx="7" fill="#3c7cf0"/><path d="M16 31 V10 H24 A6.5 6.5 0 0 1 24 23 H16" ${line('#fff', 4.5)}/>`,
  },
  {
    name: 'pointVideo',
    width: 77,
    height: 63,
    svg: `<g transform="rotate(14 38 24)"><rect x="6" y="12" width="50" height="24" rx="6" fill="#4a6ee0"/><path d="M56 18 L68 13 V35 L56 30 Z" fill="#7d96ea"/><circle cx="17" cy="24" r="4" fill="#fff"/></g><path d="M30 38 V50 H12 M12 44 V58" ${line('#5d7186', 4.5)}/><circle cx="12" cy="58" r="3" fill="#5d7186"/>`,
  },
  {
    name: 'pointPv',
    width: 60,
    height: 54,
    svg: `<path d="M10 6 H50 L57 36 H3 Z" fill="#2b6cd9"/><path d="M23 6 L20 36 M37 6 L40 36 M7 16 H53 M5 26 H55" stroke="#bcd3ff" stroke-width="1.8"/><path d="M30 36 V48 M18 50 H42" ${line('#5d7186', 4)}/>`,
  },
  {
    name: 'pickedCountImage',
    width: 32,
    height: 32,
    svg: `<rect x="1" y="1" width="30" height="30" rx="7" fill="#4B66EA"/><path d="M7 11 L9.5 13.5 L13 9 M7 21 L9.5 23.5 L13 19" ${line('#fff', 2.2)}/><path d="M16.5 11.5 H25 M16.5 21.5 H25" ${line('#fff', 2.4)}/>`,
  },
];

// ---- static pictures ----

const sky = (w: number, h: number, from: string, to: string) => `${gradient('sky', from, to, 0, 1)}<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
/**
 * A skyline standing on y, always 375 wide, with roofs 50 to 160 above the base: buildings(400,
 * ...) has its highest roof at 240. The colour is the single fill attribute of the path, and
 * Parking_bg1 relies on that exact text: it strips fill="#fff" so that the path inherits the paint
 * of the group around it. Writing the attribute differently here would leave that replacement
 * without effect.
 */
const buildings = (y: number, fill: string) =>
  `<path d="M0 ${y} V${y - 60} H40 V${y - 110} H90 V${y - 70} H120 V${y - 160} H175 V${y - 90} H205 V${y - 130} H255 V${y - 50} H290 V${y - 100} H340 V${y - 75} H375 V${y} Z" fill="${fill}"/>`;
/**
 * (x, y) is the top left window, not the centre of the grid. Columns are 12 apart and rows 16,
 * with windows of 6 by 9. The call at (128, 280) with 4 columns ends at x 170, inside the tower
 * that buildings draws from 120 to 175; moving that tower means moving its windows too.
 */
const windows = (x: number, y: number, cols: number, rows: number, fill: string) => {
  // Starts empty, so zero columns or rows add nothing to a drawing.
  let out = '';
  // With x = 128 and c = 0 to 3 the windows start at 128, 140, 152 and 164; with y = 280 and seven
  // rows the last row starts at 376 and ends at 385.
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) out += `<rect x="${x + c * 12}" y="${y + r * 16}" width="6" height="9" fill="${fill}"/>`;
  return out;
};
/**
 * Draws the common page of the three part pictures in a frame of 375 by 667. Callers wrap it in
 * scale(1.2), which gives 450 by 800.4 and so covers their 450 by 800 bitmap with no bare strip at
 * the bottom. The title and subtitle stand at 95 and 130, so the art belongs below them. extra is
 * painted last and lies over the art, as the button of part3 does. The id 'sky' is taken by the
 * background.
 */
const guide = (title: string, subtitle: string, art: string, extra = '') =>
  `${sky(375, 667, '#eaf1ff', '#ffffff')}<circle cx="320" cy="90" r="120" fill="#dfe8ff"/><circle cx="40" cy="560" r="90" fill="#eef3ff"/>${text(187.5, 95, 28, '#2c3e66', title, 'font-weight="bold"')}${text(187.5, 130, 16, '#7a88a8', subtitle)}${art}${extra}`;

/**
 * Unlike tile, this moves the origin to the middle of the picture, so glyphs use offsets from -110
 * to 110 across and -75 to 75 down: the rect of s1 at (-30, -38) lands at (80, 37). Helpers that
 * take a centre, such as person, get offsets as well. The two pale circles run past the edges and
 * are cut there, and they are painted before the glyph so that they never veil it.
 */
const serviceTile = (name: string, from: string, to: string, glyph: string): StaticPicture => ({
  name,
  ext: 'jpg',
  width: 220,
  height: 150,
  svg: `${gradient('t', from, to)}<rect width="220" height="150" fill="url(#t)"/><circle cx="190" cy="20" r="50" fill="#fff" fill-opacity="0.12"/><circle cx="20" cy="140" r="36" fill="#fff" fill-opacity="0.1"/><g transform="translate(110 75)">${glyph}</g>`,
});
/**
 * White is the glyph colour on the coloured tiles, so only the width varies. It must stay above
 * staticPictures, whose templates call it while the module loads; a const used before its
 * definition throws. Inside helpers with a parameter called w, such as sky and carFront, the name
 * means that width instead.
 */
const w = (width: number) => line('#fff', width);

/**
 * In 'back' the label shares an array with x and y, so its elements are typed as string or number.
 * Number(x) makes the sums numeric for the compiler, where a plain + could join text. Each area
 * holds 24 spaces numbered r * 4 + c, and those with remainder 1 after division by 5 are grey: 1,
 * 6, 11, 16 and 21. The last column starts 123 units in and ends at 153, inside the width of 163.
 * The upper areas end at 300, above the road at 310, and the lower ones start at 386, below its
 * end at 380.
 */
export const staticPictures: StaticPicture[] = [
  {
    name: 'part1',
    ext: 'jpg',
    width: 450,
    height: 800,
    svg: `<g transform="scale(1.2)">${guide(
      '智慧园区',
      '园区设备、报警与费用尽在掌握',
      `${buildings(400, '#9fb6f0')}${buildings(420, '#6f8fe6').replace('M0', 'M-20')}${windows(128, 280, 4, 7, '#dfe8ff')}${windows(212, 312, 3, 5, '#dfe8ff')}<rect x="0" y="418" width="375" height="6" fill="#4b66ea"/><path d="M0 424 H375 V520 C260 500 120 540 0 515 Z" fill="#dff3e4"/><path d="M150 424 C170 470 120 500 140 560" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round"/>${[40, 95, 250, 320].map((x, i) => `<rect x="${x - 2}" y="${450 + (i % 2) * 14}" width="4" height="22" fill="#8a6b4a"/><circle cx="${x}" cy="${444 + (i % 2) * 14}" r="16" fill="#6cc38a"/>`).join('')}`,
    )}</g>`,
  },
  {
    name: 'part2',
    ext: 'jpg',
    width: 450,
    height: 800,
    svg: `<g transform="scale(1.2)">${guide(
      '移动办公',
      '巡检单、费用申请随时处理',
      `<g transform="translate(0 40)"><rect x="112" y="120" width="150" height="280" rx="20" fill="#4b66ea"/><rect x="122" y="140" width="130" height="236" rx="6" fill="#fff"/>${[0, 1, 2, 3]
        .map((i) => `<rect x="134" y="${156 + i * 54}" width="106" height="42" rx="6" fill="#eef3ff"/><circle cx="152" cy="${177 + i * 54}" r="9" fill="${['#2dbb6a', '#ff8f1f', '#4b66ea', '#ee4358'][i]}"/><rect x="168" y="${168 + i * 54}" width="60" height="6" rx="3" fill="#9fb0d8"/><rect x="168" y="${181 + i * 54}" width="40" height="5" rx="2.5" fill="#c9d3ea"/>`)
        .join('')}<circle cx="262" cy="140" r="26" fill="#ff8f1f"/><path d="M250 141 L259 150 L275 132" ${w(5)}/></g>`,
    )}</g>`,
  },
  {
    name: 'part3',
    ext: 'jpg',
    width: 450,
    height: 800,
    svg: `<g transform="scale(1.2)">${guide(
      '数据统计',
      '费用、报警、发电量一目了然',
      `<g transform="translate(0 25)"><rect x="70" y="120" width="235" height="270" rx="16" fill="#fff" stroke="#c9d6fb" stroke-width="2"/><path d="M95 360 H285" stroke="#c9d6fb" stroke-width="2"/>${[60, 120, 90, 170, 140]
        .map((h, i) => `<rect x="${108 + i * 36}" y="${360 - h}" width="22" height="${h}" rx="4" fill="${i === 3 ? '#4b66ea' : '#9fb6f0'}"/>`)
        .join('')}<path d="M110 250 L150 210 L190 230 L230 160 L270 190" ${line('#ff8f1f', 4)}/></g>`,
      `<rect x="129" y="424" width="118" height="44" rx="22" fill="#4b66ea"/>${text(188, 452, 18, '#fff', '立即体验')}`,
    )}</g>`,
  },
  {
    name: 'card-p1',
    ext: 'jpg',
    width: 690,
    height: 345,
    svg: `${gradient('c', '#3c6df0', '#8a4df5')}<rect width="690" height="345" fill="url(#c)"/><path d="M0 250 C160 190 300 330 690 200 V345 H0 Z" fill="#fff" fill-opacity="0.12"/><path d="M0 290 C200 240 380 350 690 260 V345 H0 Z" fill="#fff" fill-opacity="0.1"/><rect x="48" y="120" width="78" height="58" rx="10" fill="#f4c70c"/><path d="M48 140 H126 M48 158 H126 M87 120 V178" stroke="#dfa405" stroke-width="3"/><text x="48" y="82" font-size="44" fill="#fff" font-weight="bold" ${FONT}>Velmar卡</text><text x="48" y="262" font-size="30" fill="#fff" fill-opacity="0.9" letter-spacing="6" font-family="DejaVu Sans Mono, monospace">8888 **** **** 6666</text><text x="642" y="82" font-size="22" fill="#fff" fill-opacity="0.8" text-anchor="end" ${FONT}>园区一卡通</text>`,
  },
  {
    name: 'user-none',
    ext: 'png',
    width: 120,
    height: 120,
    svg: `<circle cx="60" cy="60" r="60" fill="#dde2ea"/><clipPath id="k"><circle cx="60" cy="60" r="60"/></clipPath><g clip-path="url(#k)">${person(60, 46, 70, 'fill="#fff"')}</g>`,
  },
  {
    name: 'user-test-no',
    ext: 'png',
    width: 120,
    height: 120,
    svg: `<rect width="120" height="120" rx="12" fill="#eef1f5"/><circle cx="82" cy="38" r="11" fill="#c3cad6"/><path d="M14 96 L46 56 L68 82 L82 68 L106 96 Z" fill="#c3cad6"/>`,
  },
  {
    name: 'tun',
    ext: 'png',
    width: 120,
    height: 120,
    svg: `${gradient('a', '#6d8cf5', '#3f5fe0')}<rect width="120" height="120" fill="url(#a)"/>${person(60, 46, 72, 'fill="#fff"')}`,
  },
  serviceTile('s1', '#5b9bff', '#3768ef', `<rect x="-30" y="-38" width="46" height="62" rx="5" ${w(5)}/><path d="M-20 -22 H6 M-20 -10 H2" ${w(4)}/><circle cx="10" cy="10" r="15" fill="#3768ef" ${w(5)}/><path d="M21 21 L34 34" ${w(7)}/>`),
  serviceTile('k1', '#ffc46b', '#ff8a3d', `<rect x="-28" y="-40" width="56" height="80" rx="8" ${w(5)}/><rect x="-18" y="-30" width="36" height="18" rx="3" fill="#fff"/>${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<circle cx="${-14 + c * 14}" cy="${4 + r * 12}" r="3.6" fill="#fff"/>`).join('')).join('')}`),
  serviceTile('sh1', '#ff8a8a', '#ee4358', `<path d="M-26 -40 H26 V40 L17 34 L8 40 L0 34 L-8 40 L-17 34 L-26 40 Z" ${w(5)}/><path d="M-12 12 L12 -14" ${w(5)}/><circle cx="-10" cy="-10" r="5" ${w(4)}/><circle cx="10" cy="10" r="5" ${w(4)}/>`),
  serviceTile('f1', '#b49bff', '#7857f2', `<path d="M0 -40 V36 M-22 38 H22 M-34 -28 H34" ${w(5)}/><path d="M-34 -28 L-46 2 H-22 Z M34 -28 L22 2 H46 Z" ${w(4)}/><circle cx="0" cy="-40" r="4" fill="#fff"/>`),
  serviceTile('r1', '#5fdccf', '#12a59c', `${person(-16, -14, 44, `fill="none" stroke="#fff" stroke-width="4.5"`)}${person(20, -8, 40, 'fill="#fff"')}`),
  serviceTile('zh1', '#ffd95a', '#ff9f22', `<path d="M-14 18 C-14 6 -28 0 -28 -16 A28 28 0 0 1 28 -16 C28 0 14 6 14 18 Z" ${w(5)}/><path d="M-12 28 H12 M-8 38 H8" ${w(5)}/><path d="M0 -28 V0 M-9 -10 L0 0 L9 -10" ${w(4)}/>`),
  serviceTile('g1', '#72dc94', '#27ac5b', `<path d="M-38 16 C-38 -16 -20 -32 0 -32 C20 -32 38 -16 38 16 Z" fill="#fff"/><path d="M-46 16 H46 V26 H-46 Z" fill="#fff"/><path d="M0 -32 V8 M-14 -28 L-12 6 M14 -28 L12 6" stroke="#27ac5b" stroke-width="4"/>`),
  serviceTile('ru1', '#8e99ff', '#4a56e6', `<rect x="-44" y="-36" width="88" height="60" rx="6" ${w(5)}/><path d="M-14 40 H14 M0 24 V40" ${w(5)}/><path d="M-12 -18 L-24 -6 L-12 6 M12 -18 L24 -6 L12 6 M5 -22 L-5 10" ${w(4.5)}/>`),
  {
    name: 'Parking_bg1',
    ext: 'jpg',
    width: 750,
    height: 320,
    svg: `${gradient('p', '#3f7cf4', '#5a4ff0')}<rect width="750" height="320" fill="url(#p)"/><path d="M250 320 L340 120 H410 L500 320 Z" fill="#2f3f8f" fill-opacity="0.55"/><path d="M375 135 V160 M375 185 V215 M375 245 V285" stroke="#fff" stroke-width="6" stroke-opacity="0.7"/><g fill="#fff" fill-opacity="0.16">${buildings(150, '#fff').replace(/fill="#fff"/, '')}</g><circle cx="640" cy="70" r="40" fill="#fff" fill-opacity="0.15"/><g transform="translate(120 250)">${carFront(0, 0, 120, '#ffffff', '#3f5bd8')}</g><g transform="translate(630 250)">${carFront(0, 0, 120, '#ffd35c', '#3f5bd8')}</g>`,
  },
  {
    name: 'hourly_bg',
    ext: 'png',
    width: 375,
    height: 175,
    svg: `${gradient('h', '#4f7df6', '#7a5af5', 0, 1)}<rect width="375" height="175" fill="url(#h)"/><circle cx="40" cy="20" r="70" fill="#fff" fill-opacity="0.08"/><circle cx="340" cy="150" r="90" fill="#fff" fill-opacity="0.08"/><path d="M0 150 C90 120 200 180 375 135 V175 H0 Z" fill="#fff" fill-opacity="0.1"/>`,
  },
  {
    name: 'parkingBg',
    ext: 'png',
    width: 375,
    height: 667,
    svg: `<rect width="375" height="667" fill="#000" fill-opacity="0.62"/><rect x="20" y="70" width="335" height="120" rx="12" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="8 6"/>${text(187.5, 260, 20, '#fff', '左右滑动切换车牌')}${text(187.5, 292, 15, '#fff', '点击下方菜单办理停车业务', 'fill-opacity="0.85"')}<rect x="127" y="520" width="120" height="44" rx="22" fill="none" stroke="#fff" stroke-width="2"/>${text(187, 548, 17, '#fff', '我知道了')}`,
  },
  {
    name: 'parkingBgLine',
    ext: 'png',
    width: 375,
    height: 60,
    svg: `<path d="M60 52 C120 10 250 10 315 40" fill="none" stroke="#fff" stroke-width="2.5" stroke-dasharray="7 6" stroke-linecap="round"/><path d="M303 28 L316 41 L298 45" ${line('#fff', 2.5)}/><circle cx="60" cy="52" r="5" fill="#fff"/>`,
  },
  {
    name: 'back',
    ext: 'jpg',
    width: 375,
    height: 667,
    svg: `<rect width="375" height="667" fill="#dfe6cf"/><rect x="0" y="310" width="375" height="70" fill="#8a929c"/><path d="M20 345 H355" stroke="#fff" stroke-width="3" stroke-dasharray="16 12"/><rect x="181" y="0" width="13" height="667" fill="#8a929c"/>${[
      [12, 72, 'A'],
      [200, 72, 'B'],
      [12, 386, 'C'],
      [200, 386, 'D'],
    ]
      .map(
        ([x, y, label]) =>
          `<rect x="${x}" y="${y}" width="163" height="${label === 'A' || label === 'B' ? 228 : 260}" rx="8" fill="#f4f6f8" stroke="#9aa3ad" stroke-width="2"/>${[0, 1, 2, 3, 4, 5]
            .map((r) => [0, 1, 2, 3].map((c) => `<rect x="${Number(x) + 12 + c * 37}" y="${Number(y) + 40 + r * 30}" width="30" height="22" rx="2" fill="${(r * 4 + c) % 5 === 1 ? '#b8bcc4' : '#fff'}" stroke="#2dbb6a" stroke-width="1.5"/>`).join(''))
            .join('')}${text(Number(x) + 81.5, Number(y) + 28, 18, '#4a5563', `${label}区`, 'font-weight="bold"')}`,
      )
      .join('')}`,
  },
  {
    name: 'service-boat',
    ext: 'jpg',
    width: 375,
    height: 520,
    svg: `${sky(375, 220, '#8fd0ff', '#d9f1ff')}<rect y="150" width="375" height="70" fill="#49a7e0"/><path d="M0 170 Q30 162 60 170 T120 170 T180 170 T240 170 T300 170 T375 170 M0 195 Q30 187 60 195 T120 195 T180 195 T240 195 T300 195 T375 195" stroke="#fff" stroke-opacity="0.6" stroke-width="2" fill="none"/><path d="M130 150 H250 L232 172 H148 Z" fill="#fff"/><path d="M190 60 V150 M190 64 L236 140 H190" fill="#ff8f1f" stroke="#8a5a2b" stroke-width="3"/><rect y="220" width="375" height="300" fill="#fff"/>${text(187.5, 262, 20, '#333', '游船预约须知', 'font-weight="bold"')}${[0, 1, 2, 3, 4, 5, 6]
      .map((i) => `<rect x="28" y="${290 + i * 30}" width="${[319, 300, 260, 319, 280, 310, 200][i]}" height="8" rx="4" fill="#d7dce4"/>`)
      .join('')}`,
  },
  {
    name: 'service-title',
    ext: 'jpg',
    width: 375,
    height: 120,
    svg: `${gradient('s', '#3f7cf4', '#12a59c', 1, 0)}<rect width="375" height="120" fill="url(#s)"/><circle cx="330" cy="20" r="60" fill="#fff" fill-opacity="0.12"/>${text(187.5, 70, 26, '#fff', '园区服务', 'font-weight="bold"')}`,
  },
  {
    name: 'activedetail',
    ext: 'jpg',
    width: 160,
    height: 160,
    svg: `<rect width="160" height="160" fill="#f2f4f7"/><rect x="40" y="54" width="80" height="58" rx="8" ${line('#b4bcc8', 5)}/><path d="M64 54 L70 44 H90 L96 54" ${line('#b4bcc8', 5)}/><circle cx="80" cy="83" r="14" ${line('#b4bcc8', 5)}/>`,
  },
];

// ---- bitmaps of the picture symbols ----

const disc = (fill: string, glyph: string): string => `<circle cx="22" cy="22" r="22" fill="${fill}"/>${glyph}`;
/**
 * Takes path data in the coordinates of the 44 unit disc, whose centre is (22, 22), and strokes it
 * in white without a fill. Finer details pass their own width: the text lines of user-card use 1.8
 * and the keyhole of user-pwd 2.4.
 */
const g44 = (d: string, width = 2.2) => `<path d="${d}" ${line('#fff', width)}/>`;
/**
 * The radius of 53 plus half the stroke of 2 makes 54, so the ring just touches the edges of a 108
 * by 108 symbol. The two baselines, 50 and 74, lie on either side of the centre. At size 17 a
 * label of four Chinese characters is about 68 wide and fits in the circle; a much longer one
 * would cross the ring.
 */
const helpButton = (top: string, bottom: string) =>
  `<circle cx="54" cy="54" r="53" fill="#fff" stroke="#dddddd" stroke-width="2"/>${text(54, 50, 17, '#666666', top)}${text(54, 74, 17, '#666666', bottom)}`;
/**
 * Bodies are written with line('COLOUR', ...), which yields stroke="COLOUR", and the real colour
 * is put in here. The g flag is needed because card-unbund has three such paths: without it the
 * second and third would keep a word that is no colour and would not be drawn in it.
 */
const cardLine = (colour: string, body: string) => body.replace(/COLOUR/g, colour);

/**
 * The user symbols share a box of 44, which their disc of radius 22 fills to the edge, most card
 * symbols one of 64 and the help buttons one of 108. Glyphs are placed for their own box, so
 * moving one to another size needs a transform or new coordinates. card-unhang is drawn upright
 * and then turned by -45 degrees around (32, 32), the middle of its box; edit it in its upright
 * position. A rotation around any other point would also shift it sideways.
 */
export const pictureSymbols: PictureSymbol[] = [
  { name: 'goBack', width: 18, height: 32, outlines: false, svg: `<path d="M15 3 L3 16 L15 29" ${line('#555555', 3.4)}/>` },
  {
    name: 'user-info',
    width: 44,
    height: 44,
    outlines: true,
    svg: disc('#F76C07', `<circle cx="22" cy="17" r="6" ${line('#fff', 2.2)}/><path d="M11.5 33 C11.5 26 16 23 22 23 C28 23 32.5 26 32.5 33" ${line('#fff', 2.2)}/>`),
  },
  {
    name: 'user-set',
    width: 44,
    height: 44,
    outlines: true,
    svg: disc(
      '#BD6EFA',
      `${g44('M22 10 L24.5 13.5 L28.5 12 L29.2 16.2 L33.3 17.3 L31.5 21.2 L34 24.6 L30 26 L29.6 30.3 L25.5 29.5 L22 32 L18.5 29.5 L14.4 30.3 L14 26 L10 24.6 L12.5 21.2 L10.7 17.3 L14.8 16.2 L15.5 12 L19.5 13.5 Z', 2)}<circle cx="22" cy="21.5" r="4.2" ${line('#fff', 2)}/>`,
    ),
  },
  {
    name: 'user-card',
    width: 44,
    height: 44,
    outlines: true,
    svg: disc('#D66EFD', `<rect x="10" y="13.5" width="24" height="17" rx="2.5" ${line('#fff', 2)}/><path d="M10 18.5 H34" stroke="#fff" stroke-width="3"/>${g44('M14 24 H22 M14 27 H19', 1.8)}`),
  },
  {
    name: 'user-notice',
    width: 44,
    height: 44,
    outlines: true,
    svg: disc('#53DB90', `${g44('M11 19 H16 L24 13 V31 L16 25 H11 Z', 2)}${g44('M27.5 18.5 C29.5 20.5 29.5 23.5 27.5 25.5 M30.5 15.5 C34.5 19.5 34.5 24.5 30.5 28.5', 2)}`),
  },
  {
    name: 'user-phone',
    width: 44,
    height: 44,
    outlines: true,
    svg: disc('#72C937', g44('M15 11 L19 11 L21 16.5 L18.3 18.5 C19.5 21.5 22.5 24.5 25.5 25.7 L27.5 23 L33 25 L33 29 C33 31 31 33 29 33 C20 32.5 11.5 24 11 15 C11 13 13 11 15 11 Z', 2)),
  },
  {
    name: 'user-pwd',
    width: 44,
    height: 44,
    outlines: true,
    svg: disc('#7EBFF7', `<rect x="13" y="20" width="18" height="14" rx="2.5" ${line('#fff', 2)}/>${g44('M16.5 20 V16.5 C16.5 13.2 19 11 22 11 C25 11 27.5 13.2 27.5 16.5 V20', 2)}${g44('M22 25.5 V28.5', 2.4)}`),
  },
  { name: 'card-recharge', width: 64, height: 64, outlines: true, svg: `<path d="M54 32 A22 22 0 1 1 46 15" ${line('#FFC24B', 3.4)}/><path d="M46 8 V16 H38" ${line('#FFC24B', 3.4)}/>${yen(32, 33, 22, '#FFC24B', 3.4)}` },
  {
    name: 'card-detail',
    width: 64,
    height: 64,
    outlines: true,
    svg: `<path d="M38 56 H14 C12 56 11 55 11 53 V11 C11 9 12 8 14 8 H40 L48 16 V30" ${line('#72D0EF', 3.2)}/><path d="M18 20 H36 M18 28 H36 M18 36 H28" ${line('#72D0EF', 3.2)}/><circle cx="43" cy="43" r="8" ${line('#72D0EF', 3.2)}/><path d="M49 49 L55 55" ${line('#72D0EF', 3.6)}/>`,
  },
  {
    name: 'card-unbund',
    width: 64,
    height: 64,
    outlines: true,
    svg: cardLine(
      '#FFC24B',
      `<path d="M28 21 L33 16 A9 9 0 0 1 46 29 L41 34" ${line('COLOUR', 3.6)}/><path d="M36 43 L31 48 A9 9 0 0 1 18 35 L23 30" ${line('COLOUR', 3.6)}/><path d="M20 14 L23 20 M13 21 L19 24 M44 50 L41 44 M51 43 L45 40" ${line('COLOUR', 3)}/>`,
    ),
  },
  {
    name: 'card-unhang',
    width: 64,
    height: 64,
    outlines: true,
    svg: `<g transform="rotate(-45 32 32)"><path d="M22 24 V20 A10 10 0 0 1 42 20 V24 M42 40 V44 A10 10 0 0 1 22 44 V40" ${line('#72D0EF', 3.6)}/><path d="M32 24 V40" ${line('#72D0EF', 3.6)}/></g>`,
  },
  {
    name: 'card-lose',
    width: 64,
    height: 64,
    outlines: true,
    svg: `<path d="M34 48 H12 C10 48 9 47 9 45 V17 C9 15 10 14 12 14 H52 C54 14 55 15 55 17 V30" ${line('#72C937', 3.2)}/><path d="M9 22 H55 M16 32 H30" ${line('#72C937', 3.2)}/><rect x="36" y="41" width="18" height="14" rx="2.5" ${line('#72C937', 3)}/><path d="M40 41 V37.5 A5 5 0 0 1 50 37.5 V41" ${line('#72C937', 3)}/>`,
  },
  {
    name: 'card-red',
    width: 64,
    height: 64,
    outlines: true,
    svg: `<rect x="14" y="8" width="36" height="48" rx="4" ${line('#FF6F84', 3.2)}/><path d="M14 20 C24 29 40 29 50 20" ${line('#FF6F84', 3.2)}/>${yen(32, 40, 13, '#FF6F84', 2.6)}`,
  },
  {
    name: 'card-qmark',
    width: 41,
    height: 41,
    outlines: true,
    svg: `<circle cx="20.5" cy="20.5" r="18.5" ${line('#999999', 1.6)}/><path d="M15 16 C15 12.5 17.5 10.5 20.5 10.5 C23.5 10.5 26 12.5 26 15.5 C26 19.5 20.5 20 20.5 24.5" ${line('#999999', 2.8)}/><circle cx="20.5" cy="30" r="1.9" fill="#999999"/>`,
  },
  {
    name: 'card-unbound-help',
    width: 49,
    height: 13,
    outlines: false,
    svg: `<path d="M0 6.5 H49" stroke="#d9d9d9" stroke-width="1"/><circle cx="24.5" cy="6.5" r="3.5" fill="#fff" stroke="#aaaaaa" stroke-width="1.4"/>`,
  },
  { name: 'card-unbound-help1', width: 108, height: 108, outlines: true, svg: helpButton('办卡流程', '须知') },
  { name: 'card-unbound-help2', width: 108, height: 108, outlines: true, svg: helpButton('换卡解卡', '须知') },
  { name: 'card-unbound-help3', width: 108, height: 108, outlines: true, svg: helpButton('充值消费', '须知') },
  { name: 'card-unbound-help4', width: 108, height: 108, outlines: true, svg: helpButton('挂失解挂', '须知') },
  {
    name: 'parking_logo',
    width: 87,
    height: 87,
    outlines: true,
    svg: `<circle cx="43.5" cy="43.5" r="43.5" fill="#63B8F7"/><path d="M16 52 V44 C16 41 18 40 20 39.5 L28 37 L35 28 C36.5 26.5 38 26 40 26 H53 C55 26 56.5 27 57.5 28.5 L63 37 L68 38.5 C70.5 39.2 72 41 72 44 V52 H66" ${line('#fff', 3)}/><path d="M48 52 H34 M16 52 H22" ${line('#fff', 3)}/><circle cx="28" cy="53" r="6" ${line('#fff', 3)}/><circle cx="60" cy="53" r="6" ${line('#fff', 3)}/><path d="M37 37 L41 31 H47 V37 Z M51 31 H54 L58 37 H51 Z" ${line('#fff', 2.4)}/>`,
  },
];
