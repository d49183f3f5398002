/*
 * Takes a pending lead through the geo tagging property page: identification, then an address with
 * photos for each of three tiles, then the final submit that leads to the status page.
 * openProperty prepares location, host config and sign-in and opens the lead; identify passes the
 * first form, which has to be done before the tiles appear; scanTwo adds photos to an opened tile.
 * Input checks are tested by showing that the gateway log is still empty after a refused press.
 * Faults for data fetched on opening are added before openProperty.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { seriousAxeFindings } from './pages/axe';
import { pressRaised } from './pages/entry_fields';
import { signInToDashboard } from './pages/dashboard_page';
import { GeoTaggingPage } from './pages/geo_tagging_page';
import { GeoPropertyPage, type GeoTile } from './pages/geo_tagging_property_page';
import { expect, test } from './support/fixtures';

/**
 * openProperty lists this app as installed in the host config before signing in.
 */
const SCANNER_APP = 'com.vantelora.pmx';
/**
 * The lead of Ramesh Patil, whose pending row opens the property page rather than the status page.
 */
const FRESH_LEAD = '9101000001';
/** Geocoded in the fixtures to a line of seven parts. */
const BANER = { latitude: 18.559, longitude: 73.7868 };
/**
 * Builds the file in memory, so the scanner dialog can be fed without image files on disk.
 */
const jpeg = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]),
});

/**
 * Falls back to an empty object, so Object.keys and property reads work on an entry without data
 * too.
 */
function sentData(entry: RequestLogEntry): Record<string, unknown> {
  return ((entry.request as { data?: unknown } | null | undefined)?.data ?? {}) as Record<string, unknown>;
}

/**
 * Permission, position and installed apps are set before sign-in, so they are in place by the time
 * a screen asks. The final wait is for the screen and not for the identification form, because
 * that form is absent when the branch list fails.
 */
async function openProperty(page: Page, context: BrowserContext, gateway: GatewayControl): Promise<GeoPropertyPage> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BANER);
  gateway.setHostConfig({ installedApps: [SCANNER_APP] });
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.tile('geoTagging').click();
  const lists = new GeoTaggingPage(page);
  await (await lists.card(FRESH_LEAD)).click();
  const geo = new GeoPropertyPage(page);
  await expect(geo.screen).toBeVisible();
  return geo;
}

/**
 * Expects a tile without photos: the closing check is for exactly two, the number of files handed
 * over. The scanner dialog is looked up on the page, not inside the tile.
 */
async function scanTwo(geo: GeoPropertyPage, tile: GeoTile): Promise<void> {
  await geo.captureButton(tile).click();
  const dialog = geo.page.getByRole('dialog', { name: 'Scanner' });
  await dialog.getByLabel('Files to scan').setInputFiles([jpeg('front.jpg'), jpeg('side.jpg')]);
  await dialog.getByRole('button', { name: 'Use files' }).click();
  await expect(geo.photos(tile)).toHaveCount(2);
}

/**
 * Submits three times on purpose. The first press lacks a sourcing type and gets a toast, the
 * second lacks hub and spoke and gets two field errors, and the third goes through and brings up
 * the tiles.
 */
async function identify(geo: GeoPropertyPage, gateway: GatewayControl): Promise<void> {
  await expect(geo.identification).toBeVisible();
  await geo.chip('identification', 'Identified').click();
  // Polling repeats the accessibility scan, so a finding that disappears once the screen has
  // settled does not fail the test.
  await expect.poll(() => seriousAxeFindings(geo.page)).toEqual([]);
  await geo.press('geo-identification-submit');
  await expect(geo.toast).toContainText('Sourcing');
  await geo.chip('sourcing', 'Rural').click();
  // Hub and spoke are mandatory once the property is identified.
  await geo.press('geo-identification-submit');
  await expect(geo.identification.getByText('This field is mandatory')).toHaveCount(2);
  // Neither refused press may have reached the gateway. This also means that the first
  // geoPropertyDetails entry a test reads later is the accepted one.
  expect(gateway.log({ action: 'geoPropertyDetails' })).toEqual([]);
  await geo.choose(geo.dropDown('hub', 'Property Hub'), 'Pune Hub');
  await geo.choose(geo.dropDown('spoke', 'Property Spoke'), 'Baner');
  await geo.press('geo-identification-submit');
  await expect(geo.tile('property')).toBeVisible();
}

