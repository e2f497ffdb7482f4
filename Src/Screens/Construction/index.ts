import type { ScreenRegistry } from '../../App/ScreenRegistry';

/** Timelines, expenditure and site updates: "PhysicalProgress", "PhysicalProgressGraph", "ProjectTimeslinesBreak", "FinancialProgress", "FinancialProgressGraphSummary", "ConstructionBillingTrendGraph", "ConstructionPaymentTrendGraph", "ConstructionBreak", "VisualUpdates", "Milestones", "ConstructionUpdates", "ConstructionUpdatesUploader", "MilestonesUpdate". */
export const screens: ScreenRegistry = {};
