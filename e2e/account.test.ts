/*
 * Walks a browser through the app's intro, settings, sign-in, backup and help pages and checks
 * what a user would see there. One app server is started before the first test and shared by them
 * all, while each test asks it for a context and page and closes that context at its end. The
 * sign-in tests also share accounts kept in the Auth emulator, which are cleared after each of
 * them. Checks on something that may still be moving or loading are polled; plain expects read the
 * page once, so they follow a wait that has settled it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';
import { clearAccounts, e2eSignIn } from './support/sign-in';
import { routeSignIn } from './support/sign-in-loader';
import { openMain } from './support/walk';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

// When startTestApp fails, app is still undefined here; the ?. keeps the teardown from adding a
// TypeError to the real error.
afterAll(async () => {
  await app?.close();
});

/**
 * The pictures are for people to look at: no test compares them. A run overwrites files of the
 * same name, so tests that run once per locale put the locale into the name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/account-${name}.png` });
/**
 * Playwright refuses to read from a locator that matches several elements, hence first().
 * textContent may give null, which the intro test turns into an empty title so that its list
 * comparison fails readably.
 */
const introText = (page: Page) => page.getByTestId('intro-text').first().locator('h2').textContent();
const action = (page: Page) => page.getByTestId('intro-action').locator('button');

/** Swipes a pager one page towards its end, as a finger would. */
async function swipe(page: Page, testId: string) {
  // In a right-to-left element scrollLeft starts at 0 and goes negative towards the end, so the
  // sign must follow the computed direction: a pager 400 px wide scrolls by 400 in English and by
  // -400 in Arabic. The scroll is animated, so callers poll for its outcome instead of reading it
  // at once.
  const pager = page.getByTestId(testId);
  await pager.evaluate((el) => el.scrollBy({ left: (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * el.clientWidth, behavior: 'smooth' }));
}

describe('intro', () => {
  it('leads through four slides to the main page, and never shows again', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('intro-page').waitFor({ timeout: 15_000 });
    const titles: string[] = [];
    // Slides 0 to 2 carry a Next button and are left by it. The fourth has another label, so its
    // title is collected after the loop, once that label has shown up.
    for (let slide = 0; slide < 3; slide += 1) {
      titles.push((await introText(page)) ?? '');
      expect(await action(page).textContent()).toBe('Next');
      if (slide === 0) await shot(page, 'intro-en');
      await action(page).click();
    }
    await expect.poll(() => action(page).textContent()).toBe('Get started');
    titles.push((await introText(page)) ?? '');
    // One comparison of the whole list checks the texts, their order and that no slide came twice.
    expect(titles).toEqual(['All your recipes in one place', 'Website Recipe Import', 'Save & Organize', 'Easy and Fun meal planner']);
    await action(page).click();
    await page.getByTestId('home-page').waitFor();
    // The reload shows that having finished the intro outlives the page. Going back afterwards
    // checks that the history offers no way into it either.
    await page.reload();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await page.goBack();
    expect(await page.getByTestId('intro-page').count()).toBe(0);
    await context.close();
  });

  it('keeps the picture and text pagers on one slide when either is swiped', async () => {
    // Arabic makes this the harder case: both pagers scroll towards negative offsets, which is why
    // the checks below take the absolute value.
    const { context, page } = await app.newPage({ locale: 'ar-EG' });
    await page.goto(app.url);
    await page.getByTestId('intro-page').waitFor({ timeout: 15_000 });
    await shot(page, 'intro-ar');
    await swipe(page, 'intro-texts');
    // The position of the current dot among its siblings counts from 0, so 1 means the second
    // slide.
    await expect.poll(() => page.locator('.dot-row__dot--current').evaluate((d) => [...d.parentElement!.children].indexOf(d))).toBe(1);
    const pictures = page.getByTestId('intro-pictures');
    // Rounding turns an offset into a page number even when the scroll rests a little off: -398 in
    // a pager 400 px wide gives 0.995, so 1.
    await expect.poll(() => pictures.evaluate((el) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth))).toBe(1);
    // Now the other pager leads. Pictures stand on page 1 because they followed the first swipe;
    // this one takes them to 2, and the texts have to come along.
    await swipe(page, 'intro-pictures');
    const texts = page.getByTestId('intro-texts');
    await expect.poll(() => texts.evaluate((el) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth))).toBe(2);
    await context.close();
  });
});

