/*
 * Signs in three times at 300 ms demo latency and prints one JSON line per run. Listeners planted
 * in the page before the click leave their times on window, and the last evaluate turns them into
 * offsets from that click: the first project card in the DOM, the next frame, later marks and API
 * requests.
 */
import { startBench, fillSignIn, untilDrawn, WEB_BASE } from './harness';
(async () => {
  const { bench, stop } = await startBench();
  try {
    await bench.demo({ latencyMs: 300 });
    for (let i = 0; i < 3; i++) {
      const page = await bench.freshPage();
      await page.goto(WEB_BASE);
      await page.getByTestId('login-submit').waitFor({ state: 'visible' });
      await fillSignIn(page);
      await page.evaluate(() => {
        const w = window as any;
        // The capture phase sees the click before the button's own handler does, and ??= keeps the
        // first click's time.
        window.addEventListener('click', () => (w.p ??= performance.now()), true);
        const o = new MutationObserver(() => {
          if (w.d !== undefined || !document.querySelector('[data-testid="project-card"]')) return;
          w.dom = performance.now();
          // Zero means the frame is pending: further mutations return early, while the wait for a
          // value above 0 holds until the frame callback stores its time.
          w.d = 0;
          requestAnimationFrame(() => (w.d = performance.now()));
          o.disconnect();
        });
        o.observe(document.body, { childList: true, subtree: true });
      });
      await page.getByTestId('login-submit').click();
      await untilDrawn(page, '(window.d ?? 0) > 0');
      const out = await page.evaluate(() => {
        const w = window as any;
        const p = w.p;
        return {
          total: Math.round(w.d - p),
          dom: Math.round(w.dom - p),
          marks: performance
            .getEntriesByType('mark')
            .filter((e) => e.startTime > p)
            .map((e) => [e.name, Math.round(e.startTime - p)]),
          res: performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime > p - 5 && /api/.test(e.name))
            .map((e: any) => [
              e.name.replace(/.*\/api/, ''),
              Math.round(e.startTime - p),
              Math.round(e.responseEnd - p),
            ]),
        };
      });
      console.log(JSON.stringify(out));
      await page.context().close();
    }
  } finally {
    await stop();
  }
})();
