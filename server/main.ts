import { fileURLToPath } from 'node:url';
import { createAppServer, readPackageVersion } from './app-server';
import { createPageFetchHandler } from './page-fetch';
import { createNutritionProxy, NUTRITION_PREFIX, nutritionProxyOptionsFromEnv } from './nutrition-proxy';

// Settings come from the environment; the defaults serve the build on this machine only.
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
const staticRoot = process.env.STATIC_ROOT ?? fileURLToPath(new URL('../dist', import.meta.url));
// The origins the app is served under; the page fetch answers only them.
const origins = (process.env.APP_ORIGINS ?? `http://${host}:${port},http://localhost:${port}`)
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

const server = createAppServer({
  staticRoot,
  version: process.env.APP_VERSION ?? readPackageVersion(),
  forceUpdate: process.env.FORCE_UPDATE === 'true',
  appUrl: process.env.APP_URL,
  routes: {
    '/api/page': createPageFetchHandler({ allowedOrigins: origins }),
    [NUTRITION_PREFIX]: createNutritionProxy(nutritionProxyOptionsFromEnv()),
  },
});

server.listen(port, host, () => {
  const address = server.address();
  const shown = typeof address === 'object' && address ? address.port : port;
  console.log(`Recipe app served at http://${host}:${shown}/`);
});
