import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The camera's tests, the DAF photos' camera road and the journey's road through the document step get
// Chromium's fake camera (a generated moving picture) and its prompt-free permission answer; every
// other test runs without a camera, as before.
const fakeCameraSpecs =
  /(doc_upload_(camera|preview|reupload|step_capture)|new_lead_road|daf_photos_camera)\.spec\.ts$/;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  // A loaded machine (several browsers at once) can take longer than the default to show a screen.
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  projects: [
    { name: 'chromium', testIgnore: fakeCameraSpecs },
    {
      name: 'fake-camera',
      testMatch: fakeCameraSpecs,
      use: {
        launchOptions: {
          executablePath: findChromium(),
          args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
        },
      },
    },
  ],
});
