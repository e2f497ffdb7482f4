import { median, present, signIn, untilDrawn, WEB_BASE, type Bench, type Figure } from './harness';

const LATENCY_MS = 300;

/**
 * Cold start until the sign-in form takes input; sign-in until the first main screen shows its
 * projects. That takes three requests in turn (the sealing step, the login, the project list),
 * so the ideal ratio to the latency is 3.
 */
export async function startupFigures(bench: Bench): Promise<Figure[]> {
  await bench.demo();
  const coldStart = await median(5, async () => {
    const page = await bench.freshPage();
    const t0 = Date.now();
    await page.goto(WEB_BASE);
    await untilDrawn(page, present('login-submit'));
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
    await untilDrawn(page, present('project-card'));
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
