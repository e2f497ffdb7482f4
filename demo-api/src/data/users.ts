// Demo accounts, one per drawer variant. The passwords are public demo
// values; the server keeps only their scrypt hashes (lib/users.ts).

export type DemoRole = 'Admin' | 'View Only' | 'Project Team';

/** The projects a user may read and write: every one, or these ids (featured projects). */
export type ProjectAssignment = 'all' | readonly number[];

export interface DemoUserSeed {
  id: number;
  name: string;
  email: string;
  password: string;
  role: DemoRole;
  profile_picture: string;
  projects: ProjectAssignment;
}

export const DEMO_USERS: readonly DemoUserSeed[] = [
  {
    id: 1,
    name: 'Aarav Mehta',
    email: 'admin@vantorel.demo',
    password: 'Admin@123',
    role: 'Admin',
    profile_picture: '',
    projects: 'all',
  },
  {
    id: 2,
    name: 'Priya Nair',
    email: 'viewer@vantorel.demo',
    password: 'Viewer@123',
    role: 'View Only',
    profile_picture: '',
    projects: [101, 102, 103, 106],
  },
  {
    id: 3,
    name: 'Rohan Kulkarni',
    email: 'team@vantorel.demo',
    password: 'Team@123',
    role: 'Project Team',
    profile_picture: '',
    projects: [101, 102, 104],
  },
];

/** What the demo command prints so people can sign in. */
export const DEMO_CREDENTIALS: readonly { email: string; password: string; role: DemoRole }[] =
  DEMO_USERS.map(({ email, password, role }) => ({ email, password, role }));
