/** Texts of the project list, the performance snapshot and the analysis menu, letter for letter. */

export const DashboardTexts = {
  searchPlaceholder: 'Search',
  clearSearch: 'Clear search',
  startVoice: 'Search by voice',
  stopVoice: 'Stop voice search',
  voiceUnavailable: 'Voice search is not available on this device',
  ok: 'Ok',
} as const;

/** The microphone prompt's rationale (Android). */
export const AudioRationale = {
  title: 'Vantorel App Audio Permission',
  message: 'Vantorel App needs access to your mic so you can record your awesome voice.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

export const AUDIO_PERMISSION_DENIED = 'Audio permission denied';
export const SPEECH_ERROR = 'speech error';
export const SPEECH_LOCALE = 'en-us';

export const CardLabels = {
  group: 'Group',
  projectType: 'Project Type',
  location: 'Location',
  land: 'Land',
  units: 'No. of Units',
  towers: 'Towers',
  area: 'Area (sqft)',
  sold: 'Sold (sqft)',
  unsold: 'Unsold (sqft)',
} as const;

export const SnapshotTexts = {
  asOn: 'As on ',
  unit: '₹ crs',
  footnote: '* Revised estimate    ** Before tax adjustments',
  viewAnalysis: 'View Analysis',
  reportSummary: 'Performance summary',
  approvedPlan: 'Approved plan vs actual performance',
} as const;

/** The analysis menu's tiles in their order: text lines, icon glyph, route opened. */
export const AnalysisTiles = [
  { lines: ['Sales'], icon: 'finance', route: 'SalesPerformance' },
  { lines: ['Project', 'Timelines'], icon: 'office-building', route: 'PhysicalProgress' },
  { lines: ['Construction', 'Expenditure'], icon: 'sale', route: 'FinancialProgress' },
  { lines: ['Billing &', 'Collection'], icon: 'file-document', route: 'Billing' },
  {
    lines: ['Cash Flow &', 'Profitability'],
    icon: 'cash-multiple',
    route: 'CashflowProfitablity',
  },
  { lines: ['Approvals'], icon: 'file-document-multiple-outline', route: 'Approvals' },
] as const;
