import type { NavigatorScreenParams } from '@react-navigation/native';
import { scale } from 'react-native-size-matters';

import { Color } from '../Constants/Color';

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

type ParamKind = 'project' | 'profile' | 'none';
type RouteSpec = { title: string; params: ParamKind; landscape?: true };

/*
 * The stack routes after "Home", in registration order (object key order). Keyed by name so a
 * route can be neither missing from the param list nor listed twice. Screens open routes by
 * these exact names, so the misspellings ("Profitablity", "ProjectTimeslinesBreak") stay.
 */
const stackRouteSpecs = {
  Profile: { title: 'Profile', params: 'profile' },
  PerformanceDashboard: { title: 'Performance Snapshot', params: 'project' },
  PhysicalProgress: { title: 'Project Timelines', params: 'project', landscape: true },
  PhysicalProgressGraph: { title: 'Physical Progress Graph', params: 'project' },
  FinancialProgress: { title: 'Construction Expenditure', params: 'project' },
  FinancialProgressGraphSummary: { title: 'Financial Progress Graph Summary', params: 'project' },
  ConstructionBillingTrendGraph: { title: 'Construction Billing Trend', params: 'project' },
  ConstructionPaymentTrendGraph: { title: 'Construction Payment Trend', params: 'project' },
  SalesPerformance: { title: 'Sales', params: 'project' },
  SalesPerformanceSummary: { title: 'Sales Performance Summary', params: 'project' },
  SalesPriceAnalysis: { title: 'Sales Price ITD Analysis', params: 'project' },
  SalesPriceYTDAnalysis: { title: 'Sales Price YTD Analysis', params: 'project' },
  SalesTowerInventory: { title: 'Sales Tower Inventory', params: 'project' },
  Billing: { title: 'Billing & Collection', params: 'project' },
  BillingProgress: { title: 'Billing & Collection Summary', params: 'project' },
  CashflowProfitablity: { title: 'Cash Flow & Profitability', params: 'project' },
  Cashflow: { title: 'Cash Flow', params: 'project' },
  OperatingCashflow: { title: 'Operating Cash Flow', params: 'project' },
  NetCashflow: { title: 'Net Cash Flow', params: 'project' },
  Profitablity: { title: 'Profitablity', params: 'project' },
  Approvals: { title: 'Approvals', params: 'project' },
  ApprovalDetails: { title: 'Approval Details', params: 'project' },
  ApprovedPlan: { title: 'Approved Plan vs Actual Performance', params: 'project' },
  VarianceAnalysis: { title: 'Variance Analysis', params: 'project' },
  PlannedRevised: { title: 'Planned vs Revised Performance', params: 'project' },
  VisualUpdates: { title: 'Visual Updates', params: 'project' },
  ConstructionUpdates: { title: 'Construction Updates', params: 'project' },
  ConstructionUpdatesUploader: { title: 'Construction Updates', params: 'project' },
  MilestonesUpdate: { title: 'Milestones Update', params: 'project' },
  ViewAnalysis: { title: 'Performance Snapshot', params: 'project' },
  DashboardReportSummary: { title: 'Performance Summary', params: 'project', landscape: true },
  ProjectionSummary: { title: 'Projection Summary', params: 'project', landscape: true },
  SalesBreak: { title: 'Sales', params: 'project', landscape: true },
  ProjectTimeslinesBreak: { title: 'Project Timelines', params: 'project', landscape: true },
  ConstructionBreak: { title: 'Construction Expenditure', params: 'project', landscape: true },
  BillingBreak: { title: 'Billing & Collection', params: 'project', landscape: true },
  BillingInceptionBreak: { title: 'Billing & Collection', params: 'project', landscape: true },
  CashflowBreak: { title: 'Cash Flow', params: 'project', landscape: true },
  ProfitablityBreak: { title: 'Profitablity', params: 'project', landscape: true },
  GroupSalesPerformance: { title: 'Sales', params: 'none', landscape: true },
  GroupPhysicalProgress: { title: 'Project Timelines', params: 'none', landscape: true },
  GroupFinancialProgress: { title: 'Construction Expenditure', params: 'none', landscape: true },
  GroupBilling: { title: 'Billing & Collection', params: 'none', landscape: true },
  GroupCashflow: { title: 'Cash Flow', params: 'none', landscape: true },
  GroupCashflowTab: { title: 'Cash Flow', params: 'none', landscape: true },
  GroupProfitablity: { title: 'Profitablity', params: 'none', landscape: true },
  GroupSalesTabs: { title: 'Sales', params: 'none', landscape: true },
  GroupProjectTabs: { title: 'Project Timelines', params: 'none', landscape: true },
  GroupConstructionTabs: { title: 'Construction Expenditure', params: 'none', landscape: true },
  GroupBillingTabs: { title: 'Customer Billing', params: 'none', landscape: true },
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

export type StackRouteEntry = { name: HeaderedRouteName; title: string; landscape: boolean };

/** The stack's routes after "Home", in registration order. */
export const mainStackTable: readonly StackRouteEntry[] = (
  Object.keys(stackRouteSpecs) as HeaderedRouteName[]
).map((name) => {
  const spec: RouteSpec = stackRouteSpecs[name];
  return { name, title: spec.title, landscape: spec.landscape === true };
});

/** One header title style for the stack and the drawer. */
export const headerTitleStyle = {
  color: Color.black,
  fontSize: scale(15),
  fontWeight: 'normal',
} as const;
