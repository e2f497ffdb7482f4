import { createRandom, type Random } from '../lib/random';
import { FEATURED_PROJECT_COUNT } from '../settings';
import { monthOf, REPORTING_MONTH, type Month } from './calendar';

// What a project is made of, before any figure: its towers, their floor plates (the units of one
// floor), build times and delays, its launch and its price level, and how many units of each
// kind are sold by the reporting month. Cheap on purpose: the project list reads its cards from
// here for thousands of projects, and everything else (model/project.ts) is built from it, so the
// card's sold area is the model's sold area. A handful of projects are written by hand; the rest
// are generated from their index alone, so project N is the same whatever count is asked for.

export type ProjectType = 'Residential' | 'Commercial' | 'Mixed Use' | 'Villas';
/** What the unsold-inventory report calls a unit's product type. */
export type Category = 'Residential' | 'Commercial' | 'Villas';

export interface Slot {
  type: string;
  /** Square feet. */
  size: number;
  /** Relative speed at which this kind sells. */
  pace: number;
  /** Price factor of the position (corner, view). */
  premium: number;
}

export interface TowerSpec {
  name: string;
  product_name: string;
  category: Category;
  phase_name: string;
  floors: number;
  basements: number;
  /** How many times the plate repeats: floors of flats, rows of villas. */
  levels: number;
  plate: Slot[];
  /** First month of construction. */
  start: Month;
  /** Build time of the approved plan, months. */
  plannedMonths: number;
  /** How much later the current revision hands over, months. */
  delayMonths: number;
  /** First month of sales. */
  launch: Month;
  /** Units of each slot sold by the reporting month. */
  sold: number[];
}

export interface ProjectSpec {
  id: number;
  index: number;
  project_name: string;
  group_name: string;
  project_type: ProjectType;
  location: string;
  land_area: number;
  /** Land bought, approvals begin. */
  start: Month;
  launch: Month;
  /** List price at launch, ₹ per square foot. */
  price: number;
  /** Yearly growth of the list price. */
  escalation: number;
  /** Whether the project has an approved plan to compare against. */
  hasPlan: boolean;
  towers: TowerSpec[];
}

/** One project of the list, as its card shows it. */
export interface ProjectRecord {
  id: number;
  project_name: string;
  group_name: string;
  project_type: string;
  location: string;
  land_area: number;
  no_of_units: number;
  tower_count: number;
  sum_of_saleable_area: number;
  sold_area: number;
  unsold_area: number;
}

export const FIRST_PROJECT_ID = 101;

// ---- unit kinds and floor plates

const KINDS: Readonly<Record<string, { size: number; pace: number }>> = {
  '1 BHK': { size: 640, pace: 1.1 },
  '2 BHK': { size: 1_080, pace: 1.15 },
  '2.5 BHK': { size: 1_260, pace: 1 },
  '3 BHK': { size: 1_460, pace: 0.95 },
  '3.5 BHK': { size: 1_720, pace: 0.85 },
  '4 BHK': { size: 2_150, pace: 0.75 },
  Office: { size: 1_550, pace: 0.9 },
  Shop: { size: 430, pace: 1 },
  '3 BHK Villa': { size: 2_450, pace: 1 },
  '4 BHK Villa': { size: 3_150, pace: 0.85 },
};

type PlateName = 'A' | 'B' | 'C' | 'D' | 'office' | 'shops' | 'villas';

const PLATES: Readonly<
  Record<PlateName, { kinds: string[]; category: Category; product: string }>
