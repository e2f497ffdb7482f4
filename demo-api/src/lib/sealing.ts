import { createCipheriv, createDecipheriv, randomBytes, scryptSync } from 'node:crypto';

// The two-step login hands the app opaque texts that only this server can
// open again: AES-256-GCM, so a tampered or foreign text fails instead of
// decrypting into garbage.

const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_SALT = 'vantorel-demo-api/sealing/v1';

export interface Sealer {
  /** base64(iv | tag | ciphertext) of the UTF-8 text. */
  seal(text: string): string;
  /** The text, or null when the value is not one this sealer made. */
  open(sealed: unknown): string | null;
}

export function createSealer(secret: string): Sealer {
  const key = scryptSync(secret, KEY_SALT, 32);
  return {
    seal(text) {
      const iv = randomBytes(IV_BYTES);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
      return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
    },
    open(sealed) {
      if (typeof sealed !== 'string' || !isBase64(sealed)) return null;
      const raw = Buffer.from(sealed, 'base64');
      if (raw.length < IV_BYTES + TAG_BYTES) return null;
      try {
        const decipher = createDecipheriv('aes-256-gcm', key, raw.subarray(0, IV_BYTES));
        decipher.setAuthTag(raw.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
        return Buffer.concat([
          decipher.update(raw.subarray(IV_BYTES + TAG_BYTES)),
          decipher.final(),
        ]).toString('utf8');
      } catch {
        return null;
      }
    },
  };
}

/** Node's decoder skips junk silently; check first so junk is refused. */
export function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

/** Strict Base64 → UTF-8 text, or null. */
export function decodeBase64Text(text: unknown): string | null {
  if (typeof text !== 'string' || text === '' || !isBase64(text)) return null;
  return Buffer.from(text, 'base64').toString('utf8');
}
