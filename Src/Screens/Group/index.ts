import type { ScreenRegistry } from '../../App/ScreenRegistry';

/** Group portfolio: the drawer items "Group Dashboard" and "Group Performance" (one screen under both names) and the eleven "Group…" stack routes. */
export const screens: ScreenRegistry = {};