> = {
  A: {
    kinds: ['2 BHK', '2 BHK', '3 BHK', '3 BHK', '2 BHK', '2 BHK', '3 BHK', '3 BHK'],
    category: 'Residential',
    product: '2 & 3 BHK',
  },
  B: {
    kinds: ['1 BHK', '2 BHK', '2 BHK', '2.5 BHK', '1 BHK', '2 BHK', '2 BHK', '2.5 BHK'],
    category: 'Residential',
    product: '1 & 2 BHK',
  },
  C: {
    kinds: ['3 BHK', '3 BHK', '3.5 BHK', '3 BHK', '3 BHK', '3.5 BHK'],
    category: 'Residential',
    product: '3 BHK',
  },
  D: { kinds: ['3 BHK', '4 BHK', '3 BHK', '4 BHK'], category: 'Residential', product: '3 & 4 BHK' },
  office: {
    kinds: ['Office', 'Office', 'Office', 'Office', 'Office', 'Office', 'Office', 'Office'],
    category: 'Commercial',
    product: 'Office Space',
  },
  shops: {
    kinds: ['Shop', 'Shop', 'Shop', 'Shop', 'Shop', 'Shop', 'Shop', 'Shop', 'Shop', 'Shop'],
    category: 'Commercial',
    product: 'Retail',
  },
  villas: {
    kinds: ['3 BHK Villa', '3 BHK Villa', '4 BHK Villa', '4 BHK Villa'],
    category: 'Villas',
    product: 'Villa',
  },
};

/** Each position of a plate has its own size and premium, seeded per tower. */
function plateOf(name: PlateName, random: Random): Slot[] {
  const plate = PLATES[name];
  return plate.kinds.map((type) => {
    const kind = KINDS[type]!;
    // Offices and shops come in a wide spread of sizes; flats and villas in a narrow one.
    const spread = type === 'Office' ? 0.45 : type === 'Shop' ? 0.4 : 0.05;
    const size = Math.round((kind.size * (1 - spread + random.next() * 2 * spread)) / 5) * 5;
    return { type, size, pace: kind.pace, premium: 0.97 + random.next() * 0.06 };
  });
}

// ---- prices

/** Today's list price by city, ₹ per square foot, for flats; offices, shops and villas add a premium. */
const CITY_PRICE: Readonly<Record<string, number>> = {
  Ahmedabad: 5_900,
  Bengaluru: 9_400,
  Chennai: 8_000,
  Goa: 9_800,
  Hyderabad: 7_300,
  Kolkata: 6_400,
  Mumbai: 11_800,
  Nagpur: 5_500,
  Nashik: 5_700,
  Noida: 7_400,
  Pune: 9_300,
  Surat: 5_600,
};

const TYPE_PREMIUM: Readonly<Record<ProjectType, number>> = {
  Residential: 1,
  'Mixed Use': 1.04,
  Commercial: 1.12,
  Villas: 1.1,
};

/** The launch price that grows into `today` by the reporting month. */
function launchPrice(today: number, launch: Month, escalation: number): number {
  const years = (REPORTING_MONTH - launch) / 12;
  return Math.round(today / (1 + escalation) ** years / 10) * 10;
}

// ---- the approved plan's sales pace, and the units sold

/** The approved plan sells a tower over its build time and this many months more. */
export const PLAN_SALES_EXTRA_MONTHS = 30;
/** How front-loaded the plan's sales are: share sold after a fraction r of the window is 1 − (1 − r)^bend. */
export const PLAN_SALES_BEND = 1.5;

type TowerPlan = Omit<TowerSpec, 'sold'>;

/** Share of a tower's units the approved plan has sold by the reporting month. */
function plannedShare(t: TowerPlan): number {
  if (t.launch > REPORTING_MONTH) return 0;
  const window = t.plannedMonths + PLAN_SALES_EXTRA_MONTHS;
  const elapsed = Math.min(1, (REPORTING_MONTH - t.launch + 1) / window);
  return 1 - (1 - elapsed) ** PLAN_SALES_BEND;
}

const towerArea = (t: TowerPlan) => t.levels * t.plate.reduce((a, s) => a + s.size, 0);

