/**
 * The spreader pictures of the profile and result cards: one clean vector drawing per picture
 * number, a mounted twin-disc spreader seen from behind. Every drawing comes from the parameters
 * below, so the pictures share one style; none carries words.
 */

export interface SpreaderLook {
  /** hopper width at its top rim, of the 200-wide picture */
  readonly hopperWidth: number;
  /** height of the hopper body */
  readonly hopperHeight: number;
  /** stacked extension bands on the hopper */
  readonly extensions: number;
  /** a rolled-up cover on the rim */
  readonly cover: boolean;
  /** a border-spreading deflector hanging at one side */
  readonly deflector: boolean;
  /** a weighing frame under the hopper (electronic models) */
  readonly weighing: boolean;
  /** a road-lighting board at the back */
  readonly lights: boolean;
  /** the colour of the hopper */
  readonly body: string;
}

/**
 * The colour strings go unchanged into the fill attributes of the hopper and its bands, so each
 * has to be a valid SVG paint value.
 */
const RED = "#e2001a";
/**
 * The darker red marks pictures 6, 8, 11 and 15; the other pictures use RED.
 */
const DEEP_RED = "#b00014";

/** The fifteen pictures, numbered from 1; number 4 is the default one. */
export const SPREADER_LOOKS: readonly SpreaderLook[] = [
  {
    hopperWidth: 112,
    hopperHeight: 58,
    extensions: 0,
    cover: false,
    deflector: false,
    weighing: false,
    lights: false,
    body: RED,
  },
  {
    hopperWidth: 120,
    hopperHeight: 64,
    extensions: 1,
    cover: false,
    deflector: false,
    weighing: false,
    lights: false,
    body: RED,
  },
  {
    hopperWidth: 132,
    hopperHeight: 66,
    extensions: 0,
    cover: false,
    deflector: true,
    weighing: false,
    lights: false,
    body: RED,
  },
  {
    hopperWidth: 144,
    hopperHeight: 70,
    extensions: 1,
    cover: false,
    deflector: false,
    weighing: true,
    lights: true,
    body: RED,
  },
  {
    hopperWidth: 144,
    hopperHeight: 70,
    extensions: 2,
    cover: true,
    deflector: false,
    weighing: true,
    lights: true,
    body: RED,
  },
  {
    hopperWidth: 150,
    hopperHeight: 72,
    extensions: 1,
    cover: true,
    deflector: false,
    weighing: false,
    lights: true,
    body: DEEP_RED,
  },
  {
    hopperWidth: 150,
    hopperHeight: 74,
    extensions: 2,
    cover: false,
    deflector: false,
    weighing: true,
    lights: true,
    body: RED,
  },
  {
    hopperWidth: 156,
    hopperHeight: 74,
    extensions: 0,
    cover: true,
    deflector: false,
    weighing: true,
    lights: true,
    body: DEEP_RED,
  },
  {
    hopperWidth: 160,
    hopperHeight: 78,
    extensions: 1,
    cover: false,
    deflector: true,
    weighing: true,
    lights: true,
    body: RED,
  },
  {
    hopperWidth: 160,
    hopperHeight: 80,
    extensions: 2,
    cover: true,
    deflector: false,
    weighing: true,
    lights: true,
    body: RED,
  },
  {
    hopperWidth: 164,
    hopperHeight: 80,
    extensions: 3,
    cover: false,
    deflector: false,
    weighing: true,
    lights: true,
    body: DEEP_RED,
  },
  {
    hopperWidth: 168,
    hopperHeight: 82,
    extensions: 2,
    cover: true,
    deflector: false,
    weighing: true,
    lights: true,
    body: RED,
  },
  {
    hopperWidth: 168,
    hopperHeight: 84,
    extensions: 1,
    cover: true,
    deflector: true,
    weighing: false,
    lights: true,
    body: RED,
  },
  {
    hopperWidth: 172,
    hopperHeight: 86,
    extensions: 3,
    cover: true,
    deflector: false,
    weighing: true,
    lights: true,
    body: RED,
  },
  {
    hopperWidth: 176,
    hopperHeight: 88,
    extensions: 3,
    cover: true,
    deflector: false,
    weighing: true,
    lights: true,
    body: DEEP_RED,
  },
];

