import type { AreaScreens } from '../../App/ScreenTypes';

/** Cash flow, profitability and the approved plan: "CashflowProfitablity", "CashflowBreak", "ProfitablityBreak", "Cashflow", "OperatingCashflow", "NetCashflow", "Profitablity", "ApprovedPlan", "VarianceAnalysis", "PlannedRevised". */
export const area: AreaScreens = {
  screens: {
    CashflowProfitablity: () => import('./CashflowProfitablity'),
    CashflowBreak: () => import('./CashflowBreakdown'),
    ProfitablityBreak: () => import('./ProfitablityBreakdown'),
    Cashflow: () => import('./Cashflow'),
    OperatingCashflow: () => import('./OperatingCashflow'),
    NetCashflow: () => import('./NetCashflow'),
    Profitablity: () => import('./Profitablity'),
    ApprovedPlan: () => import('./Compare'),
    VarianceAnalysis: () => import('./VarianceAnalysis'),
    PlannedRevised: () => import('./PlannedRevised'),
  },
};