/** The share of its area a project sells if it keeps `pace` times its plan's pace. */
function shareAtPace(towers: TowerPlan[], pace: number): number {
  const total = towers.reduce((a, t) => a + towerArea(t), 0);
  return (pace * towers.reduce((a, t) => a + plannedShare(t) * towerArea(t), 0)) / total;
}

/**
 * Units sold by the reporting month, per tower and slot: each tower in proportion to what the
 * plan expected of it by now, quick-selling kinds more than slow ones, scaled so the project
 * lands near `share` of its area.
 */
function soldUnits(towers: TowerPlan[], share: number, random: Random): number[][] {
  const weighted = towers.reduce((a, t) => a + plannedShare(t) * towerArea(t), 0);
  const total = towers.reduce((a, t) => a + towerArea(t), 0);
  const scale = weighted === 0 ? 0 : (share * total) / weighted;
  return towers.map((t) => {
    const towerShare = Math.min(0.96, plannedShare(t) * scale);
    const meanPace = t.plate.reduce((a, s) => a + s.pace, 0) / t.plate.length;
    return t.plate.map((slot) => {
      const expected = t.levels * towerShare * (slot.pace / meanPace);
      return Math.max(0, Math.min(t.levels, Math.floor(expected + random.next())));
    });
  });
}

// ---- featured projects

interface FeaturedTower {
  name: string;
  plate: PlateName;
  levels: number;
  /** Building floors, where they differ from the levels (villas: 2). */
  floors?: number;
  start: Month;
  months: number;
  delay: number;
  phase: 1 | 2;
}

type Featured = Pick<
  ProjectSpec,
  | 'id'
  | 'project_name'
  | 'group_name'
  | 'project_type'
  | 'location'
  | 'land_area'
  | 'start'
  | 'launch'
  | 'escalation'
  | 'hasPlan'
> & {
  /** Price factor against the city's level. */
  priceFactor: number;
  soldShare: number;
  towers: FeaturedTower[];
};

const m = monthOf;

