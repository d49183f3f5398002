/*
 * Follows the app from its splash to the screen it chooses: login, MPIN or down time, depending on
 * a stored preference and the remote configuration. Network routes and Playwright's clock hold or
 * replace what startup waits for, so they are set up before the page opens. The locale tests
 * compare the login title with the text in the locale files themselves, and the last test checks
 * the splash picture's layout.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './support/fixtures';
import { ClosedAppPage } from './pages/closed_app_page';
import { DownTimePage } from './pages/splash_screen_down_time_page';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';
import { SplashPage } from './pages/splash_screen_page';
import { seriousAxeFindings } from './pages/axe';

/**
 * Reads the file from the source tree, relative to this module. A missing key throws, so a test
 * can't go on with an undefined expectation.
 */
function localeText(file: string, key: string): string {
  const parsed = JSON.parse(readFileSync(new URL(`../public/locales/${file}`, import.meta.url), 'utf8')) as {
    main: Record<string, string>;
  };
  const text = parsed.main[key];
  if (text === undefined) throw new Error(`${file} lacks ${key}`);
  return text;
}

test.describe('splash routing', () => {
  test('a fresh profile sees the splash, then the login screen no sooner than 2 s after the analytics key', async ({
    page,
  }) => {
    const splash = new SplashPage(page);
    const login = new LoginPage(page);
    await page.clock.install();
    await splash.recordTimeouts();
    // The placeholder gives the variable a value until the promise's executor, which runs at once,
    // puts the real resolver in its place.
    let releaseDataFile: () => void = () => undefined;
    const dataFileHeld = new Promise<void>((resolve) => (releaseDataFile = resolve));
    await page.route('**/assets/data.json', async (route) => {
      await dataFileHeld;
      await route.continue();
    });

    await splash.open();
    await expect(splash.view).toBeVisible();
    // `pauseAt` can only move forward, so the target lies 10 s ahead. The data file is still held,
    // and even this jump must not start the recording.
    await page.clock.pauseAt(Date.now() + 10_000);
    expect(await splash.recordingStarted()).toBe(false);

    releaseDataFile();
    await expect.poll(() => splash.recordingStarted()).toBe(true);
    // The page's clock stands still, so this reading remains the moment of the key's arrival until
    // `runFor` moves it.
    const keyArrived = await page.evaluate(() => Date.now());
    // Stops 1 ms short: with the key at 50,000 the clock now reads 51,999 and the timer is due at
    // 52,000.
    await page.clock.runFor(1999);
    // The decision still waits on its timer, due exactly 2 s after the key came back.
    await expect.poll(() => splash.timeoutPendingAt(keyArrived + 2000)).toBe(true);
    await expect(login.screen).toHaveCount(0);
    await expect(splash.view).toBeVisible();

    await page.clock.runFor(1);
    // Checked with the clock still stopped, which ties the login screen to that last millisecond.
    // Visibility is checked once time flows again.
    await expect(login.screen).toBeAttached();
    await page.clock.resume();
    await expect(login.screen).toBeVisible();
  });

  // The stored value is case-sensitive: "true" leads to MPIN, but "TRUE" counts as not set.
  for (const [isMpinSet, target] of [
    ['true', 'mpin'],
    ['TRUE', 'login'],
  ] as const) {
    test(`isMpinSet "${isMpinSet}" opens the ${target} screen`, async ({ page }) => {
      const splash = new SplashPage(page);
      await splash.open();
      await splash.putPreference('isMpinSet', isMpinSet);
      // The first opening gives the preference a page to be stored from; the reload makes startup
      // run again with it in place.
      await page.reload();
      const expected = target === 'mpin' ? new MpinPage(page).screen : new LoginPage(page).screen;
      const other = target === 'mpin' ? new LoginPage(page).screen : new MpinPage(page).screen;
      await expect(expected).toBeVisible();
      await expect(other).toHaveCount(0);
    });
  }

  test('remote down-time flag "TRUE" shows the remote title and message; back there closes the app', async ({
    page,
  }) => {
    // Answers in place of the server and has to be registered before the splash opens, or startup
    // could read the real configuration.
    await page.route('**/remote-config.json', (route) =>
      route.fulfill({
        json: {
          key_dc_flag: 'TRUE',
          key_dc_title: 'Back after the upgrade',
          key_dc_message: 'The service is paused until 6 am.',
        },
      }),
    );
    const downTime = new DownTimePage(page);
    const closed = new ClosedAppPage(page);
    await new SplashPage(page).open();
    await expect(downTime.title).toHaveText('Back after the upgrade');
    await expect(downTime.message).toHaveText('The service is paused until 6 am.');
    await expect(new LoginPage(page).screen).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await downTime.pressBack();
    await expect(closed.view).toHaveText('The app is closed.');
    await expect(downTime.screen).toHaveCount(0);
  });

  // Neither a failed request nor a flag of false may hold up the start; both end at login.
  for (const [name, answer] of [
    ['unreachable', 'abort'],
    ['answering false', { key_dc_flag: false }],
  ] as const) {
    test(`remote configuration ${name}: the app goes on to login`, async ({ page }) => {
      await page.route('**/remote-config.json', (route) =>
        answer === 'abort' ? route.abort() : route.fulfill({ json: answer }),
      );
      await new SplashPage(page).open();
      await expect(new LoginPage(page).screen).toBeVisible();
      await expect(new DownTimePage(page).screen).toHaveCount(0);
    });
  }
});

test.describe('locale of the browser', () => {
  // A language without a file of its own, such as "fr-FR", falls back to English, as does "en-GB".
  const cases = [
    ['mr-IN', 'MR_IN.json'],
    ['hi-IN', 'hi_IN.json'],
    ['en-GB', 'EN_US.json'],
    ['fr-FR', 'EN_US.json'],
  ] as const;

  // Guards the tests below: if two files shared this text, the login title couldn't tell which of
  // them was loaded.
  test('the three files say "login" differently', () => {
    const texts = new Set(['MR_IN.json', 'hi_IN.json', 'EN_US.json'].map((file) => localeText(file, 'login')));
    expect(texts.size).toBe(3);
  });

  for (const [locale, file] of cases) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`reads ${file}`, async ({ page }) => {
        const requested: string[] = [];
        // Listens before the page opens, so that no early request is missed.
        page.on('request', (request) => {
          const match = /\/locales\/([^/?]+)$/.exec(new URL(request.url()).pathname);
          if (match?.[1]) requested.push(match[1]);
        });
        await new SplashPage(page).open();
        await expect(new LoginPage(page).title).toHaveText(localeText(file, 'login'));
        // Exactly one locale file may be requested; loading English first and then the right file
        // would fail.
        expect(requested).toEqual([file]);
      });
    });
  }
});

test('the landing page is the splash picture filling a portrait screen', async ({ page }) => {
  const splash = new SplashPage(page);
  // Holding the data file keeps the splash up for as long as the test looks at it.
  await page.route('**/assets/data.json', () => undefined);
  await splash.open();
  const viewport = page.viewportSize();
  // `viewportSize` can be null, which fails here rather than in the size comparison below.
  expect(viewport && viewport.height > viewport.width).toBe(true);
  await expect
    .poll(() => splash.picture.boundingBox())
    .toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
  await expect(splash.picture).toHaveCSS('object-fit', 'cover');
  // `complete` is also true for an image that failed to load, so the natural width must be above 0
  // as well.
  await expect
    .poll(() => splash.picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await seriousAxeFindings(page)).toEqual([]);
});
