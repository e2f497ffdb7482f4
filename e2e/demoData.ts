import { fyOf, fyStart, monthYear, REPORTING_MONTH } from '../demo-api/src/model/calendar';
import { recordAt, specAt } from '../demo-api/src/model/specs';

// What the demo API answers for the first project, read from its model, so the browser tests
// follow the demo data instead of copying its figures.

export const FIRST_PROJECT = recordAt(0);

/** "Nov-2026": the month every figure is as of. */
export const REPORTING = monthYear(REPORTING_MONTH);

const firstYear = fyOf(specAt(0).start);

/** The year-wise report summary: its first year and where it starts. */
export const REPORT_SUMMARY = {
  firstYear: `FY${firstYear}`,
  start: monthYear(fyStart(firstYear)),
};

/** The projection summary: from the month after the reporting month. */
export const PROJECTION_SUMMARY = {
  firstYear: `FY${fyOf(REPORTING_MONTH + 1)}`,
  start: monthYear(REPORTING_MONTH + 1),
};
