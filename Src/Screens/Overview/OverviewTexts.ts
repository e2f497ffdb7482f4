/** Texts of the project list, the snapshot, the analysis menu, the approvals and the summaries. */
export const OverviewTexts = {
  search: {
    placeholder: 'Search',
    clear: 'Clear search',
    startVoice: 'Search by voice',
    stopVoice: 'Stop voice search',
    voiceUnavailable: 'Voice search is not available on this device',
    ok: 'Ok',
  },

  /** The voice search's console lines and recogniser locale (not shown on screen). */
  voice: {
    permissionDenied: 'Audio permission denied',
    speechError: 'speech error',
    locale: 'en-us',
  },

  /** The microphone prompt's rationale (Android). */
  audioRationale: {
    title: 'Vantorel App Audio Permission',
    message: 'Vantorel App needs access to your mic so you can record your awesome voice.',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  },

  projectCard: {
    group: 'Group',
    projectType: 'Project Type',
    location: 'Location',
    land: 'Land',
    units: 'No. of Units',
    towers: 'Towers',
    area: 'Area (sqft)',
    sold: 'Sold (sqft)',
    unsold: 'Unsold (sqft)',
  },

  snapshot: {
    asOn: 'As on ',
    unit: '₹ crs',
    footnote: '* Revised estimate    ** Before tax adjustments',
    viewAnalysis: 'View Analysis',
    reportSummary: 'Performance summary',
    approvedPlan: 'Approved plan vs actual performance',
  },

  /** The snapshot's figure labels, as the backend's report names them. */
  figures: {
    salesValue: 'Sales Value',
    sold: 'Sold',
    unsoldRe: 'Unsold*',
    billing: 'Billing',
    collection: 'Collection',
    receivable: 'Receivable',
    otherIncome: 'Other Inc',
    realised: 'Realised',
    remainingRe: 'Remaining*',
    constCost: 'Const Cost',
    incurred: 'Incurred',
    otherCost: 'Other Cost',
    ebit: 'EBIT',
    residualRe: 'Residual*',
    interest: 'Interest',
    profit: 'Profit**',
    loan: 'Loan',
    equity: 'Equity',
    bankBalance: 'Bank Bal',
  },

  /** The analysis tiles' text lines. */
  analysis: {
    sales: 'Sales',
    project: 'Project',
    timelines: 'Timelines',
    construction: 'Construction',
    expenditure: 'Expenditure',
    billingAnd: 'Billing &',
    collection: 'Collection',
    cashFlowAnd: 'Cash Flow &',
    profitability: 'Profitability',
    approvals: 'Approvals',
  },

  approvals: {
    total: 'Total',
    complete: 'Complete',
    notDue: 'Not Due',
    pending: 'Pending',
    onTime: 'On Time',
    delay: 'Delay',
    advance: 'Advance',
    viewDetails: 'View Approvals Details',
  },

  approvalDetails: {
    primaryLabel: 'Primary Status',
    secondaryLabel: 'Secondary Status',
    pickerPlaceholder: 'All',
    approvals: 'Approvals',
    target: 'Target',
    completion: 'Completion',
  },

  summary: {
    sales: 'Sales',
    billing: 'Customer Billing & Collection (₹ Crs)',
    construction: 'Construction Expenditure (₹ Crs)',
    cash: 'Cash Flows & Profitability (₹ Crs)',
    target: 'Target',
    total: 'Total',
    sold: 'Sold',
    unsold: 'Unsold',
    realised: 'Realised',
    incurred: 'Incurred',
    remaining: 'Remaining',
    revised: 'Revised',
    variance: 'Var',
    variancePercent: 'Var %',
    /** After the reporting date of the report summary; the projection date stands alone. */
    onwards: ' Onwards',
    /** What a screen reader announces for the icon that opens the other summary. */
    openProjection: 'Projection summary',
    openReport: 'Performance summary',
  },
} as const;