const FEATURED: readonly Featured[] = [
  {
    id: 101,
    project_name: 'Skyline Residences',
    group_name: 'Vantorel Homes',
    project_type: 'Residential',
    location: 'Pune',
    land_area: 8.5,
    start: m(2021, 0),
    launch: m(2021, 3),
    priceFactor: 1,
    escalation: 0.055,
    soldShare: 0.82,
    hasPlan: true,
    towers: [
      {
        name: 'Tower A',
        plate: 'A',
        levels: 20,
        start: m(2021, 5),
        months: 44,
        delay: 2,
        phase: 1,
      },
      {
        name: 'Tower B',
        plate: 'A',
        levels: 20,
        start: m(2021, 11),
        months: 44,
        delay: 3,
        phase: 1,
      },
      {
        name: 'Tower C',
        plate: 'A',
        levels: 20,
        start: m(2022, 5),
        months: 44,
        delay: 4,
        phase: 2,
      },
      {
        name: 'Tower D',
        plate: 'A',
        levels: 20,
        start: m(2022, 11),
        months: 46,
        delay: 6,
        phase: 2,
      },
    ],
  },
  {
    id: 102,
    project_name: 'Riverfront Greens',
    group_name: 'Vantorel Homes',
    project_type: 'Residential',
    location: 'Nashik',
    land_area: 12.2,
    start: m(2021, 5),
    launch: m(2021, 9),
    priceFactor: 1,
    escalation: 0.045,
    soldShare: 0.62,
    hasPlan: true,
    towers: [
      {
        name: 'Tower A',
        plate: 'B',
        levels: 19,
        start: m(2021, 11),
        months: 40,
        delay: 1,
        phase: 1,
      },
      {
        name: 'Tower B',
        plate: 'A',
        levels: 19,
        start: m(2022, 4),
        months: 40,
        delay: 2,
        phase: 1,
      },
      {
        name: 'Tower C',
        plate: 'B',
        levels: 19,
        start: m(2022, 9),
        months: 40,
        delay: 4,
        phase: 1,
      },
      {
        name: 'Tower D',
        plate: 'A',
        levels: 19,
        start: m(2023, 2),
        months: 40,
        delay: 3,
        phase: 2,
      },
      {
        name: 'Tower E',
        plate: 'A',
        levels: 19,
        start: m(2023, 7),
        months: 42,
        delay: 6,
        phase: 2,
      },
      {
        name: 'Tower F',
        plate: 'B',
        levels: 19,
        start: m(2024, 0),
        months: 42,
        delay: 8,
        phase: 2,
      },
    ],
  },
  {
    id: 103,
    project_name: 'Orchid Business Park',
    group_name: 'Vantorel Commercial',
    project_type: 'Commercial',
    location: 'Bengaluru',
    land_area: 5.75,
    start: m(2022, 0),
    launch: m(2022, 6),
    priceFactor: 1,
    escalation: 0.05,
    soldShare: 0.55,
    hasPlan: true,
    towers: [
      {
        name: 'Block A',
        plate: 'office',
        levels: 14,
        start: m(2022, 8),
        months: 36,
        delay: 3,
        phase: 1,
      },
      {
        name: 'Block B',
        plate: 'office',
        levels: 14,
        start: m(2023, 5),
        months: 38,
        delay: 5,
        phase: 2,
      },
    ],
  },
  {
    id: 104,
    project_name: 'Palm Grove Villas',
    group_name: 'Vantorel Homes',
    project_type: 'Villas',
    location: 'Goa',
    land_area: 22,
    start: m(2021, 8),
    launch: m(2022, 0),
    priceFactor: 1,
    escalation: 0.06,
    soldShare: 0.8,
    hasPlan: true,
    towers: [
      {
        name: 'Villa Cluster 1',
        plate: 'villas',
        levels: 12,
        floors: 2,
        start: m(2022, 2),
        months: 26,
        delay: 0,
        phase: 1,
      },
      {
        name: 'Villa Cluster 2',
        plate: 'villas',
        levels: 13,
        floors: 2,
        start: m(2022, 10),
        months: 26,
        delay: 2,
        phase: 1,
      },
      {
        name: 'Villa Cluster 3',
        plate: 'villas',
        levels: 12,
        floors: 2,
        start: m(2023, 6),
        months: 28,
        delay: 3,
        phase: 2,
      },
    ],
  },
  {
    id: 105,
    project_name: 'Harbour Heights',
    group_name: 'Vantorel Premium',
    project_type: 'Mixed Use',
    location: 'Mumbai',
    land_area: 3.4,
    start: m(2019, 9),
    launch: m(2020, 5),
    priceFactor: 1.02,
    escalation: 0.05,
    soldShare: 0.92,
    hasPlan: true,
    towers: [
      {
        name: 'Retail Block',
        plate: 'shops',
        levels: 3,
        start: m(2020, 7),
        months: 24,
        delay: 2,
        phase: 1,
      },
      {
        name: 'Office Tower',
        plate: 'office',
        levels: 12,
        start: m(2020, 10),
        months: 38,
        delay: 4,
        phase: 1,
      },
      {
        name: 'Residential Tower',
        plate: 'A',
        levels: 45,
        start: m(2021, 1),
        months: 66,
        delay: 5,
        phase: 2,
      },
    ],
  },
  {
    id: 106,
    project_name: 'Lakeview Enclave',
    group_name: 'Vantorel Homes',
    project_type: 'Residential',
    location: 'Hyderabad',
    land_area: 9.8,
    start: m(2023, 9),
    launch: m(2024, 1),
    priceFactor: 1,
    escalation: 0.05,
    soldShare: 0.43,
    hasPlan: false,
    towers: [
      {
        name: 'Tower A',
        plate: 'A',
        levels: 18,
        start: m(2024, 3),
        months: 42,
        delay: 0,
        phase: 1,
      },
      {
        name: 'Tower B',
        plate: 'C',
        levels: 18,
        start: m(2024, 11),
        months: 42,
        delay: 1,
        phase: 1,
      },
      {
        name: 'Tower C',
        plate: 'A',
        levels: 18,
        start: m(2025, 7),
        months: 42,
        delay: 2,
        phase: 1,
      },
      {
        name: 'Tower D',
        plate: 'C',
        levels: 18,
        start: m(2026, 3),
        months: 44,
        delay: 0,
        phase: 2,
      },
      {
        name: 'Tower E',
        plate: 'A',
        levels: 18,
        start: m(2026, 11),
        months: 44,
        delay: 0,
        phase: 2,
      },
    ],
  },
];

