import type { ScreenRegistry } from '../App/ScreenRegistry';

/** Sign-in area screens inside the main frame: "Profile", "Create Pin", "About", "Privacy Policy". */
export const screens: ScreenRegistry = {};
