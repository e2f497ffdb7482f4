import { DEMO_USERS, type DemoRole, type ProjectAssignment } from '../data/users';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  role: DemoRole;
  profile_picture: string;
  projects: ProjectAssignment;
  password: PasswordHash;
}

export interface UserDirectory {
  readonly users: readonly DemoUser[];
  /** The user whose e-mail (any case) and password match, else null. */
  authenticate(email: string, password: string): Promise<DemoUser | null>;
  findByEmail(email: string): DemoUser | null;
}

// Hashing is deliberately slow; do it once per process, not per test server.
let directory: UserDirectory | null = null;

export function demoUserDirectory(): UserDirectory {
  directory ??= buildDirectory();
  return directory;
}

function buildDirectory(): UserDirectory {
  const users: DemoUser[] = DEMO_USERS.map(({ password, ...user }) => ({
    ...user,
    email: user.email.toLowerCase(),
    password: hashPassword(password),
  }));
  // Unknown e-mails still pay for one hash, so timing does not reveal who exists.
  const decoy = hashPassword('decoy-password');
  const findByEmail = (email: string) =>
    users.find((user) => user.email === email.trim().toLowerCase()) ?? null;
  return {
    users,
    findByEmail,
    async authenticate(email, password) {
      const user = findByEmail(email);
      const matches = await verifyPassword(password, user?.password ?? decoy);
      return user && matches ? user : null;
    },
  };
}
