import { DEMO_ACCOUNT } from './demoData';
import { outsideOriginFromSettings } from './outside/outsideServer';
import { startDevServer } from './server';

/**
 * The fallback covers only an unset variable. "0" asks the system for a free port.
 */
const port = Number(process.env.DEVSERVER_PORT ?? 8090);

startDevServer({
  port,
  webRoot: process.env.DEVSERVER_WEB_ROOT ?? 'dist/web',
  outside: outsideOriginFromSettings(),
})
  .then(({ url, outsideUrl }) => {
    console.log(`devserver - listening on ${url}`);
    console.log(`devserver - outside services' stand-ins on ${outsideUrl}`);
    console.log(`devserver - open ${url} in a browser`);
    // The stand-in's own demo account, not a real credential.
    console.log(`devserver - demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
    console.log(`devserver - signed in as the demo account: ${url}/__demo/sign-in`);
  })
  .catch((error: unknown) => {
    console.error('devserver - could not start -', error instanceof Error ? error.message : error);
    process.exit(1);
  });
