/** Exact texts of the sales chart pages. */
export const SalesChartTexts = {
  areaSoldYTD: 'Area Sold YTD',
  salesPriceYTD: 'Sales Price YTD',
  salesValueYTD: 'Sales Value YTD',
  area: "Area ('000 sqft)",
  salesPrice: 'Sales Price (₹/sqft)',
  salesValue: 'Sales Value (₹ Crs)',
  overallAveragePrice: 'Overall Average Price (₹/sqft)',
  inventory: 'Inventory (₹ Crs)',
  totalSalesValue: 'Total Sales Value (₹ Crs)',
  priceITDTitle: 'Sales Price ITD (₹/Sqft)',
  towerwiseInventory: 'Towerwise Inventory',
  priceYTDTitle: 'Sales Price YTD (₹/Sqft)',
  target: 'Target',
  actual: 'Actual',
  areaSold: 'Area Sold',
  inventoryLegend: 'Inventory',
} as const;
