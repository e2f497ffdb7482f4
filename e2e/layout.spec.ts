import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_USERS } from '../demo-api/src/data/users';
import { drawerItemsFor } from '../Src/App/DrawerItems';
import { DrawerRoutes, mainStackTable } from '../Src/App/MainRoutes';
import { paramsToText, pathSegmentOf } from '../Src/Utils/RoutePaths';
import { FIRST_PROJECT } from './demoData';
import { expectSignedIn, resetDemo, signIn, USERS } from './helpers';

/*
 * Every screen of the app's route tables, at phone sizes either way round and on a desktop
 * window, opened at its address once signed in and checked once its answers are in: nothing may
 * be wider than the window. Content inside a container that scrolls sideways counts as fitting
 * when the container itself fits, and all of it must be reachable by scrolling.
 */

const SIZES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
] as const;

const SHOTS = 'e2e-output/screenshots';

type User = (typeof USERS)[keyof typeof USERS];

const accountOf = (user: User) => DEMO_USERS.find((account) => account.email === user.email)!;

/** What a stack route is opened with, by the kind of params its table row names. */
const PARAMS = {
  project: { project_id: FIRST_PROJECT.id },
  profile: { id: accountOf(USERS.admin).id },
  none: undefined,
} as const;

interface Route {
  name: string;
  params: object | undefined;
  /** Who is signed in: the stack is everyone's, a drawer item that of a role that has it. */
  user: User;
}

const ROUTES: Route[] = [
  ...Object.values(DrawerRoutes).map((name) => ({
    name,
    params: undefined,
    user: Object.values(USERS).find((user) => drawerItemsFor(accountOf(user).role).includes(name))!,
  })),
  ...mainStackTable.map((route) => ({
    name: route.name,
    params: PARAMS[route.params],
    user: USERS.admin,
  })),
];

const addressOf = ({ name, params }: Route) =>
  `/${pathSegmentOf(name)}${params ? `?${new URLSearchParams(paramsToText(params))}` : ''}`;

/** Requests the page has sent and not yet had answered, to tell when a screen has loaded. */
function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

/** Waits until no request has been out for a while and no spinner turns. */
async function settled(page: Page, inFlight: () => number): Promise<void> {
  let quietSince = Date.now();
  await expect
    .poll(
      async () => {
        const spinning = await page
          .locator('[role="progressbar"]')
          .filter({ visible: true })
          .count();
        if (inFlight() > 0 || spinning > 0) quietSince = Date.now();
        return Date.now() - quietSince;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBeGreaterThan(600);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * What sticks out of the window: the page's own sideways scroll, then each element whose right
 * edge passes the window's, unless a sideways-scrolling container that fits holds it; and, in
 * each such container scrolled to its end, what it still cannot bring into view.
 */
function overflows(): string[] {
  const limit = window.innerWidth + 1;
  const found = new Set<string>();
  const page = document.documentElement.scrollWidth;
  if (page > window.innerWidth) found.add(`the page scrolls sideways to ${page}`);
  const scrolls = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
  const name = (el: Element) => {
    let named: Element | null = el;
    while (named && !named.getAttribute('data-testid')) named = named.parentElement;
    return `${el.tagName.toLowerCase()} in ${named?.getAttribute('data-testid') ?? 'the page'}`;
  };
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!visible(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.right <= limit) continue;
    let holder = el.parentElement;
    while (holder && !(scrolls(holder) && holder.getBoundingClientRect().right <= limit)) {
      holder = holder.parentElement;
    }
    if (!holder) {
      found.add(
        `${name(el)}: ${Math.round(box.width)} wide, right edge at ${Math.round(box.right)}`,
      );
    }
  }
  for (const scroller of Array.from(document.body.querySelectorAll('*'))) {
    if (!scrolls(scroller) || !visible(scroller)) continue;
    if (scroller.scrollWidth <= scroller.clientWidth) continue;
    const start = scroller.scrollLeft;
    scroller.scrollLeft = scroller.scrollWidth;
    const edge = scroller.getBoundingClientRect().right + 1;
    for (const el of Array.from(scroller.querySelectorAll('*'))) {
      if (visible(el) && el.getBoundingClientRect().right > edge) {
        found.add(`${name(el)}: out of reach of its sideways scroll in ${name(scroller)}`);
      }
    }
    scroller.scrollLeft = start;
  }
  return [...found];
}

interface Session {
  context: BrowserContext;
  page: Page;
  inFlight: () => number;
}

// The demo API forgets every session on reset: once, before any sign-in.
test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext();
  await resetDemo(await context.newPage());
  await context.close();
});

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    // One signed-in tab per user at this size; each screen opens at its address in it.
    const sessions = new Map<User, Session>();
    const sessionOf = async (browser: Browser, user: User): Promise<Session> => {
      const known = sessions.get(user);
      if (known) return known;
      const context = await browser.newContext({ viewport: size });
      const page = await context.newPage();
      const session = { context, page, inFlight: trackRequests(page) };
      await signIn(page, user);
      await expectSignedIn(page);
      sessions.set(user, session);
      return session;
    };
    test.afterAll(async () => {
      for (const { context } of sessions.values()) await context.close();
      sessions.clear();
    });

    for (const route of ROUTES) {
      test(`${route.name} fits the window`, async ({ browser }) => {
        const { page, inFlight } = await sessionOf(browser, route.user);
        await page.goto(addressOf(route));
        await expect.poll(() => new URL(page.url()).pathname).toBe(`/${pathSegmentOf(route.name)}`);
        await settled(page, inFlight);
        await page.screenshot({
          path: `${SHOTS}/${size.width}x${size.height}/${route.name}.png`,
          fullPage: true,
        });
        expect(await page.evaluate(overflows)).toEqual([]);
      });
    }
  });
}
