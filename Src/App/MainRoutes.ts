import type { NavigatorScreenParams } from '@react-navigation/native';

import { Color } from '../Constants/Color';
import type { Scaler } from '../Utils/Scale';
import { AppTexts } from './AppTexts';

const R = AppTexts.routes;

/** Drawer items: each one's label and header title is its route name. */
export const DrawerRoutes = {
  Dashboard: 'Dashboard',
  GroupDashboard: 'Group Dashboard',
  GroupPerformance: 'Group Performance',
  Milestones: 'Milestones',
  CreatePin: 'Create Pin',
  About: 'About',
  PrivacyPolicy: 'Privacy Policy',
} as const;
export type DrawerRouteName = (typeof DrawerRoutes)[keyof typeof DrawerRoutes];

export type DrawerParamList = { [N in DrawerRouteName]: undefined };

export type ProjectParams = { project_id: number | string };
/** The user's id; a sign-in record without one still opens the profile. */
export type ProfileParams = { id: number | string | undefined };

/** What a route is opened with: a project's id, the user's id, or nothing. */
export type ParamKind = 'project' | 'profile' | 'none';
type RouteSpec = { title: string; params: ParamKind; landscape?: true };

/*
 * The stack routes after "Home", in registration order (object key order). Keyed by name so a
 * route can be neither missing from the param list nor listed twice. Screens open routes by
 * these exact names, so the misspellings ("Profitablity", "ProjectTimeslinesBreak") stay.
 */
const stackRouteSpecs = {
  Profile: { title: R.profile, params: 'profile' },
  PerformanceDashboard: { title: R.performanceSnapshot, params: 'project' },
  PhysicalProgress: { title: R.projectTimelines, params: 'project', landscape: true },
  PhysicalProgressGraph: { title: R.physicalProgressGraph, params: 'project' },
  FinancialProgress: { title: R.constructionExpenditure, params: 'project' },
  FinancialProgressGraphSummary: { title: R.financialProgressGraphSummary, params: 'project' },
  ConstructionBillingTrendGraph: { title: R.constructionBillingTrend, params: 'project' },
  ConstructionPaymentTrendGraph: { title: R.constructionPaymentTrend, params: 'project' },
  SalesPerformance: { title: R.sales, params: 'project' },
  SalesPerformanceSummary: { title: R.salesPerformanceSummary, params: 'project' },
  SalesPriceAnalysis: { title: R.salesPriceITDAnalysis, params: 'project' },
  SalesPriceYTDAnalysis: { title: R.salesPriceYTDAnalysis, params: 'project' },
  SalesTowerInventory: { title: R.salesTowerInventory, params: 'project' },
  Billing: { title: R.billingCollection, params: 'project' },
  BillingProgress: { title: R.billingCollectionSummary, params: 'project' },
  CashflowProfitablity: { title: R.cashFlowProfitability, params: 'project' },
  Cashflow: { title: R.cashFlow, params: 'project' },
  OperatingCashflow: { title: R.operatingCashFlow, params: 'project' },
  NetCashflow: { title: R.netCashFlow, params: 'project' },
  Profitablity: { title: R.profitablity, params: 'project' },
  Approvals: { title: R.approvals, params: 'project' },
  ApprovalDetails: { title: R.approvalDetails, params: 'project' },
  ApprovedPlan: { title: R.approvedPlan, params: 'project' },
  VarianceAnalysis: { title: R.varianceAnalysis, params: 'project' },
  PlannedRevised: { title: R.plannedRevised, params: 'project' },
  VisualUpdates: { title: R.visualUpdates, params: 'project' },
  ConstructionUpdates: { title: R.constructionUpdates, params: 'project' },
  ConstructionUpdatesUploader: { title: R.constructionUpdates, params: 'project' },
  MilestonesUpdate: { title: R.milestonesUpdate, params: 'project' },
  ViewAnalysis: { title: R.performanceSnapshot, params: 'project' },
  DashboardReportSummary: { title: R.performanceSummary, params: 'project', landscape: true },
  ProjectionSummary: { title: R.projectionSummary, params: 'project', landscape: true },
  SalesBreak: { title: R.sales, params: 'project', landscape: true },
  ProjectTimeslinesBreak: { title: R.projectTimelines, params: 'project', landscape: true },
  ConstructionBreak: { title: R.constructionExpenditure, params: 'project', landscape: true },
  BillingBreak: { title: R.billingCollection, params: 'project', landscape: true },
  BillingInceptionBreak: { title: R.billingCollection, params: 'project', landscape: true },
  CashflowBreak: { title: R.cashFlow, params: 'project', landscape: true },
  ProfitablityBreak: { title: R.profitablity, params: 'project', landscape: true },
  GroupSalesPerformance: { title: R.sales, params: 'none', landscape: true },
  GroupPhysicalProgress: { title: R.projectTimelines, params: 'none', landscape: true },
  GroupFinancialProgress: { title: R.constructionExpenditure, params: 'none', landscape: true },
  GroupBilling: { title: R.billingCollection, params: 'none', landscape: true },
  GroupCashflow: { title: R.cashFlow, params: 'none', landscape: true },
  GroupCashflowTab: { title: R.cashFlow, params: 'none', landscape: true },
  GroupProfitablity: { title: R.profitablity, params: 'none', landscape: true },
  GroupSalesTabs: { title: R.sales, params: 'none', landscape: true },
  GroupProjectTabs: { title: R.projectTimelines, params: 'none', landscape: true },
  GroupConstructionTabs: { title: R.constructionExpenditure, params: 'none', landscape: true },
  GroupBillingTabs: { title: R.customerBilling, params: 'none', landscape: true },
} as const satisfies Record<string, RouteSpec>;

type Specs = typeof stackRouteSpecs;
/** A stack route with a header of its own: every main-stack route but "Home". */
export type HeaderedRouteName = keyof Specs;
export type StackRouteName = 'Home' | HeaderedRouteName;

type ParamsOf<K extends ParamKind> = K extends 'project'
  ? ProjectParams
  : K extends 'profile'
    ? ProfileParams
    : undefined;

export type MainStackParamList = {
  [N in StackRouteName]: N extends HeaderedRouteName
    ? ParamsOf<Specs[N]['params']>
    : NavigatorScreenParams<DrawerParamList> | undefined;
};

/** Every main-stack route name, "Home" (the drawer) first. */
export const MainRoutes = Object.freeze({
  Home: 'Home',
  ...Object.fromEntries(Object.keys(stackRouteSpecs).map((name) => [name, name])),
}) as { readonly [N in StackRouteName]: N };

export type StackRouteEntry = {
  name: HeaderedRouteName;
  title: string;
  params: ParamKind;
  landscape: boolean;
};

/** The stack's routes after "Home", in registration order. */
export const mainStackTable: readonly StackRouteEntry[] = (
  Object.keys(stackRouteSpecs) as HeaderedRouteName[]
).map((name) => {
  const spec: RouteSpec = stackRouteSpecs[name];
  return { name, title: spec.title, params: spec.params, landscape: spec.landscape === true };
});

/** One header title style for the stack and the drawer, for the current window's scale. */
export function headerTitleStyle({ scale }: Scaler) {
  return { color: Color.black, fontSize: scale(15), fontWeight: 'normal' } as const;
}
