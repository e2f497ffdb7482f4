// Demo accounts, one per drawer variant. The passwords are public demo
// values; the server keeps only their scrypt hashes (lib/users.ts).

export type DemoRole = 'Admin' | 'View Only' | 'Project Team';

export interface DemoUserSeed {
  id: number;
  name: string;
  email: string;
  password: string;
  role: DemoRole;
  profile_picture: string;
}

export const DEMO_USERS: readonly DemoUserSeed[] = [
  {
    id: 1,
    name: 'Aarav Mehta',
    email: 'admin@vantorel.demo',
    password: 'Admin@123',
    role: 'Admin',
    profile_picture: '',
  },
  {
    id: 2,
    name: 'Priya Nair',
    email: 'viewer@vantorel.demo',
    password: 'Viewer@123',
    role: 'View Only',
    profile_picture: '',
  },
  {
    id: 3,
    name: 'Rohan Kulkarni',
    email: 'team@vantorel.demo',
    password: 'Team@123',
    role: 'Project Team',
    profile_picture: '',
  },
];

/** What the demo command prints so people can sign in. */
export const DEMO_CREDENTIALS: readonly { email: string; password: string; role: DemoRole }[] =
  DEMO_USERS.map(({ email, password, role }) => ({ email, password, role }));
