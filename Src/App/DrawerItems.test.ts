/*
 * Pins the exact, ordered items drawerItemsFor gives for a role. The comparison is strict, so
 * other casing, a trailing blank and an empty, null or missing role all fall through to the full
 * set.
 */
import { drawerItemsFor } from './DrawerItems';

const full = [
  'Dashboard',
  'Group Dashboard',
  'Milestones',
  'Create Pin',
  'About',
  'Privacy Policy',
];

// Only the first two rows match a special role.
it.each<[string, unknown, string[]]>([
  ['"Project Team"', 'Project Team', ['Milestones', 'Create Pin', 'About', 'Privacy Policy']],
  [
    '"View Only"',
    'View Only',
    ['Dashboard', 'Group Performance', 'Create Pin', 'About', 'Privacy Policy'],
  ],
  ['"project team"', 'project team', full],
  ['"VIEW ONLY"', 'VIEW ONLY', full],
  ['"Project Team " with a trailing blank', 'Project Team ', full],
  ['"Admin"', 'Admin', full],
  ['an empty role', '', full],
  ['no role', undefined, full],
  ['a null role', null, full],
])('role %s gets its item set, first item shown first', (_case, role, items) => {
  expect(drawerItemsFor(role)).toEqual(items);
});
