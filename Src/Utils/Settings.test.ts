/*
 * Pins which base URLs are accepted, with the trailing slash dropped, and which are refused.
 */
import { checkBaseUrl } from './Settings';

it.each([
  ['https://api.example.com/api', 'https://api.example.com/api'],
  ['https://api.example.com/api/', 'https://api.example.com/api'],
  ['http://localhost:4010/api', 'http://localhost:4010/api'],
  ['http://127.0.0.1:4010/api', 'http://127.0.0.1:4010/api'],
  ['http://[::1]:4010/api', 'http://[::1]:4010/api'],
])('accepts %s', (value, url) => {
  expect(checkBaseUrl('API', value)).toBe(url);
});

it.each([
  [undefined, 'API is not set'],
  ['', 'API is not set'],
  ['not a url', 'API is not a valid URL'],
  ['http://api.example.com/api', 'API must use https'],
  ['http://10.0.0.2/api', 'API must use https'],
  ['ftp://localhost/api', 'API must use https'],
])('refuses %s', (value, message) => {
  expect(() => checkBaseUrl('API', value)).toThrow(message);
});
