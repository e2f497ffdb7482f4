/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { InjectOptions } from 'fastify';
import {
  ANALYTICS_PATHS,
  CATALOGUE,
  isCataloguePath,
  type CatalogueEntry,
} from '../data/catalogue';
import { monthYear, REPORTING_MONTH } from '../model/calendar';
import { buildServer } from '../server';
import { buildSite } from '../site';
import { signIn } from '../testing/session';

/**
 * Drives the demo server and the web site in process through `inject` and checks what comes back,
 * from status to payload. The first suite calls each catalogue entry in `beforeAll`, keeps the
 * answers in a map keyed by verb and path, and its tests compare figures between those stored
 * answers. The second suite has its own server and two signed-in users, and follows photos and
 * milestones from a write to the listing and back out again. The last suite asks the site for its
 * pages. Sign-in must finish before other calls, since the token goes into their headers.
 */
const PROJECT = 101;
/** A multipart body as the uploader sends it: fields first, then the photos. */
function photoForm(
  fields: Record<string, string>,
  files: { name: string; type: string; data: Buffer }[],
) {
  // The header carries this string bare, while each delimiter line in the body has two more dashes
  // in front. It must not occur inside a field or a file, or the parser would cut the part short
  // there.
  const boundary = '----vantorel-test-boundary';
  const parts: Buffer[] = [
    ...Object.entries(fields).map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  ].map((text) => Buffer.from(text));
  // Files share one field name, so several photos arrive as repeated parts. The image bytes go in
  // as a Buffer of their own, because passing them through a string would damage bytes that are
  // not valid UTF-8.
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="tower_picture[]"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes end the form. With no fields and no files this line is the whole body,
  // which is enough for callers that want only the headers.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

/** The body each path is called with; the screens send these fields. */
function requestFor(entry: CatalogueEntry): InjectOptions & { headers?: Record<string, string> } {
  // A path ending in `/:id` ends in `/101011` here. Each entry is expected to answer 200, so that
  // id has to exist when the call is made.
  const url = `/api${entry.path.replace(':id', '101011')}`;
  if (entry.method !== 'POST') return { method: entry.method, url };
  if (entry.path === '/add-tower-construction-picture') {
    return {
      method: entry.method,
      url,
      ...photoForm({ project_id: String(PROJECT), tower_id: '10101', remarks: '' }, [
        { name: 'site.png', type: 'image/png', data: PNG },
      ]),
    };
  }
  // `id` starts out equal to the project id and is replaced below for the paths that need another
  // one, such as 1 for `/user-detail` and 1010101 for the milestone update.
  const payload: Record<string, unknown> = { project_id: PROJECT, id: PROJECT };
  if (entry.path === '/user-detail') payload.id = 1;
  if (entry.path === '/tower-milestone-status-update') {
    Object.assign(payload, {
      id: 1010101,
      completion_date: '2025-01-05T06:30:00.000Z',
      remarks: 'Done',
    });
  }
  if (entry.path === '/get-project-timelines-data-app') payload.tower_status = 'All';
  // A status of '0' does not narrow the listing by progress: the second suite finds the same
  // milestone under it both before and after completion.
  if (entry.path === '/milestone-listing')
    Object.assign(payload, { milestone_status: '0', tower_id: '0' });
  if (entry.path === '/delayed-milestones' || entry.path === '/advanced-milestones')
    payload.tower_id = '0';
  // Sent as an explicit JSON null rather than left out, so the route meets the key without a
  // value.
  if (entry.path === '/construction-expenditure' || entry.path === '/sales-summary')
    payload.interval = null;
  return { method: entry.method, url, payload };
}

describe('every backend path of the app', () => {
  const app = buildServer();
  let token = '';
  // Keys look like `POST /sales-summary`. The map is filled only once `beforeAll` runs, so it may
  // be read inside test bodies but not while the tests are being declared.
  const answers = new Map<string, { status: number; body: Record<string, unknown> }>();

  beforeAll(async () => {
    token = await signIn(app);
    // The calls are awaited one by one, so the uploads, updates and deletes among them take effect
    // in catalogue order.
    for (const entry of CATALOGUE) {
      // A later `headers` key replaces the one from the spread, so the form's content type is
      // spread in again beside the token. Calling `requestFor` twice is harmless because the
      // boundary is constant.
      const res = await app.inject({
        ...requestFor(entry),
        headers: { ...requestFor(entry).headers, authorization: token },
      });
      // The status is stored unchecked, so a path that answers with an error fails its own test
      // only. An answer that is not JSON throws here and fails the whole suite.
      answers.set(`${entry.method} ${entry.path}`, { status: res.statusCode, body: res.json() });
    }
  });
  afterAll(() => app.close());

  // `never` can be cast to whatever shape the caller names, with no detour through `unknown`. The
  // shape itself is not checked, and a key that was not called throws on the `!`.
  const data = (method: string, path: string) =>
    answers.get(`${method} ${path}`)!.body.data as never;

  it('lists the 75 analytics paths once each', () => {
    // Both checks are needed: if one path were listed twice in place of another, the length would
    // still be 75 but the set would hold 74.
    expect(new Set(ANALYTICS_PATHS.map((e) => e.path)).size).toBe(75);
    expect(ANALYTICS_PATHS).toHaveLength(75);
  });

  it.each(CATALOGUE.map((e) => [e.method, e.path] as const))(
    '%s %s answers 200 with a good envelope',
    (method, path) => {
      const { status, body } = answers.get(`${method} ${path}`)!;
      expect(status).toBe(200);
      expect(body).toMatchObject({ success: true, code: 200, status: 200 });
      // An empty list or object passes; only a missing or null payload fails.
      expect(body.data).toBeDefined();
      expect(body.data).not.toBeNull();
    },
  );

  it('tower-wise tables end in a "Total" row that adds up the towers', () => {
    const budget = data('POST', '/construction-exp-cost-budget') as {
      tower_name: string;
      cost_budget_inr: number;
      saleable_area: number;
    }[];
    const total = budget.at(-1)!;
    expect(total.tower_name).toBe('Total');
    // The last row must be left out, or the sum would come to twice the total. The minimum of
    // three towers keeps the comparison from passing on an empty table.
    const towers = budget.slice(0, -1);
    expect(towers.length).toBeGreaterThanOrEqual(3);
    // Two digits accept a difference below 0.005, which absorbs floating-point error from the
    // addition. The areas further down must match exactly.
    expect(total.cost_budget_inr).toBeCloseTo(
      towers.reduce((a, r) => a + r.cost_budget_inr, 0),
      2,
    );
    expect(total.saleable_area).toBe(towers.reduce((a, r) => a + r.saleable_area, 0));
    const towerList = data('POST', '/tower-dropdown-list') as { tower_name: string }[];
    expect(towers.map((r) => r.tower_name)).toEqual(towerList.map((t) => t.tower_name));

    for (const path of ['/derived-progress-itd', '/project-timeline-app-details']) {
      expect((data('POST', path) as { tower_name: string }[]).at(-1)!.tower_name).toBe('Total');
    }
    const costs = data('POST', '/construction-cost-analysis') as {
      phase_name: string;
      revised_amount: number;
    }[];
    expect(costs.at(-1)!.phase_name).toBe('Total');
    expect(costs.at(-1)!.revised_amount).toBeCloseTo(total.cost_budget_inr, 2);
  });

  it('the billing hub agrees with its breakdown and its charts', () => {
    const hub = data('POST', '/get-customer-billing-collection-app') as Record<
      string,
      number & string
    >[];
    // Order matters as well as spelling, because the destructuring below picks the first four rows
    // by position.
    expect(hub.map((r) => r.name)).toEqual([
      'Billing (₹ Crs)',
      'From New Sales Billng (₹ Crs)',
      'From Existing Sales Billng (₹ Crs)',
      'Collection (₹ Crs)',
      'From New Sales Collection (₹ Crs)',
      'From Existing Sales Collection (₹ Crs)',
    ]);
    const [billing, newSales, existing, collection] = hub as Record<string, number>[];
    expect(newSales!.ftm_actual! + existing!.ftm_actual!).toBeCloseTo(billing!.ftm_actual!, 2);
    const towers = data('POST', '/revised-vs-actual-billing') as Record<string, number | string>[];
    expect(towers.at(-1)!.product_name).toBe('Total');
    expect(towers.at(-1)!.amount_billed).toBeCloseTo(billing!.actual_itd!, 2);
    expect(towers.at(-1)!.amount_collected).toBeCloseTo(collection!.actual_itd!, 2);
    expect(data('POST', '/collection-ftm-ftq-ytd-graph-data')).toEqual({
      ftm: collection!.ftm_actual,
      ftq: collection!.ftq_actual,
      ytd: collection!.ytd_actual,
    });
    // In the hub's billing row, `itd` is the target, `actual_itd` the amount billed, and
    // `itd_actual` the target with both impacts added. That last sum is compared to 0 digits, so
    // it may be off by less than 0.5.
    const itd = data('POST', '/customer-billing-ITD-graph-data') as Record<string, number>;
    expect(itd.target_actual).toBeCloseTo(billing!.itd!, 2);
    expect(itd.target_actual! + itd.construction_impact! + itd.sales_impact!).toBeCloseTo(
      billing!.itd_actual!,
      0,
    );
  });

  it.each([
    ['/existing-sales-milestone-summary', 'milestone_name'],
    ['/revised-cashflow-6-month-data', 'actual_itd_name'],
  ])('%s: every row has `year` with the keys of the first row', (path, nameKey) => {
    const rows = data('POST', path) as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(3);
    // The first row sets the columns. The key lists are compared as arrays, so later rows must
    // have the same keys in the same order.
    const keys = Object.keys(rows[0]!.year as object);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    for (const row of rows) {
      expect(typeof row[nameKey]).toBe('string');
      expect(Object.keys(row.year as object)).toEqual(keys);
    }
  });

  it('construction figures agree between the hub, the graph summary and the breakdown', () => {
    const hub = data('POST', '/construction-expenditure') as {
      reporting_date: string;
      construction_expenditure: { name: string; itd: number; itd_actual: number }[];
    };
    const row = (name: string) => hub.construction_expenditure.find((r) => r.name === name)!;
    expect(hub.reporting_date).toBe(monthYear(REPORTING_MONTH));
    expect(data('POST', '/construction-expenditure-target-revised')).toEqual({
      target: row('Cost Budget (₹ Crs)').itd,
      revised: row('Cost Budget (₹ Crs)').itd_actual,
    });
    const counts = data('POST', '/tower-count-with-delay') as Record<string, number | string>[];
    expect(counts[0]!.name).toBe('No. of Towers');
    // The four states must split the towers without overlap or gap. `total` is compared
    // unconverted, so it has to arrive as a number.
    for (const r of counts) {
      expect(Number(r.completed) + Number(r.not_due) + Number(r.on_time) + Number(r.delay)).toBe(
        r.total,
      );
    }
  });

  it('an unknown project answers 200 with an empty payload', async () => {
    // The empty value follows the payload's usual shape: `[]` for paths that return a list, `{}`
    // for those that return an object.
    for (const [path, empty] of [
      ['/tower-count-with-delay', []],
      ['/construction-expenditure', {}],
      ['/get-cashflow', {}],
      ['/existing-sales-milestone-summary', []],
      ['/milestone-listing', []],
    ] as const) {
      const res = await app.inject({
        method: 'POST',
        url: `/api${path}`,
        headers: { authorization: token },
        payload: { project_id: 99 },
      });
      // The path is part of the compared array so that a failure inside the loop shows which one
      // it was.
      expect([path, res.statusCode, res.json().data]).toEqual([path, 200, empty]);
    }
  });

  it('answers 404 outside the catalogue, also for a catalogue path with the wrong verb', async () => {
    // The id stands for exactly one path segment, so a further `/x` no longer matches.
    expect(isCataloguePath('DELETE', '/delete-tower-picture/12')).toBe(true);
    expect(isCataloguePath('DELETE', '/delete-tower-picture/12/x')).toBe(false);
    for (const [method, url] of [
      ['POST', '/api/no-such-backend-path'],
      ['GET', '/api/get-cashflow'],
    ] as const) {
      // The token is sent so that the 404 cannot be confused with a refusal for not being signed
      // in.
      const res = await app.inject({ method, url, headers: { authorization: token }, payload: {} });
      expect(res.statusCode).toBe(404);
    }
  });
});

describe('tower photos and milestones', () => {
  const app = buildServer();
  let admin = '';
  let viewer = '';
  beforeAll(async () => {
    // The second argument picks the account: 0 may change photos and milestones, 1 is refused with
    // 403 in the tests below.
    admin = await signIn(app, 0);
    viewer = await signIn(app, 1);
  });
  afterAll(() => app.close());

  // Without a tower id the key is left out of the body and photos of all towers come back. The
  // host header matters because the picture addresses in the answer are built on it.
  const list = async (towerId?: number) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/tower-construction-picture-listing',
        headers: { authorization: admin, host: '127.0.0.1:4010' },
        payload: { project_id: PROJECT, ...(towerId ? { tower_id: towerId } : {}) },
      })
    ).json().data as { id: number; tower_id: number; tower_picture: string }[];

  it('an upload is listed first, served back as sent, and deleted', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/add-tower-construction-picture',
      ...photoForm({ project_id: String(PROJECT), tower_id: '10102', remarks: '' }, [
        { name: 'a.png', type: 'image/png', data: PNG },
        { name: 'b.png', type: 'image/png', data: PNG },
      ]),
      headers: { ...photoForm({}, []).headers, authorization: admin },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toBe('2 tower pictures uploaded successfully');
    // Both uploaded files hold the same bytes, so the comparison below works whichever of the two
    // is listed first.
    const [first] = await list(10102);
    expect(first!.tower_picture).toMatch(
      /^http:\/\/127\.0\.0\.1:4010\/__demo\/media\/tower-pictures\/\d+$/,
    );
    // `inject` needs only the path of the address. No token is sent, so the picture route has to
    // answer without one.
    const image = await app.inject({ method: 'GET', url: new URL(first!.tower_picture).pathname });
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.rawPayload.equals(PNG)).toBe(true);

    const del = await app.inject({
      method: 'DELETE',
      url: `/api/delete-tower-picture/${first!.id}`,
      headers: { authorization: admin },
    });
    expect(del.json()).toMatchObject({
      success: true,
      code: 200,
      message: 'Tower picture deleted successfully',
    });
    expect((await list(10102)).map((p) => p.id)).not.toContain(first!.id);
    // A repeated delete must report that the photo is gone, not succeed a second time.
    const again = await app.inject({
      method: 'DELETE',
      url: `/api/delete-tower-picture/${first!.id}`,
      headers: { authorization: admin },
    });
    expect(again.statusCode).toBe(404);
  });

  it('drawn photos are PNG images, one tower or all', async () => {
    const all = await list();
    const one = await list(all[0]!.tower_id);
    // `every` is true for an empty list, so this check has to come with it.
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((p) => p.tower_id === all[0]!.tower_id)).toBe(true);
    const image = await app.inject({ method: 'GET', url: new URL(one[0]!.tower_picture).pathname });
    expect(image.statusCode).toBe(200);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(image.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('a view-only user may not upload, delete or update milestones', async () => {
    const upload = await app.inject({
      method: 'POST',
      url: '/api/add-tower-construction-picture',
      ...photoForm({ project_id: String(PROJECT), tower_id: '10101', remarks: '' }, [
        { name: 'a.png', type: 'image/png', data: PNG },
      ]),
      headers: { ...photoForm({}, []).headers, authorization: viewer },
    });
    expect(upload.statusCode).toBe(403);
    // An empty date is a valid request, since the first account clears a milestone with it below.
    // The 403 therefore comes from the user's rights and not from the payload.
    const update = await app.inject({
      method: 'POST',
      url: '/api/tower-milestone-status-update',
      headers: { authorization: viewer },
      payload: { project_id: PROJECT, id: 1010101, completion_date: '', remarks: '' },
    });
    expect(update.statusCode).toBe(403);
  });

  it('a milestone update shows in the listing, and a clear removes it', async () => {
    const listing = async () =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/milestone-listing',
          headers: { authorization: admin },
          payload: { project_id: PROJECT, milestone_status: '0', tower_id: 10104 },
        })
      ).json().data as {
        id: number;
        completion_date: string | null;
        remarks: string | null;
        milestone_status: number;
      }[];
    // Picks whichever milestone is still open instead of a fixed id, so tower 10104 must have at
    // least one without a completion date.
    const open = (await listing()).find((m) => m.completion_date === null)!;
    const send = (completion_date: string, remarks: string) =>
      app.inject({
        method: 'POST',
        url: '/api/tower-milestone-status-update',
        headers: { authorization: admin },
        payload: { project_id: PROJECT, id: open.id, completion_date, remarks },
      });
    expect((await send('2025-03-04T06:30:00.000Z', 'Slab cast')).json()).toMatchObject({
      code: 200,
      message: 'Milestone updated successfully',
    });
    // The time of day is dropped: `2025-03-04T06:30:00.000Z` is listed as `2025-03-04`. Setting
    // the date also moves the status to 2.
    expect((await listing()).find((m) => m.id === open.id)).toMatchObject({
      completion_date: '2025-03-04',
      remarks: 'Slab cast',
      milestone_status: 2,
    });
    // A completion date in the future is refused with 422. The empty date after it clears the
    // entry, which leaves the milestone open again as it was found.
    expect((await send('2999-01-01T12:00:00.000Z', '')).statusCode).toBe(422);
    expect((await send('', '')).json().code).toBe(200);
    expect((await listing()).find((m) => m.id === open.id)!.completion_date).toBeNull();
  });
});

describe("the maker's web site", () => {
  const site = buildSite();
  afterAll(() => site.close());

  it.each([
    ['/team', 'About Vantorel'],
    ['/cookie-privacy-policy', 'Cookie and Privacy Policy'],
  ])('%s is an HTML page that may be framed', async (url, heading) => {
    const res = await site.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1>${heading}</h1>`);
    // Either header could make a browser refuse to show the page in a frame. A missing policy
    // header becomes the text "undefined" and passes too.
    expect(res.headers['x-frame-options']).toBeUndefined();
    expect(String(res.headers['content-security-policy'])).not.toMatch(/frame-ancestors/);
  });

  it('answers 404 for other pages', async () => {
    expect((await site.inject({ method: 'GET', url: '/careers' })).statusCode).toBe(404);
  });
});
