/*
 * Maps each sales route to a function that imports its screen, so a module is requested only when
 * that function is called.
 */
import type { AreaScreens } from '../../App/ScreenTypes';

/** Sales analytics: "SalesPerformance", "SalesBreak", "SalesPerformanceSummary", "SalesPriceAnalysis", "SalesPriceYTDAnalysis", "SalesTowerInventory". */
export const area: AreaScreens = {
  screens: {
    SalesPerformance: () => import('./SalesPerformance'),
    // The one route here whose name differs from its module's.
    SalesBreak: () => import('./SalesBreakdown'),
    SalesPerformanceSummary: () => import('./SalesPerformanceSummary'),
    SalesPriceAnalysis: () => import('./SalesPriceAnalysis'),
    SalesPriceYTDAnalysis: () => import('./SalesPriceYTDAnalysis'),
    SalesTowerInventory: () => import('./SalesTowerInventory'),
  },
};
