import { FEATURED_PROJECT_COUNT } from '../settings';
import { roundAmount } from '../lib/amounts';
import { createRandom } from '../lib/random';

// A few hand-written projects for the demo, then generated ones for the large
// list benchmark. Each generated project is seeded by its own index, so
// project N is the same whatever count is asked for.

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
  /** Approved project cost, ₹ crores. */
  project_cost: number;
}

type Featured = Omit<ProjectRecord, 'unsold_area'>;

const FEATURED: readonly Featured[] = [
  {
    id: 101,
    project_name: 'Skyline Residences',
    group_name: 'Vantorel Homes',
    project_type: 'Residential',
    location: 'Pune',
    land_area: 8.5,
    no_of_units: 640,
    tower_count: 4,
    sum_of_saleable_area: 812_400,
    sold_area: 596_300,
    project_cost: 742.35,
  },
  {
    id: 102,
    project_name: 'Riverfront Greens',
    group_name: 'Vantorel Homes',
    project_type: 'Residential',
    location: 'Nashik',
    land_area: 12.2,
    no_of_units: 910,
    tower_count: 6,
    sum_of_saleable_area: 1_104_750,
    sold_area: 688_900,
    project_cost: 968.1,
  },
  {
    id: 103,
    project_name: 'Orchid Business Park',
    group_name: 'Vantorel Commercial',
    project_type: 'Commercial',
    location: 'Bengaluru',
    land_area: 5.75,
    no_of_units: 220,
    tower_count: 2,
    sum_of_saleable_area: 655_000,
    sold_area: 301_200,
    project_cost: 588.6,
  },
  {
    id: 104,
    project_name: 'Palm Grove Villas',
    group_name: 'Vantorel Homes',
    project_type: 'Villas',
    location: 'Goa',
    land_area: 22,
    no_of_units: 148,
    tower_count: 0,
    sum_of_saleable_area: 392_600,
    sold_area: 251_800,
    project_cost: 412.9,
  },
  {
    id: 105,
    project_name: 'Harbour Heights',
    group_name: 'Vantorel Premium',
    project_type: 'Mixed Use',
    location: 'Mumbai',
    land_area: 3.4,
    no_of_units: 486,
    tower_count: 3,
    sum_of_saleable_area: 701_250,
    sold_area: 644_100,
    project_cost: 1_286.45,
  },
  {
    id: 106,
    project_name: 'Lakeview Enclave',
    group_name: 'Vantorel Homes',
    project_type: 'Residential',
    location: 'Hyderabad',
    land_area: 9.8,
    no_of_units: 720,
    tower_count: 5,
    sum_of_saleable_area: 934_800,
    sold_area: 402_950,
    project_cost: 815.2,
  },
];

if (FEATURED.length !== FEATURED_PROJECT_COUNT) {
  throw new Error('FEATURED_PROJECT_COUNT in settings.ts must match the featured projects');
}

const FEATURED_PROJECTS: readonly ProjectRecord[] = FEATURED.map((p) => ({
  ...p,
  unsold_area: p.sum_of_saleable_area - p.sold_area,
}));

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
const TYPES = ['Residential', 'Commercial', 'Mixed Use', 'Villas'];
const CITIES = [
  'Ahmedabad',
  'Bengaluru',
  'Chennai',
  'Hyderabad',
  'Kolkata',
  'Mumbai',
  'Nagpur',
  'Noida',
  'Pune',
  'Surat',
];

function generatedProject(index: number): ProjectRecord {
  const random = createRandom(`project-${index}`);
  const units = random.int(80, 1_200);
  const saleable = units * random.int(650, 1_600);
  const sold = Math.round((saleable * random.int(5, 95)) / 100);
  return {
    id: 101 + index,
    project_name: `${random.pick(NAME_FIRST)} ${random.pick(NAME_SECOND)} ${index + 1}`,
    group_name: random.pick(GROUPS),
    project_type: random.pick(TYPES),
    location: random.pick(CITIES),
    land_area: roundAmount(1 + random.next() * 29),
    no_of_units: units,
    tower_count: random.int(1, 9),
    sum_of_saleable_area: saleable,
    sold_area: sold,
    unsold_area: saleable - sold,
    project_cost: random.crore(120, 1_500),
  };
}

const generated: ProjectRecord[] = [];

export function demoProjects(count: number): ProjectRecord[] {
  const list = FEATURED_PROJECTS.slice(0, count);
  for (let index = list.length; index < count; index += 1) {
    generated[index] ??= generatedProject(index);
    list.push(generated[index] as ProjectRecord);
  }
  return list;
}
