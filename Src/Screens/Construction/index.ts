import type { AreaScreens } from '../../App/ScreenTypes';

/** Timelines and expenditure: "PhysicalProgress", "PhysicalProgressGraph", "ProjectTimeslinesBreak", "FinancialProgress", "FinancialProgressGraphSummary", "ConstructionBillingTrendGraph", "ConstructionPaymentTrendGraph", "ConstructionBreak". The site updates keep an index of their own. */
export const area: AreaScreens = {
  screens: {
    PhysicalProgress: () => import('./PhysicalProgress'),
    PhysicalProgressGraph: () => import('./PhysicalProgressGraph'),
    ProjectTimeslinesBreak: () => import('./ProjectTimelinesBreak'),
    FinancialProgress: () => import('./FinancialProgress'),
    FinancialProgressGraphSummary: () => import('./FinancialProgressGraphSummary'),
    ConstructionBillingTrendGraph: () => import('./ConstructionBillingTrendGraph'),
    ConstructionPaymentTrendGraph: () => import('./ConstructionPaymentTrendGraph'),
    ConstructionBreak: () => import('./ConstructionBreakdown'),
  },
};
