import { DEMO_ACCOUNT } from './demoData';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8090);

startDevServer({ port, webRoot: process.env.DEVSERVER_WEB_ROOT ?? 'dist/web' })
  .then(({ url }) => {
    console.log(`devserver - listening on ${url}`);
    console.log(`devserver - open ${url} in a browser; demo account ${DEMO_ACCOUNT.email}`);
  })
  .catch((error: unknown) => {
    console.error('devserver - could not start -', error instanceof Error ? error.message : error);
    process.exit(1);
  });
