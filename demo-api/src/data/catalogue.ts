// Every backend path the app calls for project figures, site updates and the
// profile. Route modules give most of them data; the fallback (routes/fallback.ts)
// answers the rest with an empty list, so a screen never meets a 404 for a
// path the real backend has.

export type CatalogueMethod = 'GET' | 'POST' | 'DELETE';

/**
 * One method and path pair. The same path under another method needs an entry of its own, because
 * lookups compare both.
 */
export interface CatalogueEntry {
  method: CatalogueMethod;
  /** As the app writes it, without "/api"; ":id" marks a path parameter. */
  path: string;
  /**
   * A label for sorting entries by service; isCataloguePath does not look at it.
   */
  group: 'analytics' | 'projection' | 'site-update' | 'profile';
}

/**
 * Both shorthands fix the group to 'analytics', so the lists for the other groups have to spell
 * out their entries or map over their paths.
 */
const post = (path: string): CatalogueEntry => ({ method: 'POST', path, group: 'analytics' });
const get = (path: string): CatalogueEntry => ({ method: 'GET', path, group: 'analytics' });

/** The analytics services, in the order of the app's endpoint table. */
export const ANALYTICS_PATHS: readonly CatalogueEntry[] = [
  get('/projects'),
  post('/project-detail'),
  post('/physical-graph-data'),
  post('/tower-count-with-delay'),
  post('/get-performance-snapshot'),
  post('/construction-expenditure'),
  post('/construction-expenditure-target-revised'),
  post('/contract-award-itd'),
  post('/financial-billing-itd'),
  post('/financial-payment-itd'),
  post('/construction-expenditure-percentage'),
  post('/construction-billing-graph-data'),
  post('/construction-payment-graph-data'),
  post('/sales-summary'),
  post('/sale-summary-itd'),
  post('/area-3-6-month-graph-data'),
  post('/sale-price-3-6-month-graph-data'),
  post('/sale-value-3-6-month-graph-data'),
  post('/sale-summary-target-revised'),
  post('/get-customer-billing-collection-app'),
  post('/customer-billing-ITD-graph-data'),
  post('/sold-receivables-graph-data'),
  post('/monthwise-3M-6M-12M-billing-graph-data'),
  post('/collection-projection-month-graph'),
  post('/get-customer-dues'),
  post('/collection-ftm-ftq-ytd-graph-data'),
  post('/inventory-graph-data'),
  post('/price-graph-data'),
  post('/price-ytd-graph-data'),
  post('/approval-primary-status-count'),
  post('/approval-secondary-status-count'),
  post('/dashboard-approvals'),
  post('/get-cashflow'),
  post('/profitability-target-revised-block-graph-data'),
  post('/cashflow-three-months'),
  post('/operating-cashflow-graph-data-app'),
  post('/net-cashflow-graph-data-app'),
  post('/get-month-dropdown-dashboard'),
  post('/approved-vs-actual-plan'),
  post('/approved-vs-actual-total-plan'),
  post('/approved-vs-actual-plan-percentage'),
  post('/approved-vs-actual-loans-equity-netcashflow'),
  post('/approved-vs-actual-value-expenditure-profits'),
  post('/tower-dropdown-list'),
  post('/tower-construction-picture-listing'),
  post('/get-project-timelines-data-app'),
  post('/check-approved-plan-exists'),
  post('/construction-payment-graph-for-3M-6M-12M'),
  post('/get-reporting-date'),
  post('/get-actual-cashflow-profitability-year-wise-summary'),
  post('/actual-customer-billing-collection-year-wise-summary'),
  post('/actual-construction-billing-payment-year-wise-summary'),
  post('/actual-sales-year-wise-summary'),
  post('/get-towerwise-sales-summary-app'),
  post('/project-timeline-app-details'),
  get('/get-multiperiod-view-app'),
  post('/delayed-milestones'),
  post('/advanced-milestones'),
  post('/construction-exp-cost-budget'),
  post('/milestonewise-delayed-billings'),
  post('/revised-vs-actual-billing'),
  post('/get-cashflow-app-data'),
  post('/get-profitability-app-data'),
  post('/revised-vs-actual-billing-analysis'),
  post('/billing-due-analysis'),
  post('/on-account-receipts'),
  post('/existing-sales-milestone-summary'),
  post('/get-revised-billing-tower-list'),
  post('/towerwise-milestone-completion-count'),
  post('/gross-sales-and-cancellation-report'),
  post('/unsold-inventory-by-unit-type'),
  post('/derived-progress-itd'),
  post('/construction-cost-analysis'),
  post('/revised-cashflow-6-month-data'),
  post('/due-ageing-analysis'),
];

