/*
 * Serves the profile of one user, the list of roles and a project list for a dropdown. The profile
 * joins the stored user with details fixed per role and with the first few projects that user may
 * see. Access is checked before the user is looked up, and both project lists go through the same
 * access filter.
 */
import type { RouteModule } from '../context';
import type { DemoRole } from '../data/users';
import { allowedProjects } from '../lib/access';
import { fail, ok } from '../lib/envelope';
import { bodyOf } from '../lib/projectRoutes';

// The signed-in user's profile and the two lists the profile page loads.

interface ProfileExtras {
  designation: string;
  company_group: string;
  phone: string;
}

/**
 * Keyed by DemoRole, so a new role does not compile until it has an entry here. The ROLES array
 * below has no such check, and a role absent from it would give a null role_id.
 */
const PROFILE_BY_ROLE: Record<DemoRole, ProfileExtras> = {
  Admin: {
    designation: 'Head of Projects',
    company_group: 'Vantorel Group',
    phone: '+91 98200 41011',
  },
  'View Only': {
    designation: 'Finance Analyst',
    company_group: 'Vantorel Homes',
    phone: '+91 98200 41012',
  },
  'Project Team': {
    designation: 'Site Engineer',
    company_group: 'Vantorel Homes',
    phone: '+91 98200 41013',
  },
};

const ROLES: readonly { id: number; name: DemoRole }[] = [
  { id: 1, name: 'Admin' },
  { id: 2, name: 'View Only' },
  { id: 3, name: 'Project Team' },
];

/** Featured projects only: a user's own list stays short with any project count. */
const FEATURED_FOR_PROFILE = 6;

export const profileRoutes: RouteModule = (api, demo) => {
  api.post('/user-detail', async (request, reply) => {
    // Text such as '2' becomes 2. An id that is not numeric becomes NaN, which equals no user id
    // and so finds nobody.
    const id = Number(bodyOf(request).id);
    const viewer = request.demoUser;
    // Runs before the lookup, so a user who is not an Admin gets the same 403 for another user's
    // id and for one that does not exist.
    if (viewer && viewer.id !== id && viewer.role !== 'Admin') {
      return reply
        .code(403)
        .send(fail('You may only view your own profile.', { code: 403, status: 403 }));
    }
    const user = demo.users.users.find((u) => u.id === id);
    if (!user) return ok({});
    const extras = PROFILE_BY_ROLE[user.role];
    // The first word is the first name and the remainder is the last name: 'A B C' gives 'A' and
    // 'B C', and a single word leaves the last name empty.
    const [first_name = '', ...rest] = user.name.split(' ');
    // Filtered for the user being shown, not for the one asking, so an Admin sees the other user's
    // projects here.
    const projects = allowedProjects(demo, user)
      .slice(0, FEATURED_FOR_PROFILE)
      .map((p) => ({ id: p.id, project_name: p.project_name }));
    const role = ROLES.find((r) => r.name === user.role);
    return ok({
      id: user.id,
      first_name,
      last_name: rest.join(' '),
      email: user.email,
      phone: extras.phone,
      designation: extras.designation,
      company_group: extras.company_group,
      role_id: role?.id ?? null,
      roles: user.role,
      profile_picture: user.profile_picture,
      projects,
    });
  });

  api.get('/roles-dropdown-list', async () => ok(ROLES));

  // Filtered for the user asking and not cut to six, unlike the list inside the profile.
  api.get('/project-dropdown-list', async (request) =>
    ok(
      allowedProjects(demo, request.demoUser).map((p) => ({
        id: p.id,
        project_name: p.project_name,
      })),
    ),
  );
};