if (FEATURED.length !== FEATURED_PROJECT_COUNT) {
  throw new Error('FEATURED_PROJECT_COUNT in settings.ts must match the featured projects');
}

function featuredSpec(input: Featured, index: number): ProjectSpec {
  const random = createRandom(`spec-${input.id}`);
  const today = (CITY_PRICE[input.location] ?? 6_500) * TYPE_PREMIUM[input.project_type];
  const towers = input.towers.map((t) => {
    const plate = PLATES[t.plate];
    const basements = plate.category === 'Villas' ? 0 : random.int(1, 3);
    return {
      name: t.name,
      product_name: plate.product,
      category: plate.category,
      phase_name: `Phase ${t.phase}`,
      floors: t.floors ?? t.levels,
      basements,
      levels: t.levels,
      plate: plateOf(t.plate, random),
      start: t.start,
      plannedMonths: t.months,
      delayMonths: t.delay,
      launch: Math.max(input.launch, t.start - 2),
    };
  });
  const sold = soldUnits(towers, input.soldShare, random);
  return {
    id: input.id,
    index,
    project_name: input.project_name,
    group_name: input.group_name,
    project_type: input.project_type,
    location: input.location,
    land_area: input.land_area,
    start: input.start,
    launch: input.launch,
    price: launchPrice(today * input.priceFactor, input.launch, input.escalation),
    escalation: input.escalation,
    hasPlan: input.hasPlan,
    towers: towers.map((t, i) => ({ ...t, sold: sold[i]! })),
  };
}

// ---- generated projects

const NAME_FIRST = [
  'Amber',
  'Cedar',
  'Coral',
  'Emerald',
  'Horizon',
  'Ivory',
  'Jade',
  'Maple',
  'Meadow',
  'Silver',
  'Summit',
  'Sunrise',
];
const NAME_SECOND = [
  'Court',
  'Crest',
  'Enclave',
  'Gardens',
  'Heights',
  'Meadows',
  'Park',
  'Residency',
  'Square',
  'Towers',
  'Vista',
];
const GROUPS = ['Vantorel Homes', 'Vantorel Premium', 'Vantorel Commercial'];
const TYPES: readonly ProjectType[] = ['Residential', 'Commercial', 'Mixed Use', 'Villas'];
const CITIES = Object.keys(CITY_PRICE).filter((c) => c !== 'Goa' && c !== 'Nashik');

/** Plates of each tower of a generated project, by type. */
function platesFor(type: ProjectType, count: number, random: Random): PlateName[] {
  const residential: PlateName[] = ['A', 'B', 'C', 'D'];
  return Array.from({ length: count }, (_, i): PlateName => {
    if (type === 'Villas') return 'villas';
    if (type === 'Commercial') return i % 3 === 2 ? 'shops' : 'office';
    if (type === 'Mixed Use')
      return i === 0 ? 'shops' : i === 1 ? 'office' : random.pick(residential);
    return random.pick(residential);
  });
}

