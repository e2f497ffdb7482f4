import { median, signIn, WEB_BASE, type Bench, type Figure } from './harness';

const LATENCY_MS = 300;

/** Cold start until the sign-in form takes input; sign-in until the first main screen. */
export async function startupFigures(bench: Bench): Promise<Figure[]> {
  await bench.demo();
  const coldStart = await median(5, async () => {
    const page = await bench.freshPage();
    const t0 = Date.now();
    await page.goto(WEB_BASE);
    await page.getByTestId('login-submit').waitFor({ state: 'visible' });
    await page.getByTestId('login-email').focus();
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });

  await bench.demo({ latencyMs: LATENCY_MS });
  const signInMs = await median(5, async () => {
    const page = await bench.freshPage();
    await page.goto(WEB_BASE);
    await page.getByTestId('login-submit').waitFor({ state: 'visible' });
    const t0 = Date.now();
    await signIn(page);
    // The project list drawn (its first card), or its placeholder until the list exists.
    await page
      .locator('[data-testid="project-card"], [data-testid="route-Dashboard"]')
      .first()
      .waitFor({ state: 'visible' });
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });

  return [
    { name: 'web_cold_start_to_sign_in_form', value: coldStart, unit: 'ms' },
    { name: 'sign_in_to_first_main_screen_at_300ms_latency', value: signInMs, unit: 'ms' },
    {
      name: 'sign_in_to_first_main_screen_latency_ratio',
      value: Number((signInMs / LATENCY_MS).toFixed(2)),
      unit: 'x',
    },
  ];
}
