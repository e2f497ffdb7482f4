import type { AreaScreens } from '../App/ScreenTypes';

/** Sign-in area screens inside the main frame: "Profile", "Create Pin", "About", "Privacy Policy". */
export const area: AreaScreens = {
  screens: {
    Profile: () => import('./Profile'),
    'Create Pin': () => import('./Pin/CreatePin'),
    About: () => import('./About'),
    'Privacy Policy': () => import('./Privacy'),
  },
};
