/*
 * Runs the demo API and the web site in one process, starting the API first, then prints their
 * addresses and the settings in force. Both serve until SIGINT or SIGTERM closes them together; a
 * startup failure ends the process with code 1.
 */
import { DEMO_CREDENTIALS } from './data/users';
import { API_PREFIX, buildServer } from './server';
import { DEV_ENCRYPTION_KEY, LISTEN_HOST, readSettings } from './settings';
import { buildSite } from './site';

async function main(): Promise<void> {
  const { port, sitePort, ...settings } = readSettings();
  const logger = { level: process.env.DEMO_LOG_LEVEL ?? 'warn' };
  const app = buildServer({ ...settings, logger });
  const site = buildSite({ logger });
  const address = await app.listen({ host: LISTEN_HOST, port });
  const siteAddress = await site.listen({ host: LISTEN_HOST, port: sitePort });

  console.log(`Vantorel demo API on ${address}${API_PREFIX}`);
  console.log(`Maker's web site on ${siteAddress} (/team, /cookie-privacy-policy)`);
  if (settings.encryptionKey === DEV_ENCRYPTION_KEY)
    console.log('Using the built-in dev encryption key.');
  if (settings.latencyMs) console.log(`Latency: ${settings.latencyMs} ms`);
  if (Object.keys(settings.faults).length) console.log('Faults:', settings.faults);
  console.log(`Projects: ${settings.projects}`);
  console.log(`Uploaded photos: ${settings.dataDir ?? 'a temporary folder'} (removed on stop)`);
  console.log('Demo users:');
  for (const { email, password, role } of DEMO_CREDENTIALS)
    console.log(`  ${role.padEnd(12)} ${email} / ${password}`);

  const stop = () => {
    // Exit code 0 needs both closes to succeed; the first one to fail exits with 1 without waiting
    // for the other.
    Promise.all([app.close(), site.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler is dropped after one signal, so a second Ctrl+C during a slow close ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // If the site cannot listen, the API is already open and would keep the process alive without
  // this exit.
  process.exit(1);
});
