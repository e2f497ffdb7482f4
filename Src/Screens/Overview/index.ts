import type { ScreenRegistry } from '../../App/ScreenRegistry';

/** Project list, snapshot, analysis menu, summaries and approvals: "Dashboard", "PerformanceDashboard", "ViewAnalysis", "DashboardReportSummary", "ProjectionSummary", "Approvals", "ApprovalDetails". */
export const screens: ScreenRegistry = {};
