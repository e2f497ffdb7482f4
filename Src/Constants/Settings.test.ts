import { checkBaseUrl } from './Settings';

it.each([
  ['https://api.example.com/api', 'https://api.example.com/api'],
  ['https://api.example.com/api/', 'https://api.example.com/api'],
  ['http://localhost:4010/api', 'http://localhost:4010/api'],
  ['http://127.0.0.1:4010/api', 'http://127.0.0.1:4010/api'],
  ['http://[::1]:4010/api', 'http://[::1]:4010/api'],
  ['https://maker.example', 'https://maker.example'],
  // What a URL parser makes of it, so a later reader cannot see another host.
  ['http://localhost\\@evil.com', 'http://localhost/@evil.com'],
  ['https:evil.com', 'https://evil.com'],
  [' https://api.example.com/api', 'https://api.example.com/api'],
  ['https://API.Example.COM:443/api', 'https://api.example.com/api'],
  ['https://api.example.com/v1/../api', 'https://api.example.com/api'],
  ['http://LOCALHOST:4010/api', 'http://localhost:4010/api'],
])('accepts %p as %p', (value, url) => {
  expect(checkBaseUrl('API', value)).toBe(url);
});

it.each([
  [undefined, 'API is not set'],
  ['', 'API is not set'],
  ['   ', 'API is not set'],
  ['not a url', 'API is not a valid URL'],
  ['http://api.example.com/api', 'API must use https'],
  ['http://10.0.0.2/api', 'API must use https'],
  ['ftp://localhost/api', 'API must use https'],
  ['http://localhost.evil.com/api', 'API must use https'],
  ['https://user:pass@api.example.com/api', 'API must not hold a user name or password'],
  ['https://user@api.example.com/api', 'API must not hold a user name or password'],
  ['http://evil.com@localhost/api', 'API must not hold a user name or password'],
  ['https://api.example.com/api?key=1', 'API must not hold a query or a fragment'],
  ['https://api.example.com/api?', 'API must not hold a query or a fragment'],
  ['https://api.example.com/api#top', 'API must not hold a query or a fragment'],
])('refuses %p', (value, message) => {
  expect(() => checkBaseUrl('API', value)).toThrow(message);
});
