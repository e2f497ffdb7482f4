/*
 * Maps each route name of the area to a function whose dynamic import starts only when that
 * function is called.
 */
import type { AreaScreens } from '../../App/ScreenTypes';

/** Billing and collection: "Billing", "BillingProgress", "BillingBreak", "BillingInceptionBreak". */
export const area: AreaScreens = {
  screens: {
    Billing: () => import('./Billing'),
    BillingProgress: () => import('./BillingProgress'),
    BillingBreak: () => import('./BillingBreakdown'),
    BillingInceptionBreak: () => import('./BillingInceptionBreakdown'),
  },
};