function generatedSpec(index: number): ProjectSpec {
  const random = createRandom(`project-${index}`);
  const id = FIRST_PROJECT_ID + index;
  const type = random.pick(TYPES);
  const location = random.pick(CITIES);
  const name = `${random.pick(NAME_FIRST)} ${random.pick(NAME_SECOND)} ${index + 1}`;
  const group = random.pick(GROUPS);
  const units = random.int(80, 1_200);
  const towerCount = Math.max(
    1,
    Math.min(type === 'Villas' ? 4 : 9, Math.round(units / random.int(90, 220))),
  );
  const launch = monthOf(2019, 0) + random.int(0, 81);
  const start = launch - random.int(3, 9);
  const escalation = 0.035 + random.next() * 0.035;
  const plates = platesFor(type, towerCount, random);
  const gap = random.int(4, 9);
  const towers = plates.map((plateName, i) => {
    const plate = PLATES[plateName];
    const villas = plate.category === 'Villas';
    const levels = Math.max(villas ? 6 : 3, Math.round(units / towerCount / plate.kinds.length));
    const towerStart = launch + 1 + i * gap;
    const floors = villas ? 2 : plateName === 'shops' ? Math.min(levels, 4) : levels;
    return {
      name: villas
        ? `Villa Cluster ${i + 1}`
        : `${plate.category === 'Commercial' ? 'Block' : 'Tower'} ${String.fromCharCode(65 + i)}`,
      product_name: plate.product,
      category: plate.category,
      phase_name: i < Math.ceil(towerCount / 2) ? 'Phase 1' : 'Phase 2',
      floors,
      basements: villas ? 0 : random.int(1, 3),
      levels: plateName === 'shops' ? Math.min(levels, 4) : levels,
      plate: plateOf(plateName, random),
      start: towerStart,
      plannedMonths: villas ? random.int(22, 30) : random.int(32, 44) + Math.round(floors / 10),
      delayMonths: random.pick([0, 0, 1, 2, 3, 4, 6, 8]),
      launch: Math.max(launch, towerStart - 2),
    };
  });
  // Sales run at 70 to 125 % of the plan's pace.
  const sold = soldUnits(towers, shareAtPace(towers, 0.7 + random.next() * 0.55), random);
  const today =
    (CITY_PRICE[location] ?? 6_500) * TYPE_PREMIUM[type] * (0.92 + random.next() * 0.16);
  return {
    id,
    index,
    project_name: name,
    group_name: group,
    project_type: type,
    location,
    land_area: Math.round((1 + random.next() * 29) * 100) / 100,
    start,
    launch,
    price: launchPrice(today, launch, escalation),
    escalation,
    hasPlan: random.next() < 0.85,
    towers: towers.map((t, i) => ({ ...t, sold: sold[i]! })),
  };
}

// ---- lookup

const featured: readonly ProjectSpec[] = FEATURED.map(featuredSpec);

/** The settings of the project at this list index (0 is the first featured project). */
export function specAt(index: number): ProjectSpec {
  // Generated specs are not kept: the card and the model keep what they need of them.
  return featured[index] ?? generatedSpec(index);
}

export function recordOf(spec: ProjectSpec): ProjectRecord {
  let units = 0;
  let area = 0;
  let soldArea = 0;
  for (const t of spec.towers) {
    t.plate.forEach((slot, i) => {
      units += t.levels;
      area += t.levels * slot.size;
      soldArea += t.sold[i]! * slot.size;
    });
  }
  return {
    id: spec.id,
    project_name: spec.project_name,
    group_name: spec.group_name,
    project_type: spec.project_type,
    location: spec.location,
    land_area: spec.land_area,
    no_of_units: units,
    tower_count: spec.towers.length,
    sum_of_saleable_area: area,
    sold_area: soldArea,
    unsold_area: area - soldArea,
  };
}

const records: ProjectRecord[] = [];

export function recordAt(index: number): ProjectRecord {
  return (records[index] ??= recordOf(specAt(index)));
}

/** The project records of the first `count` projects. */
export function projectRecords(count: number): ProjectRecord[] {
  return Array.from({ length: count }, (_, index) => recordAt(index));
}