describe('settings, signed out', () => {
  it.each(['en-US', 'ar-EG'])('%s: shows every row that can work in this build, and Sync & Backup asks to sign in first', async (locale) => {
    const { context, page } = await app.newPage({ locale });
    await openMain(page, app.url);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-sign-in').waitFor();
    // The ids are read in document order and compared as a whole, so a missing, extra or moved row
    // fails the test. Any new row in this list whose id begins with "settings-" has to be added
    // below.
    const ids = await page
      .locator('.settings-page__list [data-testid^="settings-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    expect(ids).toEqual([
      'settings-sign-in',
      'settings-language',
      'settings-appearance',
      'settings-sync',
      'settings-help',
      'settings-share',
      'settings-rate',
      // The test build names no maker's site: the rows that would open it are left out.
      'settings-about',
      'settings-version',
    ]);
    expect(await page.getByTestId('user-info').count()).toBe(0);
    await shot(page, `settings-${locale}`);
    await page.getByTestId('settings-version').scrollIntoViewIfNeeded();
    await shot(page, `settings-bottom-${locale}`);
    await page.getByTestId('settings-sync').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    // Once the dialog's opening animation has ended.
    await page.waitForTimeout(400);
    await shot(page, `sign-in-dialog-${locale}`);
    // The button is found by its place, not its label, so the same line works in both languages.
    // It relies on the dialog putting the button that leads to sign-in first.
    await dialog.locator('button').first().click();
    await page.getByTestId('social-login-page').waitFor();
    await shot(page, `sign-in-page-${locale}`);
    await context.close();
  });

  it('About shows the version and the licences when the build names no site', async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-about').click();
    const sheet = page.getByTestId('about-sheet');
    await sheet.waitFor();
    // Only the major number is fixed: 1.4 and 1.12 both pass, 2.0 would not.
    expect(await sheet.textContent()).toContain('Version 1.');
    // Polled, so the licences may arrive after the sheet itself has opened.
    await expect.poll(() => sheet.getByTestId('about-license').count()).toBe(2);
    expect(await sheet.getByTestId('about-license').first().textContent()).toContain('Rubik');
    await shot(page, 'about-sheet');
    await context.close();
  });
});

describe('a build without sign-in settings', () => {
  it.each([
    ['en-US', 'Sign-in is not available in this build.', 'Sign-in, and so sync and backup, is not available in this build.'],
    ['ar-EG', 'تسجيل الدخول غير متاح في هذا الإصدار.', 'تسجيل الدخول، وبالتالي المزامنة والنسخ الاحتياطي، غير متاح في هذا الإصدار.'],
  ])('%s: the sign-in and backup pages say at once that sign-in is not available', async (locale, signInText, syncText) => {
    const { context, page } = await app.newPage({ locale });
    // This probe page takes the place of the app's usual address, so the test does its own walk
    // through the intro to the settings tab.
    await page.goto(`${app.url}/e2e/probe/signed-out-probe.html`);
    await page.getByTestId('intro-skip').click({ timeout: 15_000 });
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-sign-in').click();
    const notice = page.getByTestId('sign-in-unavailable');
    await notice.waitFor();
    expect(await notice.textContent()).toBe(signInText);
    // No button that could only fail after a tap.
    expect(await page.getByTestId('login-google').count()).toBe(0);
    expect(await page.getByTestId('login-facebook').count()).toBe(0);
    await shot(page, `not-configured-${locale}`);
    await page.getByTestId('social-login-back').click();
    // The sign-in page has to be gone before the next tap, or it could still lie over the sync
    // row.
    await expect.poll(() => page.getByTestId('social-login-page').count()).toBe(0);

    // The sync row opens the backup page, which says so too instead of offering the sync.
    await page.getByTestId('settings-sync').click();
    const syncNotice = page.getByTestId('sync-unavailable');
    await syncNotice.waitFor();
    expect(await syncNotice.textContent()).toBe(syncText);
    expect(await page.getByTestId('backup-page').getByRole('button', { name: /Drive/ }).count()).toBe(0);
    await shot(page, `sync-not-configured-${locale}`);
    await context.close();
  });
});

