import { DrawerRoutes, type DrawerRouteName } from './MainRoutes';

const { Dashboard, GroupDashboard, GroupPerformance, Milestones, CreatePin, About, PrivacyPolicy } =
  DrawerRoutes;

const projectTeamItems: readonly DrawerRouteName[] = [Milestones, CreatePin, About, PrivacyPolicy];
const viewOnlyItems: readonly DrawerRouteName[] = [
  Dashboard,
  GroupPerformance,
  CreatePin,
  About,
  PrivacyPolicy,
];
const fullItems: readonly DrawerRouteName[] = [
  Dashboard,
  GroupDashboard,
  Milestones,
  CreatePin,
  About,
  PrivacyPolicy,
];

/**
 * The drawer's items for a sign-in role, first item first shown. The role comes from a
 * persisted record, so it is compared as sent: any other value, of any type, gets the full set.
 */
export function drawerItemsFor(role: unknown): readonly DrawerRouteName[] {
  if (role === 'Project Team') return projectTeamItems;
  if (role === 'View Only') return viewOnlyItems;
  return fullItems;
}
