import { DrawerRoutes, mainStackTable } from './MainRoutes';
import { isRegistered, screenFor } from './ScreenRegistry';

const routes = [...Object.values(DrawerRoutes), ...mainStackTable.map((route) => route.name)];

it.each(routes)('"%s" has a screen of its own', (name) => {
  expect(isRegistered(name)).toBe(true);
  // One component per route, whichever navigator asks: navigators need it stable.
  expect(screenFor(name)).toBe(screenFor(name));
});
