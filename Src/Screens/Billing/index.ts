import type { ScreenRegistry } from '../../App/ScreenRegistry';

/** Customer billing and collections: "Billing", "BillingProgress", "BillingBreak", "BillingInceptionBreak". */
export const screens: ScreenRegistry = {};
