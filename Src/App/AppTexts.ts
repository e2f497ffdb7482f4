/** Texts of the app frame, letter for letter: the update prompt, the start, the headers. */
export const AppTexts = {
  update: {
    title: 'Update available',
    message:
      'There is a new version of the app available on the App Store, do you want to update it?',
    update: 'Update',
    cancel: 'Cancel',
  },
  start: {
    storageFailed: 'The device storage could not be read.',
    retry: 'Retry',
  },
  frame: {
    backTitle: 'Back',
  },
  /** Header titles of the main stack's routes; several routes share one. */
  routes: {
    profile: 'Profile',
    performanceSnapshot: 'Performance Snapshot',
    performanceSummary: 'Performance Summary',
    projectionSummary: 'Projection Summary',
    projectTimelines: 'Project Timelines',
    physicalProgressGraph: 'Physical Progress Graph',
    constructionExpenditure: 'Construction Expenditure',
    financialProgressGraphSummary: 'Financial Progress Graph Summary',
    constructionBillingTrend: 'Construction Billing Trend',
    constructionPaymentTrend: 'Construction Payment Trend',
    sales: 'Sales',
    salesPerformanceSummary: 'Sales Performance Summary',
    salesPriceITDAnalysis: 'Sales Price ITD Analysis',
    salesPriceYTDAnalysis: 'Sales Price YTD Analysis',
    salesTowerInventory: 'Sales Tower Inventory',
    billingCollection: 'Billing & Collection',
    billingCollectionSummary: 'Billing & Collection Summary',
    customerBilling: 'Customer Billing',
    cashFlowProfitability: 'Cash Flow & Profitability',
    cashFlow: 'Cash Flow',
    operatingCashFlow: 'Operating Cash Flow',
    netCashFlow: 'Net Cash Flow',
    // Misspelt as the backend's route names are.
    profitablity: 'Profitablity',
    approvals: 'Approvals',
    approvalDetails: 'Approval Details',
    approvedPlan: 'Approved Plan vs Actual Performance',
    varianceAnalysis: 'Variance Analysis',
    plannedRevised: 'Planned vs Revised Performance',
    visualUpdates: 'Visual Updates',
    constructionUpdates: 'Construction Updates',
    milestonesUpdate: 'Milestones Update',
  },
} as const;
