import type { AreaScreens } from '../../App/ScreenTypes';

/** Group portfolio: the drawer items "Group Dashboard" and "Group Performance" (one screen under both names) and the eleven "Group…" stack routes. */
export const area: AreaScreens = {
  screens: {
    'Group Dashboard': () => import('./GroupDashboard'),
    'Group Performance': () => import('./GroupDashboard'),
    GroupSalesPerformance: () => import('./GroupSales'),
    GroupFinancialProgress: () => import('./GroupConstruction'),
    GroupPhysicalProgress: () => import('./GroupProjectTimelines'),
    GroupBilling: () => import('./GroupBilling'),
    GroupCashflow: () => import('./GroupCashflow'),
    GroupProfitablity: () => import('./GroupProfitablity'),
    GroupProjectTabs: () => import('./GroupProjectTimelineTabs'),
    GroupCashflowTab: () => import('./GroupCashflowTabs'),
    GroupSalesTabs: () => import('./GroupSalesTabs'),
    GroupConstructionTabs: () => import('./GroupConstructionExpTabs'),
    GroupBillingTabs: () => import('./GroupCustomerBillingTabs'),
  },
};
