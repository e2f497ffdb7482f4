/*
 * Checks `linkTarget` against one table of addresses, each judged for a fixed site origin and for
 * either the top page or a frame within it.
 */
import { linkTarget } from './LinkTarget';

/**
 * Written without a path or trailing slash, because it is compared with `URL.origin`, which has
 * neither. The same parsing drops the default port, so `:443` still matches while `:8443` does
 * not, and text before an `@` counts as a user name, not as the host.
 */
const SITE = 'https://maker.example';

it.each([
  ['the site page itself', 'https://maker.example/team', true, 'inside'],
  ['another page of the site', 'https://maker.example/cookie-privacy-policy#top', true, 'inside'],
  ['the site on its explicit default port', 'https://maker.example:443/team', true, 'inside'],
  ['a host that only starts like the site', 'https://maker.example.evil.com/', true, 'browser'],
  ['the site over plain http', 'http://maker.example/team', true, 'browser'],
  ['the site on another port', 'https://maker.example:8443/team', true, 'browser'],
  ['a user name before another host', 'https://maker.example@evil.com/', true, 'browser'],
  ['another web site', 'https://social.example/vantorel', true, 'browser'],
  ['a mail link', 'mailto:hello@maker.example', true, 'nowhere'],
  ['a script address', 'javascript:alert(1)', true, 'nowhere'],
  ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', true, 'nowhere'],
  ['a local file', 'file:///etc/hosts', true, 'nowhere'],
  ['no address', '', true, 'nowhere'],
  ['a frame of the site', 'https://maker.example/embed', false, 'inside'],
  ['an empty frame', 'about:blank', false, 'inside'],
  ['a frame from elsewhere', 'https://ads.example/frame', false, 'nowhere'],
  ['an empty top page', 'about:blank', true, 'nowhere'],
] as const)('%s goes %s', (_case, url, topFrame, target) => {
  expect(linkTarget(url, SITE, topFrame)).toBe(target);
});