/**
 * Rounds a coordinate to one decimal to keep the SVG text short: 5.196 becomes "5.2", and a whole
 * number such as 72 has no decimal point.
 */
const f = (n: number) => String(Math.round(n * 10) / 10);

/**
 * Draws one spinning disc as a flattened ellipse with its centre at (cx, cy). The returned markup
 * paints the plate first, then the vanes, then the hub, so the hub hides the point where the vanes
 * cross.
 */
function disc(cx: number, cy: number): string {
  // Each line runs through the centre from rim to rim, so three angles 60 degrees apart give six
  // spokes.
  const vanes = [0, 60, 120]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      // The radii 24 and 6 squash the circle of vane tips so the disc looks tilted, and both stay
      // inside the plate's 28 and 8. At 60 degrees dx is 12 and dy about 5.2, so the line runs
      // from (cx - 12, cy - 5.2) to (cx + 12, cy + 5.2).
      const dx = Math.cos(a) * 24;
      const dy = Math.sin(a) * 6;
      return `<line x1="${f(cx - dx)}" y1="${f(cy - dy)}" x2="${f(cx + dx)}" y2="${f(cy + dy)}" stroke="#f5f5f5" stroke-width="3" stroke-linecap="round"/>`;
    })
    .join("");
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="28" ry="8" fill="#3c3c3c"/>${vanes}<circle cx="${f(cx)}" cy="${f(cy)}" r="3" fill="#9e9e9e"/>`;
}

/** The SVG text of picture `number` (1 to 15). */
export function spreaderSvg(number: number): string {
  // Picture numbers start at 1 and array indexes at 0. A number such as 0, 16 or 1.5 finds no
  // entry and ends in the RangeError below.
  const look = SPREADER_LOOKS[number - 1];
  if (!look) throw new RangeError(`there is no spreader picture ${number}`);
  const cx = 100;
  const half = look.hopperWidth / 2;
  const band = 12;
  // Each band lifts the rim by 6 and pushes the body down by 6, so extensions grow the hopper
  // evenly both ways around y = 96. Picture 4, with one band and a body height of 70, gets rimY
  // 90, bodyTop 102 and bottomY 172.
  const rimY = 96 - look.extensions * band * 0.5;
  const bodyTop = rimY + look.extensions * band;
  const bottomY = bodyTop + look.hopperHeight;
  const funnel = 26;
  // SVG paints in document order, so the order of the pushes decides what covers what: the frame
  // comes before the hopper to stay behind it, and the lights and deflector come after it.
  const parts: string[] = [];
  parts.push(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#efe9e9"/><stop offset="1" stop-color="#d6c8c8"/></linearGradient>` +
      `<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.18"/></linearGradient></defs>`,
  );
  parts.push(`<rect width="200" height="280" fill="url(#sky)"/>`);
  parts.push(`<ellipse cx="100" cy="252" rx="86" ry="10" fill="#000" opacity="0.12"/>`);
  // three-point frame behind the hopper
  parts.push(
    `<path d="M${f(cx - 40)} ${f(bottomY + 30)} L${f(cx)} ${f(rimY - 18)} L${f(cx + 40)} ${f(bottomY + 30)}" fill="none" stroke="#242424" stroke-width="6" stroke-linejoin="round"/>`,
  );
  // extension bands, widest at the top
  for (let i = 0; i < look.extensions; i++) {
    // The bands stack downwards from the rim and the last one ends exactly at bodyTop. Picture 5
    // has two, at y = 84 and y = 96, above a body that starts at 108.
    const y = rimY + i * band;
    parts.push(
      `<rect x="${f(cx - half)}" y="${f(y)}" width="${f(look.hopperWidth)}" height="${band}" fill="${look.body}" stroke="#242424" stroke-width="1.5"/>`,
    );
  }
  // hopper body: a trapezoid that narrows to the two outlets
  const inner = 22;
  // The lower edge lies 22 + 26 = 48 on either side of the centre, from x = 52 to x = 148,
  // whatever the hopper width. The body therefore narrows only while hopperWidth is above 96; the
  // smallest in the table is 112.
  parts.push(
    `<path d="M${f(cx - half)} ${f(bodyTop)} L${f(cx + half)} ${f(bodyTop)} L${f(cx + inner + funnel)} ${f(bottomY)} L${f(cx - inner - funnel)} ${f(bottomY)} Z" fill="${look.body}" stroke="#242424" stroke-width="2" stroke-linejoin="round"/>`,
  );
  // Lays the shade over the right half of the same trapezoid. It has to use the same corner points
  // as the body, or the shadow would spill over the outline.
  parts.push(
    `<path d="M${f(cx)} ${f(bodyTop)} L${f(cx + half)} ${f(bodyTop)} L${f(cx + inner + funnel)} ${f(bottomY)} L${f(cx)} ${f(bottomY)} Z" fill="url(#shade)"/>`,
  );
  // rim
  parts.push(
    `<rect x="${f(cx - half - 4)}" y="${f(rimY - 6)}" width="${f(look.hopperWidth + 8)}" height="7" rx="3" fill="#242424"/>`,
  );
  // The roll is inset by 6 at each end and reaches from rimY - 16 to rimY - 5, so it overlaps the
  // top of the rim by 1 and leaves no gap.
  if (look.cover) {
    parts.push(
      `<rect x="${f(cx - half + 6)}" y="${f(rimY - 16)}" width="${f(look.hopperWidth - 12)}" height="11" rx="5.5" fill="#3c3c3c"/>`,
    );
  }
  // the two outlets over the discs
  const discY = bottomY + 22;
  for (const side of [-1, 1]) {
    // The outlets sit 22 + 13 = 35 from the centre, at x = 65 and x = 135.
    const ox = cx + side * (inner + funnel / 2);
    parts.push(
      `<rect x="${f(ox - 8)}" y="${f(bottomY - 1)}" width="16" height="14" fill="#9e9e9e" stroke="#242424" stroke-width="1.5"/>`,
    );
    // The discs lie 10 further out than their outlets, at x = 55 and x = 145. With a radius of 28
    // they span 27 to 83 and 117 to 173, so they don't touch each other.
    parts.push(disc(ox + side * 10, discY));
  }
  // The bar is 70 % of the hopper width and starts at bottomY + 34, which is 4 below the lower
  // edge of the discs.
  if (look.weighing) {
    parts.push(
      `<rect x="${f(cx - half * 0.7)}" y="${f(bottomY + 34)}" width="${f(half * 1.4)}" height="6" rx="3" fill="#242424"/>`,
    );
  }
  if (look.lights) {
    for (const side of [-1, 1]) {
      // The board is 18 wide, so its outer edge ends 1 inside the hopper's top corner. The lamp
      // below is centred on the board.
      const lx = cx + side * (half - 10);
      parts.push(
        `<rect x="${f(lx - 9)}" y="${f(bodyTop + 10)}" width="18" height="10" rx="2" fill="#f5f5f5" stroke="#242424" stroke-width="1"/>`,
      );
      parts.push(`<circle cx="${f(lx)}" cy="${f(bodyTop + 15)}" r="3" fill="#ff8f00"/>`);
    }
  }
  if (look.deflector) {
    // The deflector hangs on the right only and is drawn last, over the right disc. Its outer edge
    // is at 110 + half, so a hopper wider than 180 would push it out of the 200-wide picture;
    // picture 13, 168 wide, reaches x = 194.
    const dx = cx + half + 2;
    parts.push(
      `<path d="M${f(dx - 30)} ${f(bottomY + 6)} L${f(dx + 8)} ${f(bottomY + 6)} L${f(dx + 8)} ${f(discY + 18)} L${f(dx - 4)} ${f(discY + 18)} Z" fill="#9e9e9e" stroke="#242424" stroke-width="1.5" stroke-linejoin="round"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" width="200" height="280" viewBox="0 0 200 280">${parts.join("")}</svg>\n`;
}
