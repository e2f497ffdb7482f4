import type { ScreenRegistry } from '../../App/ScreenRegistry';

/** Sales analytics: "SalesPerformance", "SalesPerformanceSummary", "SalesPriceAnalysis", "SalesPriceYTDAnalysis", "SalesTowerInventory", "SalesBreak". */
export const screens: ScreenRegistry = {};
