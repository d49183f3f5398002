/*
 * Walks the last stretch of the DAF journey in one run, from the pending list through references,
 * fee, photos and company use back to the dashboard. Each section has its own page object, and the
 * shared PROCEED button, driven through the photos page object, moves from one to the next. Two
 * sections are first left incomplete on purpose, so the run also shows that a refusal keeps the
 * journey where it is.
 */
import { seriousAxeFindings } from './pages/axe';
import { DafApplicationFeePage } from './pages/daf_application_fee_page';
import { DashboardPage } from './pages/dashboard_page';
import { sentData } from './pages/daf_journey_page';
import { DafListsPage } from './pages/daf_lists_page';
import { DafPhotosPage, pictureFile, SCANNER_APP } from './pages/daf_photos_page';
import { DafReferencesPage, referencesLead } from './pages/daf_references_page';
import { DafZomvaPage } from './pages/daf_zomva_page';
import { expect, test } from './support/fixtures';

const CO_APPLICANT1_MISSING = "Co-applicant 1's details could not be saved. Please try again.";

test('the end of the journey from the DAF tile: references, fee, photos and the company-use section, then the dashboard', async ({
  page,
  gateway,
}) => {
  // The host's installed apps and the toast watch are set up before the app opens, so they are in
  // place for the scans and messages that follow.
  gateway.setHostConfig({ installedApps: [SCANNER_APP] });
  const daf = new DafPhotosPage(page);
  await daf.watchToasts();
  const lists = await DafListsPage.open(page, gateway);
  await lists.tapCard('pending', referencesLead);
  const refs = new DafReferencesPage(page);
  await expect(refs.root).toBeVisible();
  await refs.fillValid();
  await daf.proceed();
  const fee = new DafApplicationFeePage(page);
  await expect(fee.root).toBeVisible();
  await fee.fillValid();
  await daf.proceed();

  await expect(daf.photos).toBeVisible();
  await expect(daf.blocks).toHaveCount(3);
  // Blocks 0 and 2 are filled and block 1 is skipped, so the refusal has to name co-applicant 1
  // and not simply the first or last person.
  await daf.scan(0, pictureFile('applicant.jpg', 1));
  await daf.scan(2, pictureFile('co2.jpg', 20));
  await daf.proceed();
  await expect.poll(() => daf.toasts()).toContain(CO_APPLICANT1_MISSING);
  // The photos travel together in one request, so nothing is sent while one of them is missing.
  expect(sentData(gateway, 'photoUploadDaf')).toEqual([]);
  await daf.scan(1, pictureFile('co1.jpg', 10));
  await daf.proceed();

  const zomva = new DafZomvaPage(page);
  await expect(zomva.zomva).toBeVisible();
  const [photos] = sentData(gateway, 'photoUploadDaf') as Record<string, unknown>[];
  // Checks that each person has a picture as text, without comparing its content.
  expect(
    [photos?.applicant, photos?.coapplicant1, photos?.coapplicant2].every((text) => typeof text === 'string'),
  ).toBe(true);
  // No DST and no relationship name on the personal record.
  expect(await zomva.prefilled()).toEqual(['NA', 'NA', 'Pune Kothrud', 'Pune Kothrud', 'NA', 'RO10234']);
  await zomva.chooseSourcedBy('DSA');
  await zomva.pickSourcingDateToday();
  await zomva.text('Sourcing Place').fill('Kothrud');
  // Everything but the marker is filled in, so the message can come from the marker alone.
  await daf.proceed();
  await expect.poll(() => daf.toasts()).toContain('Please check Authentication Marker');
  await zomva.marker.click();
  await daf.proceed();
  await expect(daf.dialog).toBeVisible();
  // PROCEED was pressed twice in this section, and one request shows that the refused press sent
  // nothing.
  expect(sentData(gateway, 'zomvaUseDaf')).toHaveLength(1);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await daf.answer('OK');
  await expect(daf.screen).toHaveCount(0);
  await expect(new DashboardPage(page).screen).toBeVisible();
});
