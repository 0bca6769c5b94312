/**
 * The three pictures of the chart tab's onboarding: a phone showing the profile carousel, the
 * choice of spreading material, and a chart result sent to the spreader over WLAN. They carry no
 * words, so every language group gets the same drawings.
 */

const W = 300;
/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size.
 */
const H = 400;
const RED = "#e2001a";
const INK = "#242424";
const GREY = "#9e9e9e";
const LIGHT = "#ece6e6";

/** A text line drawn as a rounded bar. */
const bar = (x: number, y: number, w: number, h = 8, fill = "#c8bebe") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

/** The phone with its red app bar; `screen` is drawn inside the screen area (x 70–230, y 70–370). */
function phone(screen: string): string {
  // SVG paints in order: body, screen, app bar, then the page's content on top. The bar ends at y
  // 92, so content has to start below that to leave it visible. Nothing is clipped here; the pages
  // clip their own content.
  return (
    `<rect x="58" y="40" width="184" height="344" rx="26" fill="${INK}"/>` +
    `<rect x="68" y="52" width="164" height="320" rx="18" fill="#f5f5f5"/>` +
    `<path d="M68 70 a18 18 0 0 1 18 -18 h128 a18 18 0 0 1 18 18 v22 h-164 Z" fill="${RED}"/>` +
    bar(84, 68, 70, 9, "#ffffff") +
    `<rect x="128" y="58" width="44" height="5" rx="2.5" fill="${INK}" opacity="0.5"/>` +
    screen
  );
}

/**
 * `inner` uses the picture's coordinates, not ones relative to the card, so moving a card means
 * moving its content too. The shadow is the same rectangle two units lower, and the opacity fades
 * card, shadow and content together.
 */
function card(x: number, y: number, w: number, h: number, inner: string, opacity = 1): string {
  return (
    `<g opacity="${opacity}"><rect x="${x}" y="${y + 2}" width="${w}" height="${h}" rx="12" fill="#000" opacity="0.08"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="#ffffff"/>${inner}</g>`
  );
}

/**
 * Drawn in its own 40 by 56 box. The translation comes before the scale, so x and y stay the top
 * left corner whatever `s` is.
 */
