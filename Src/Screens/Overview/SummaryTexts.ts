/** Exact texts of the approvals and of the two year-wise summaries. */

export const ApprovalTexts = {
  countHeaders: ['Total', 'Complete', 'Not Due', 'Pending'],
  secondaryHeaders: ['Pending', 'On Time', 'Delay', 'Advance'],
  viewDetails: 'View Approvals Details',
  primaryLabel: 'Primary Status',
  secondaryLabel: 'Secondary Status',
  pickerPlaceholder: 'All',
  listHeaders: ['Approvals', 'Target', 'Completion'],
} as const;

export const SummaryTexts = {
  sales: 'Sales',
  billing: 'Customer Billing & Collection (₹ Crs)',
  construction: 'Construction Expenditure (₹ Crs)',
  cash: 'Cash Flows & Profitability (₹ Crs)',
  variance: 'Var',
  variancePercent: 'Var %',
  /** After the reporting date of the report summary; the projection date stands alone. */
  onwards: ' Onwards',
} as const;