test('main road: identification, three addresses with photos, final submit, the status page and the lists', async ({
  page,
  context,
  gateway,
}) => {
  const geo = await openProperty(page, context, gateway);
  await identify(geo, gateway);
  const [identification] = gateway.log({ action: 'geoPropertyDetails' });
  // Object.keys keeps insertion order, so this fixes the order of the sent keys as well as their
  // names; moving a field in the payload fails here even if no value changes.
  expect(Object.keys(sentData(identification!))).toEqual([
    'branch',
    'spoke',
    'propertyIdentification',
    'geoTaggingSourceType',
    'leadId',
    'fullName',
    'isGeoTaggingCompleted',
  ]);
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);

  const property = await geo.openTile('property');
  await geo.location('property').click();
  // The address fields are filled from the position set in openProperty. The landmark is expected
  // with its leading space.
  await expect(geo.field('Property Address Line 1')).toHaveValue('12 Wing B2 Sai Vihar');
  await expect(geo.field('Property Landmark')).toHaveValue(' Opp D-Mart R');
  // Pressed before Fetch on purpose: an address filled from the location is not enough, since the
  // pin code has to be verified separately.
  await geo.press('geo-save-property');
  await expect(geo.toast).toContainText('Please verify the pin code.');
  await property.getByRole('button', { name: 'Fetch' }).click();
  await expect(geo.field('City')).not.toHaveValue('');
  await scanTwo(geo, 'property');
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
  await geo.press('geo-save-property');
  await expect(geo.savedMark('property')).toBeVisible();
  const [upload] = gateway.log({ action: 'documentUpload' });
  // One upload carries both photos, as two parts with the same name.
  expect(upload?.parts?.filter((p) => p.name === 'doc')).toHaveLength(2);
  const data = (upload?.request ?? {}) as Record<string, unknown>;
  const keys = Object.keys(data);
  // The slice runs from latitude to longitude inclusive, so three keys are expected only if
  // docUploadType sits between the two. The coordinates travel as text: 18.559 is sent as
  // '18.559'.
  expect(keys.slice(keys.indexOf('latitude'), keys.indexOf('longitude') + 1)).toEqual([
    'latitude',
    'docUploadType',
    'longitude',
  ]);
  expect(data).toMatchObject({ docUploadType: 'GeoDocUpload', addressType: 'PropertyAddress', latitude: '18.559' });

  for (const tile of ['residence', 'employment'] as const) {
    await geo.openTile(tile);
    await geo.location(tile).click();
    // Waits for the address to arrive before photos and saving. Unlike the property tile, these
    // two are saved without a pin code fetch.
    await expect(geo.location(tile)).toContainText('Sai Vihar');
    await scanTwo(geo, tile);
    await geo.press(`geo-save-${tile}`);
    await expect(geo.savedMark(tile)).toBeVisible();
  }
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
  // Counted before the submit, so that a larger number afterwards proves the lists were fetched
  // again rather than shown from the earlier reply.
  const pendingFetches = gateway.log({ action: 'geoTaggingMyLead' }).length;
  await geo.press('geo-final-submit');
  const dialog = page.getByRole('alertdialog', { name: 'Congratulation' });
  await expect(dialog).toBeVisible();
  await pressRaised(dialog.getByRole('button', { name: 'Ok' }));
  const lists = new GeoTaggingPage(page);
  await expect(lists.status).toBeVisible();
  await expect(lists.status.getByTestId('geo-status-verdict')).toHaveText('Successful');
  await lists.backToList();
  await expect(lists.lists).toBeVisible();
  await expect.poll(() => gateway.log({ action: 'geoTaggingMyLead' }).length).toBeGreaterThan(pendingFetches);
  // The lead has been completed, so the refreshed pending list must no longer hold it.
  await expect.poll(() => lists.cardNames()).not.toContain('Ramesh Patil');
});

