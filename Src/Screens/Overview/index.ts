import { DrawerRoutes, MainRoutes } from '../../App/MainRoutes';
import type { ScreenRegistry } from '../../App/ScreenRegistry';
import ApprovalDetails from './ApprovalDetails';
import Approvals from './Approvals';
import Dashboard from './Dashboard';
import DashboardReportSummary from './DashboardReportSummary';
import PerformanceDashboard from './PerformanceDashboard';
import ProjectionSummary from './ProjectionSummary';
import ViewAnalysis from './ViewAnalysis';

/** Project list, snapshot, analysis menu, summaries and approvals: "Dashboard", "PerformanceDashboard", "ViewAnalysis", "DashboardReportSummary", "ProjectionSummary", "Approvals", "ApprovalDetails". */
export const screens: ScreenRegistry = {
  [DrawerRoutes.Dashboard]: Dashboard,
  [MainRoutes.PerformanceDashboard]: PerformanceDashboard,
  [MainRoutes.ViewAnalysis]: ViewAnalysis,
  [MainRoutes.DashboardReportSummary]: DashboardReportSummary,
  [MainRoutes.ProjectionSummary]: ProjectionSummary,
  [MainRoutes.Approvals]: Approvals,
  [MainRoutes.ApprovalDetails]: ApprovalDetails,
};
