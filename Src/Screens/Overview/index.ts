import type { AreaScreens } from '../../App/ScreenTypes';

/** Project list, snapshot, analysis menu, summaries and approvals: "Dashboard", "PerformanceDashboard", "ViewAnalysis", "DashboardReportSummary", "ProjectionSummary", "Approvals", "ApprovalDetails". */
export const area: AreaScreens = {
  screens: {
    Dashboard: () => import('./Dashboard'),
    PerformanceDashboard: () => import('./PerformanceDashboard'),
    ViewAnalysis: () => import('./ViewAnalysis'),
    DashboardReportSummary: () => import('./DashboardReportSummary'),
    ProjectionSummary: () => import('./ProjectionSummary'),
    Approvals: () => import('./Approvals'),
    ApprovalDetails: () => import('./ApprovalDetails'),
  },
};
