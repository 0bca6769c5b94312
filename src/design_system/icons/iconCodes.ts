/**
 * The code points of the app's icon set by name: views name an icon here, never by its number.
 * `iconTable` says what each one shows and how it is drawn.
 */
export const Icons = Object.freeze({
  /** collected quantity of the calibration test */
  calibrationQuantity: 57345,
  /** wind meter heading */
  windMeter: 57346,
  /** clear / critical status */
  clear: 57350,
  /** favourites: switch to the swipe view */
  swipeView: 57351,
  /** PTO speed */
  ptoSpeed: 57352,
  /** slug pellets */
  slugPellets: 57353,
  /** forward speed */
  forwardSpeed: 57354,
  /** spreader */
  spreader: 57356,
  /** vane position, edge spreading */
  vanePositionEdge: 57359,
  /** spreading disc */
  spreadingDisc: 57360,
  /** favourites: switch to the list view */
  listView: 57361,
  /** fertiliser identification guide */
  identificationGuide: 57362,
  /** disc speed */
  discSpeed: 57364,
  /** frequently asked questions */
  faq: 57365,
  /** deflector, border spreading */
  deflectorBorder: 57366,
  /** e-mail address */
  mail: 57368,
  /** chevron (opens a page) */
  chevron: 57369,
  /** fertiliser */
  fertiliser: 57370,
  /** favourite (set) */
  favouriteSet: 57371,
  /** licences */
  licences: 57372,
  /** seeds */
  seeds: 57373,
  /** stop */
  stop: 57374,
  /** mounting height */
  mountingHeight: 57375,
  /** tab: spreading chart */
  tabChart: 57376,
  /** plus / create */
  plus: 57378,
  /** check mark (selected, active) */
  check: 57379,
  /** far outside the allowed tilt */
  tiltFarOutside: 57380,
  /** the profile's own disc */
  ownDisc: 57381,
  /** tab: remaining load (selected) */
  tabLoadSelected: 57382,
  /** tab: more */
  tabMore: 57383,
  /** information / note */
  info: 57384,
  /** settings */
  settings: 57385,
  /** page frame: back */
  pageBack: 57386,
  /** help and customer service */
  help: 57387,
  /** success / perfect conditions */
  success: 57388,
  /** failure / tolerable conditions */
  failure: 57389,
  /** target mass flow */
  targetMassFlow: 57390,
  /** start */
  start: 57391,
  /** border-spreading unit */
  borderSpreadingUnit: 57394,
  /** throwing-distance value */
  throwingDistance: 57395,
  /** media library */
  mediaLibrary: 57396,
  /** contact form */
  contactForm: 57397,
  /** dosing slide */
  dosingSlide: 57399,
  /** legal notice / support form */
  document: 57400,
  /** favourite (not set); favourites tab */
  favourite: 57401,
  /** tab: tools */
  tabTools: 57402,
  /** curve type */
  curveType: 57403,
  /** disc speed, edge spreading */
  discSpeedEdge: 57404,
  /** edit */
  edit: 57405,
  /** tab: remaining load; load control */
  load: 57406,
  /** border disc type */
  borderDiscType: 57407,
  /** drop point, vane position */
  vanePosition: 57408,
  /** drop point, edge spreading */
  dropPointEdge: 57409,
  /** vane position, border spreading */
  vanePositionBorder: 57411,
  /** no spreader profile yet */
  noProfile: 57412,
  /** calibration time */
  calibrationTime: 57413,
  /** tab: tools (selected) */
  tabToolsSelected: 57414,
  /** wind meter: start */
  windMeterStart: 57415,
  /** delete */
  trash: 57416,
  /** telephone */
  phone: 57418,
  /** search */
  search: 57419,
  /** disc speed, border spreading */
  discSpeedBorder: 57420,
  /** calibration-test calculator */
  calculator: 57421,
  /** application rate */
  applicationRate: 57422,
  /** tutorials */
  tutorials: 57423,
  /** wind meter: error */
  windMeterError: 57424,
  /** quantity per minute */
  quantityPerMinute: 57426,
  /** back / close (left arrow) */
  back: 57428,
  /** remaining-load heading */
  remainingLoad: 57429,
  /** tab: more (selected) */
  tabMoreSelected: 57430,
  /** tick of the checkbox */
  checkboxTick: 57431,
  /** inclinometer */
  inclinometer: 57432,
  /** drop point */
  dropPoint: 57433,
  /** tab: spreading chart (selected) */
  tabChartSelected: 57434,
  /** send values to the terminal */
  send: 57435,
  /** working width */
  workingWidth: 57436,
  /** no connection to the terminal */
  noConnection: 57437,
  /** minus */
  minus: 57438,
  /** deflector, edge spreading */
  deflectorEdge: 57439,
  /** drop point, border spreading */
  dropPointBorder: 57440,
  /** drag handle (reorder) */
  dragHandle: 57600,
});

export type IconName = keyof typeof Icons;
