import type { ScreenRegistry } from '../../App/ScreenRegistry';
import SalesBreakdown from './SalesBreakdown';
import SalesPerformance from './SalesPerformance';
import SalesPerformanceSummary from './SalesPerformanceSummary';
import SalesPriceAnalysis from './SalesPriceAnalysis';
import SalesPriceYTDAnalysis from './SalesPriceYTDAnalysis';
import SalesTowerInventory from './SalesTowerInventory';

/** Sales analytics: "SalesPerformance", "SalesPerformanceSummary", "SalesPriceAnalysis", "SalesPriceYTDAnalysis", "SalesTowerInventory", "SalesBreak". */
export const screens: ScreenRegistry = {
  SalesPerformance,
  SalesBreak: SalesBreakdown,
  SalesPerformanceSummary,
  SalesPriceAnalysis,
  SalesPriceYTDAnalysis,
  SalesTowerInventory,
};