function miniSpreader(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="0" y="0" width="40" height="56" rx="10" fill="#d6c8c8"/>` +
    `<path d="M6 14 H34 L28 34 H12 Z" fill="${RED}" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<rect x="4" y="10" width="32" height="4" rx="2" fill="${INK}"/>` +
    `<ellipse cx="13" cy="41" rx="7" ry="2.5" fill="#3c3c3c"/><ellipse cx="27" cy="41" rx="7" ry="2.5" fill="#3c3c3c"/>` +
    `</g>`
  );
}

function profilePage(): string {
  // The card spans x 80 to 198 and y 112 to 182; the spreader at scale 1 fills x 86 to 126 and y
  // 119 to 175 within it.
  const profile = card(
    80,
    112,
    118,
    70,
    miniSpreader(86, 119, 1) +
      bar(132, 126, 56, 8, INK) +
      `<rect x="132" y="142" width="26" height="12" rx="6" fill="${LIGHT}"/><rect x="162" y="142" width="26" height="12" rx="6" fill="${LIGHT}"/>` +
      `<circle cx="92" cy="170" r="7" fill="#ffffff" stroke="${INK}" stroke-width="1.5"/><path d="M88.5 170 l2.5 2.5 l4.5 -5" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  );
  // Runs from x 206 to 266 on purpose of the carousel look: the clip cuts it at 232, so only its
  // first 26 units show, faded.
  const next = card(
    206,
    112,
    60,
    70,
    `<path d="M222 147 h14 M229 140 v14" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>`,
    0.7,
  );
  // Rows are 34 high at a pitch of 44, leaving gaps of 10: they start at y 210, 254 and 298, and
  // the last ends at 332. The bars shorten from 60 to 52 to 44.
  const entries = [0, 1, 2]
    .map((i) =>
      card(
        80,
        210 + i * 44,
        140,
        34,
        `<circle cx="97" cy="${227 + i * 44}" r="10" fill="${LIGHT}"/>` +
          bar(114, 223 + i * 44, 60 - i * 8) +
          `<path d="M206 ${222 + i * 44} l5 5 l-5 5" fill="none" stroke="${RED}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    )
    .join("");
  // The clip repeats the rectangle of the phone's screen, so the two have to change together.
  const screen =
    `<clipPath id="screen"><rect x="68" y="52" width="164" height="320" rx="18"/></clipPath>` +
    `<g clip-path="url(#screen)">${bar(80, 100, 44, 7, INK)}${profile}${next}${bar(80, 196, 80, 7, INK)}${entries}</g>`;
  // a hand-drawn plus badge: a new profile is created here
  const badge = `<circle cx="236" cy="96" r="26" fill="${RED}"/><path d="M236 84 v24 M224 96 h24" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`;
  // The badge is added after the phone and outside the clipped group, because it reaches x 262,
  // past the phone's edge at 242.
  return phone(screen) + badge;
}

function searchPage(): string {
  // Each icon is a function of its centre, so it can be placed in the grey disc of its row; the
  // shapes stay within that disc's radius of 12.
  const icons = [
    // fertiliser: a leaf
    (cx: number, cy: number) =>
      `<path d="M${cx - 5} ${cy + 5} C${cx - 6} ${cy - 4} ${cx} ${cy - 7} ${cx + 6} ${cy - 6} C${cx + 7} ${cy + 1} ${cx + 2} ${cy + 7} ${cx - 5} ${cy + 5} Z" fill="#4c8c2b"/>`,
    // seeds: three grains
    (cx: number, cy: number) =>
      `<ellipse cx="${cx - 4}" cy="${cy + 2}" rx="2.5" ry="4" fill="#a1793d"/><ellipse cx="${cx + 3}" cy="${cy - 3}" rx="2.5" ry="4" fill="#a1793d"/><ellipse cx="${cx + 4}" cy="${cy + 4}" rx="2.5" ry="4" fill="#a1793d"/>`,
    // slug pellets: small discs
    (cx: number, cy: number) =>
      `<circle cx="${cx - 3}" cy="${cy}" r="3" fill="#1e6fb8"/><circle cx="${cx + 4}" cy="${cy - 3}" r="3" fill="#1e6fb8"/><circle cx="${cx + 3}" cy="${cy + 4}" r="3" fill="#1e6fb8"/>`,
    // identification guide: a book
    (cx: number, cy: number) =>
      `<path d="M${cx - 7} ${cy - 5} h6 a2 2 0 0 1 1 1 v10 a2 2 0 0 0 -1 -1 h-6 Z M${cx + 7} ${cy - 5} h-6 a2 2 0 0 0 -1 1 v10 a2 2 0 0 1 1 -1 h6 Z" fill="${INK}"/>`,
  ];
  const entries = icons
    .map((icon, i) => {
      // The cards start at y 140, 190, 240 and 290, and the last ends at 328, above the screen's
      // lower edge at 372. A fifth would end at 378 and be cut.
      const y = 140 + i * 50;
      return card(
        80,
        y,
        140,
        38,
        `<circle cx="99" cy="${y + 19}" r="12" fill="${LIGHT}"/>${icon(99, y + 19)}` +
          bar(118, y + 15, 58 - i * 6) +
          `<path d="M204 ${y + 14} l5 5 l-5 5" fill="none" stroke="${RED}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    })
    .join("");
  const screen =
    `<clipPath id="screen"><rect x="68" y="52" width="164" height="320" rx="18"/></clipPath>` +
    `<g clip-path="url(#screen)">${card(80, 104, 140, 24, `<circle cx="94" cy="116" r="5" fill="none" stroke="${GREY}" stroke-width="2"/><path d="M98 120 l4 4" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>${bar(108, 112, 60)}`)}${entries}</g>`;
  // The handle is one line drawn twice: 6 wide in red over 12 wide in ink, which leaves a dark rim
  // of 3 on either side. The glass is mostly transparent, so the cards behind stay visible.
  const lens =
    `<circle cx="226" cy="262" r="34" fill="#ffffff" fill-opacity="0.35" stroke="${INK}" stroke-width="8"/>` +
    `<path d="M250 288 l24 24" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M250 288 l24 24" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>`;
  return phone(screen) + lens;
}

function resultPage(): string {
  const lines = [0, 1, 2, 3, 4]
    .map((i) => {
      // Lines start at y 150 and then every 34 units. The last starts at 286 and its disc ends at
      // 305, inside the card that reaches 320.
      const y = 150 + i * 34;
      return (
        `<circle cx="92" cy="${y + 10}" r="9" fill="${LIGHT}"/><circle cx="92" cy="${y + 10}" r="4" fill="${RED}"/>` +
        bar(108, y + 2, 40, 6) +
        bar(108, y + 12, 64 - i * 6, 8, INK)
      );
    })
    .join("");
  // The blocks stack down the screen: this header card ends at y 140, the card of lines covers 144
  // to 320, and the button 330 to 356.
  const result = card(78, 104, 144, 36, `${bar(88, 114, 50, 8, INK)}${bar(88, 126, 80, 6)}`);
  const send = `<rect x="92" y="330" width="116" height="26" rx="13" fill="${RED}"/><path d="M136 343 l14 -7 l-4 14 l-3 -5 Z" fill="#ffffff"/>`;
  const screen =
    `<clipPath id="screen"><rect x="68" y="52" width="164" height="320" rx="18"/></clipPath>` +
    `<g clip-path="url(#screen)">${result}${card(78, 144, 144, 176, lines)}${send}</g>`;
  // Each arc starts and ends about 0.7 r to the side of and above the dot at (262, 74). As 0.7 is
  // close to the cosine of 45 degrees, that makes roughly a quarter circle centred on the dot. For
  // r 40 it runs from (234, 46) to (290, 46), still inside the width of 300 with its stroke.
  const wlan = [16, 28, 40]
    .map(
      (r) =>
        `<path d="M${262 - r * 0.7} ${74 - r * 0.7} A${r} ${r} 0 0 1 ${262 + r * 0.7} ${74 - r * 0.7}" fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>`,
    )
    .join("");
  // Dot and arcs stay outside the clipped group, since they reach beyond the phone's right edge.
  return `${phone(screen)}<circle cx="262" cy="74" r="6" fill="${RED}"/>${wlan}`;
}

/**
 * The order is the page numbering: page 1 takes index 0.
 */
const PAGES = [profilePage, searchPage, resultPage] as const;

/** The SVG text of onboarding picture `page` (1 to 3). */
export function onboardingSvg(page: number): string {
  // Page 0 or 4 finds no entry and gives undefined, which the next line turns into a RangeError.
  const draw = PAGES[page - 1];
  if (!draw) throw new RangeError(`there is no onboarding picture ${page}`);
  // The closing line break belongs to the text, and the committed files are compared with it
  // included.
  return `<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${draw()}</svg>\n`;
}
