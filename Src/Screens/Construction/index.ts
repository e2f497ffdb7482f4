import type { AreaScreens } from '../../App/ScreenTypes';

/** Timelines, expenditure and site updates: "PhysicalProgress", "PhysicalProgressGraph", "ProjectTimeslinesBreak", "FinancialProgress", "FinancialProgressGraphSummary", "ConstructionBillingTrendGraph", "ConstructionPaymentTrendGraph", "ConstructionBreak", "VisualUpdates", "Milestones", "ConstructionUpdates", "ConstructionUpdatesUploader", "MilestonesUpdate". */
export const area: AreaScreens = { screens: {} };