describe('signing in through the Auth emulator', () => {
  // This runs while the tests are being collected, before beforeAll. Throwing here stops the file
  // at once with a clear message, and it also narrows signIn to a defined value for the hook
  // below.
  const signIn = e2eSignIn();
  if (!signIn) throw new Error('The browser tests run with the Auth emulator of their global setup.');

  // Accounts live in the emulator, outside the browser, so closing a context does not remove them.
  // Without this, an account made by one test would still be there for the next.
  afterEach(async () => {
    await clearAccounts(signIn);
  });

  async function openSignInPage(context: BrowserContext, page: Page) {
    // Has to come before openMain, which loads the app: whatever is set up on the context must be
    // in place for the page's first requests.
    await routeSignIn(context);
    await openMain(page, app.url);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-sign-in').click();
    await page.getByTestId('social-login-page').waitFor();
  }

  /** Taps a sign-in button and answers the provider's window as a new account. */
  async function signInThroughPopup(context: BrowserContext, page: Page, provider: 'google' | 'facebook', who: { email: string; name: string }) {
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // window that opened at once and then run into its timeout.
    const opened = context.waitForEvent('page');
    await page.getByTestId(`login-${provider}`).click();
    const popup = await opened;
    await popup.getByText('Add new account').click();
    await popup.locator('#email-input').fill(who.email);
    await popup.locator('#display-name-input').fill(who.name);
    // The emulator's submit button names the provider, so its text has to be picked to match the
    // login button tapped above.
    await popup.getByText(provider === 'google' ? 'Sign in with Google.com' : 'Sign in with Facebook.com').click();
    return popup;
  }

  const snackText = (page: Page) => page.getByTestId('snack-bar').first().textContent();

  it('signs in with Google, stays signed in after a reload, and signs out for good', async () => {
    const { context, page } = await app.newPage();
    await openSignInPage(context, page);
    await shot(page, 'sign-in-page-configured');
    // One loading dialog while the provider's window is open.
    let mostDialogs = 0;
    // Samples the number of loading dialogs every 50 ms and keeps the highest: samples of 0, 1, 1,
    // 0 give 1, while two stacked dialogs seen even once give 2. A count that fails is dropped,
    // since an unhandled rejection would fail the run.
    const counting = setInterval(() => {
      void page
        .locator('.app-dialog--loading')
        .count()
        .then(
          (n) => (mostDialogs = Math.max(mostDialogs, n)),
          () => undefined,
        );
    }, 50);
    // The finally stops the sampling even when the sign-in fails; otherwise the timer would go on
    // asking a page that is about to close.
    try {
      await signInThroughPopup(context, page, 'google', { email: 'ada@example.org', name: 'Ada Lovelace' });
      await expect.poll(() => snackText(page), { timeout: 15_000 }).toBe('You are successfully logged in');
    } finally {
      clearInterval(counting);
    }
    expect(mostDialogs).toBe(1);
    await expect.poll(() => page.getByTestId('social-login-page').count()).toBe(0);
    await expect.poll(() => page.locator('.app-dialog--loading').count()).toBe(0);
    await page.getByTestId('user-info').waitFor();
    expect(await page.getByTestId('user-info').textContent()).toContain('ada@example.org');
    expect(await page.getByTestId('settings-sign-in').count()).toBe(0);
    await page.getByTestId('settings-sign-out').waitFor();
    await shot(page, 'settings-signed-in-en-US');

    // The session must survive a fresh load. Signed in, the sync row leads straight to the backup
    // page instead of to the dialog that asks for a sign-in.
    await page.reload();
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('user-info').waitFor({ timeout: 15_000 });
    await page.getByTestId('settings-sync').click();
    await page.getByTestId('backup-page').waitFor();
    await page.goBack();
    await page.getByTestId('settings-sign-out').click();
    const confirm = page.getByRole('alertdialog');
    await confirm.waitFor();
    await confirm.locator('button').first().click();
    await page.getByTestId('settings-sign-in').waitFor();
    expect(await page.getByTestId('user-info').count()).toBe(0);
    await expect.poll(() => page.locator('.app-dialog--loading').count()).toBe(0);

    // Signing out must be remembered as well, so the page is loaded once more. The first load and
    // the earlier reload were starts one and two.
    await page.reload();
    // The third start asks for a rating.
    await page.getByTestId('rate-cancel').click({ timeout: 15_000 });
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-sign-in').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('user-info').count()).toBe(0);
    await context.close();
  });

  it('signs in with Facebook, in Arabic', async () => {
    const { context, page } = await app.newPage({ locale: 'ar-EG' });
    await openSignInPage(context, page);
    await signInThroughPopup(context, page, 'facebook', { email: 'grace@example.org', name: 'غريس هوبر' });
    await page.getByTestId('user-info').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('user-info').textContent()).toContain('grace@example.org');
    await expect.poll(() => page.locator('.app-dialog--loading').count()).toBe(0);
    // This pause serves only the picture; the checks are already done.
    await page.waitForTimeout(300);
    await shot(page, 'settings-signed-in-ar-EG');
    await context.close();
  });

  it('says the window was closed, and offline opens no window at all', async () => {
    const { context, page } = await app.newPage();
    await openSignInPage(context, page);
    const opened = context.waitForEvent('page');
    await page.getByTestId('login-google').click();
    const popup = await opened;
    // Closing waits until the window has loaded, so the test covers a user who saw it and shut it.
    await popup.waitForLoadState();
    await popup.close();
    await expect.poll(() => snackText(page), { timeout: 15_000 }).toBe('You canceled the operation or an error occurred. Try again');
    expect(await page.getByTestId('snack-bar').first().getAttribute('data-kind')).toBe('error');
    // After a cancel the loading dialog must go while the sign-in page stays, so that the user can
    // try again.
    await expect.poll(() => page.locator('.app-dialog--loading').count()).toBe(0);
    expect(await page.getByTestId('social-login-page').count()).toBe(1);

    // The network is cut only now, with the app loaded. The listener is added after the first
    // window has come and gone, so it counts just those opened by the offline tap.
    await context.setOffline(true);
    let popups = 0;
    context.on('page', () => (popups += 1));
    await page.getByTestId('login-facebook').click();
    // After the cancel text's own time on screen.
    await expect.poll(() => snackText(page), { timeout: 15_000 }).toBe('Please check your internet connection');
    await shot(page, 'sign-in-offline');
    // Checked after the offline message has appeared: by then the tap has been handled, so a count
    // of 0 means something.
    expect(popups).toBe(0);
    await context.close();
  });
});

describe('help', () => {
  it.each(['en-US', 'ar-EG'])('%s: opens on slide 1, swipes, and Cancel closes it', async (locale) => {
    const { context, page } = await app.newPage({ locale });
    await openMain(page, app.url);
    await page.getByTestId('tab-settings').click();
    // The second round shows that the page opens and works again after Cancel. Pictures are taken
    // in the first round only.
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('settings-help').click();
      const title = page.getByTestId('help-text').locator('h2');
      await page.getByTestId('help-page').waitFor();
      const first = await title.textContent();
      if (round === 0) await shot(page, `help-${locale}`);
      await swipe(page, 'help-pictures');
      // Comparing with the title read before the swipe needs no slide text in either language.
      await expect.poll(() => title.textContent()).not.toBe(first);
      if (round === 0) await shot(page, `help-2-${locale}`);
      await page.getByTestId('help-cancel').click();
      await expect.poll(() => page.getByTestId('help-page').count()).toBe(0);
    }
    await context.close();
  });
});
