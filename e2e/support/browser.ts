import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createAppServer, type AppServerOptions } from '../../server/app-server';
import { e2eSignIn } from './sign-in';

/** Chromium from CHROMIUM_PATH, or the first `chromium` on PATH; browsers are never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export interface TestApp {
  readonly url: string;
  readonly browser: Browser;
  newPage(options?: {
    width?: number;
    height?: number;
    locale?: string;
    timezoneId?: string;
    /** Blocked, a probe page opened after the app is the probe, not the app's offline copy. */
    serviceWorkers?: 'allow' | 'block';
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** Serves the test build on a free port and starts a headless Chromium. */
export async function startTestApp(options: Partial<AppServerOptions> = {}): Promise<TestApp> {
  const server = createAppServer({
    staticRoot: fileURLToPath(new URL('../../dist-e2e', import.meta.url)),
    version: '1.0.0',
    // The page policy lets the test build reach the sign-in emulator it was built for.
    signIn: e2eSignIn(),
    ...options,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    url,
    browser,
    async newPage({ width = 390, height = 844, locale = 'en-US', timezoneId, serviceWorkers } = {}) {
      const context = await browser.newContext({
        viewport: { width, height },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale,
        timezoneId,
        serviceWorkers,
      });
      return { context, page: await context.newPage() };
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