test('"Not Identified" goes to the status page at once, then back to the lists', async ({ page, context, gateway }) => {
  const geo = await openProperty(page, context, gateway);
  await expect(geo.identification).toBeVisible();
  // This choice needs no sourcing type, hub or spoke: one press submits it, where "Identified" is
  // refused until those are filled in.
  await geo.chip('identification', 'Not Identified').click();
  await geo.press('geo-identification-submit');
  const lists = new GeoTaggingPage(page);
  await expect(lists.status).toBeVisible();
  await expect(lists.statusTitle).toContainText('Ramesh Patil');
  await lists.backToList();
  await expect(lists.lists).toBeVisible();
});

test('bad input and faults: letters, pin, photo limit, no photos, a failed upload', async ({
  page,
  context,
  gateway,
}) => {
  const geo = await openProperty(page, context, gateway);
  await identify(geo, gateway);
  const property = await geo.openTile('property');
  await geo.location('property').click();
  // Digits and a slash only, to trigger the rule that an address needs at least one letter.
  await geo.field('Property Address Line 1').fill('12/4');
  // Six digits long but starting with 0, so length alone does not make a pin code valid. The check
  // runs before the request, which is why the pincode log stays empty.
  await geo.field('Pin Code').fill('011057');
  await property.getByRole('button', { name: 'Fetch' }).click();
  await expect(property).toContainText('Please enter a valid 6-digit pin code.');
  expect(gateway.log({ action: 'pincode' })).toEqual([]);
  await geo.press('geo-save-property');
  await expect(property).toContainText('Address must contain at least one letter');
  expect(gateway.log({ action: 'documentUpload' })).toEqual([]);

  // The limit is 3: the camera goes at three photos and returns after a delete.
  await scanTwo(geo, 'property');
  await geo.captureButton('property').click();
  const scanner = page.getByRole('dialog', { name: 'Scanner' });
  // Two photos are there already and three more are offered; the tile stops at 3 instead of taking
  // all 5.
  await scanner.getByLabel('Files to scan').setInputFiles([jpeg('a.jpg'), jpeg('b.jpg'), jpeg('c.jpg')]);
  await scanner.getByRole('button', { name: 'Use files' }).click();
  await expect(geo.photos('property')).toHaveCount(3);
  await expect(geo.captureButton('property')).toHaveCount(0);
  // Clicking a photo deletes it, which brings the count to 2 and the capture button back.
  await geo.photos('property').first().click();
  await expect(geo.photos('property')).toHaveCount(2);
  await expect(geo.captureButton('property')).toBeVisible();

  await geo.openTile('residence');
  await geo.location('residence').click();
  await expect(geo.location('residence')).toContainText('Sai Vihar');
  // The address is present but there is no photo, so the save must be refused without an upload.
  await geo.press('geo-save-residence');
  await expect(geo.toast).toContainText('Please capture at least one image before saving.');
  expect(gateway.log({ action: 'documentUpload' })).toEqual([]);
  await scanTwo(geo, 'residence');
  // The failure is in the reply body, whose description has to appear as the toast text.
  gateway.addFault({
    kind: 'reply',
    action: 'documentUpload',
    reply: { statusCode: 500, description: 'Upload failed' },
  });
  await geo.press('geo-save-residence');
  await expect(geo.toast.filter({ hasText: 'Upload failed' })).toBeVisible();
  // A failed upload keeps both photos, so the user can save again without scanning, and the tile
  // must not be marked as saved.
  await expect(geo.photos('residence')).toHaveCount(2);
  await expect(geo.savedMark('residence')).toHaveCount(0);
});

test('an empty branch list shows the failure text and the retry', async ({ page, context, gateway }) => {
  // The reply has status 200, yet an empty branch list is treated as a failed fetch. The fault
  // serves one call, so the retry below gets the real list.
  gateway.addFault({
    kind: 'reply',
    action: 'geoBranchSpoc',
    reply: { statusCode: 200, description: 'OK', action: 'geoBranchSpoc', data: { branchList: [] } },
  });
  const geo = await openProperty(page, context, gateway);
  await expect(geo.masterMessage).toContainText('Branch details could not be fetched. Please try again.');
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
  await geo.press('geo-master-retry');
  await expect(geo.identification).toBeVisible();
  // The title bar's arrow asks before leaving, as the back key does.
  await geo.screen.getByRole('button', { name: 'Back' }).click();
  const question = page.getByRole('alertdialog');
  // Answering "No" must close the question and leave the identification form as it was.
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(geo.identification).toBeVisible();
});
