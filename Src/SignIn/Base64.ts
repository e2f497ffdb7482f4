import { Base64 } from 'js-base64';

/** UTF-8 safe, unlike btoa, which throws on any character beyond Latin-1. */
export function toBase64(text: string): string {
  return Base64.encode(text);
}
