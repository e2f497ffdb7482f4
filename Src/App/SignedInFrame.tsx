import { FullScreenSpinner } from '../Components/FullScreenSpinner';
import { lazyComponent } from '../Components/LazyPart';
import { DrawerRoutes } from './MainRoutes';
import { preloadScreen } from './ScreenRegistry';

// The signed-in frame and the PIN lock load only when entered, so the sign-in form comes up
// without the drawer, the animation library or any analysis screen.
export const Main = lazyComponent(
  async () => (await import('./MainStackNavigator')).default,
  <FullScreenSpinner />,
);

export const Lock = lazyComponent(
  async () => (await import('../SignIn/Pin/LockScreen')).default,
  <FullScreenSpinner />,
);

/**
 * Fetches the signed-in frame and the first drawer screens while the sign-in requests are out,
 * so their code is in by the time the answer is.
 */
export function preloadSignedInFrame(): void {
  void Main.preload();
  preloadScreen(DrawerRoutes.Dashboard);
  preloadScreen(DrawerRoutes.Milestones);
}