/** The projection summary's own module (year-wise projections, not actuals). */
export const PROJECTION_PATHS: readonly CatalogueEntry[] = [
  '/get-sales-year-wise-summary',
  '/const-billing-collection-year-wise-summary',
  '/cust-billing-payment-year-wise-summary',
  '/get-cashflow-profitability-year-wise-summary',
  '/get-projection-date',
].map((path) => ({ method: 'POST', path, group: 'projection' }));

/** The project team's site updates; "/project-detail" and the tower list are shared above. */
export const SITE_UPDATE_PATHS: readonly CatalogueEntry[] = [
  { method: 'GET', path: '/actual-project-list-with-property-master', group: 'site-update' },
  { method: 'GET', path: '/tower-status-list', group: 'site-update' },
  { method: 'POST', path: '/add-tower-construction-picture', group: 'site-update' },
  { method: 'DELETE', path: '/delete-tower-picture/:id', group: 'site-update' },
  { method: 'POST', path: '/milestone-listing', group: 'site-update' },
  { method: 'POST', path: '/tower-milestone-status-update', group: 'site-update' },
];

/**
 * Written out in full because the get and post shorthands would file these under 'analytics'.
 */
export const PROFILE_PATHS: readonly CatalogueEntry[] = [
  { method: 'POST', path: '/user-detail', group: 'profile' },
  { method: 'GET', path: '/roles-dropdown-list', group: 'profile' },
  { method: 'GET', path: '/project-dropdown-list', group: 'profile' },
];

/**
 * The single list from which the lookup tables below are built. A path added to one of the four
 * lists is picked up here without further wiring, but a new list has to be spread in as well.
 */
export const CATALOGUE: readonly CatalogueEntry[] = [
  ...ANALYTICS_PATHS,
  ...PROJECTION_PATHS,
  ...SITE_UPDATE_PATHS,
  ...PROFILE_PATHS,
];

/**
 * Exact paths grouped by method, so that most lookups need no scan. The keys are the upper-case
 * names of CatalogueMethod and the match is case-sensitive.
 */
const byMethod = new Map<string, Set<string>>();
/**
 * Entries with a path parameter cannot be found by an exact lookup, so they are kept apart and
 * compared one by one.
 */
const withParameter: CatalogueEntry[] = [];
// Runs once when the module loads, so it has to stay below CATALOGUE and the two tables it fills.
for (const entry of CATALOGUE) {
  // The '/:' test recognises a parameter only at the start of a path segment.
  if (entry.path.includes('/:')) withParameter.push(entry);
  else {
    // Creates the method's set on first use and reuses it afterwards. A method and path listed
    // twice collapse into one member, so duplicates do not affect the answer.
    const paths = byMethod.get(entry.method) ?? new Set<string>();
    paths.add(entry.path);
    byMethod.set(entry.method, paths);
  }
}

/** True when the app's backend has this method and path ("/delete-tower-picture/7" matches ":id"). */
export function isCataloguePath(method: string, path: string): boolean {
  // Needs the path as the catalogue writes it: with a leading '/api' or a query string the exact
  // lookup misses. A method with no set, such as 'PUT', gives undefined here and falls through to
  // the parameter check, which rejects it too.
  if (byMethod.get(method)?.has(path)) return true;
  return withParameter.some((entry) => {
    if (entry.method !== method) return false;
    // The + 1 keeps the slash in the prefix: '/delete-tower-picture/:id' gives
    // '/delete-tower-picture/'. Without it, '/delete-tower-picture7' would match. Anything after
    // the '/:' is not read, so a parameter has to be the last segment of its path.
    const prefix = entry.path.slice(0, entry.path.indexOf('/:') + 1);
    // Cut by length alone, so the value means something only when the prefix test in the next line
    // holds.
    const rest = path.slice(prefix.length);
    // The parameter must be exactly one non-empty segment. '/delete-tower-picture/7' leaves '7'
    // and matches; '/delete-tower-picture/' leaves nothing and '/delete-tower-picture/7/x' leaves
    // '7/x', so both are refused. The value itself is not checked, so 'abc' matches as well as
    // '7'.
    return path.startsWith(prefix) && rest !== '' && !rest.includes('/');
  });
}
