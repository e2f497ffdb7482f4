import type { ScreenRegistry } from '../../App/ScreenRegistry';

/** Cash flow, profitability and plan comparison: "CashflowProfitablity", "Cashflow", "Profitablity", "OperatingCashflow", "NetCashflow", "ApprovedPlan", "VarianceAnalysis", "PlannedRevised", "CashflowBreak", "ProfitablityBreak". */
export const screens: ScreenRegistry = {};
