import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes; comparison is constant-time.

const KEY_BYTES = 64;

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_BYTES).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    // Async so a burst of logins in a benchmark does not stall the event loop.
    scrypt(password, stored.salt, KEY_BYTES, (error, derived) => {
      if (error) reject(error);
      else resolve(timingSafeEqual(derived, Buffer.from(stored.hash, 'hex')));
    });
  });
}
