/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { JPEG, PNG, SVG, WEBP } from '../testing/forms';
import { sniffImageType } from './imageTypes';

// Feeds sample bytes to the sniffer and expects a MIME type, or null for what it does not accept.
describe('sniffImageType', () => {
  // The WAV passes the RIFF check but has WAVE at bytes 8 to 11; four PNG bytes cannot equal the
  // eight-byte signature.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a WebP', WEBP, 'image/webp'],
    ['an SVG', SVG, null],
    ['a RIFF file that is no WebP (a WAV)', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt '), null],
    ['HTML', Buffer.from('<!doctype html><script>'), null],
    ['a PNG cut to 4 bytes', PNG.subarray(0, 4), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s is %s', (_name, bytes, type) => {
    expect(sniffImageType(bytes)).toBe(type);
  });
});
