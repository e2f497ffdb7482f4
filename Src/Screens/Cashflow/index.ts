import type { AreaScreens } from '../../App/ScreenTypes';

/** Cash flow, profitability and the approved plan: "CashflowProfitablity", "CashflowBreak", "ProfitablityBreak", "Cashflow", "OperatingCashflow", "NetCashflow", "Profitablity", "ApprovedPlan", "VarianceAnalysis", "PlannedRevised". */
export const area: AreaScreens = { screens: {} };
