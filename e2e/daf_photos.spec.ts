/*
 * Takes a lead through the last two sections of the journey: a photo for each person, then the
 * company-use details that close it. Pictures come in through the scanner app, are held per block,
 * and go out together in one photoUploadDaf call; zomvaUseDaf follows from the next section. Each
 * PROCEED is tried first with something missing and the log is checked to be empty, then tried
 * again complete. The fault tests check that neither a failed upload nor a cancelled scan disturbs
 * the blocks.
 */
import { seriousAxeFindings } from './pages/axe';
import { sentData } from './pages/daf_journey_page';
import { DafPhotosPage, photoLeads, pictureFile, SCANNER_APP } from './pages/daf_photos_page';
import { DafZomvaPage } from './pages/daf_zomva_page';
import { expect, test } from './support/fixtures';

const CO_APPLICANT1_MISSING = "Co-applicant 1's details could not be saved. Please try again.";
/**
 * The sent record holds bare base64 text, without the data URL prefix that an image source needs.
 */
const base64 = (file: { buffer: Buffer }) => file.buffer.toString('base64');

test('main road: three blocks, the first person without a photo is named, then photoUploadDaf and the company-use section end the journey', async ({
  page,
  gateway,
}) => {
  gateway.setHostConfig({ installedApps: [SCANNER_APP] });
  const daf = new DafPhotosPage(page);
  await daf.open(photoLeads.twoCoApplicants);
  await expect(daf.photos).toBeVisible();
  await expect(daf.blocks).toHaveText(["Applicant's Photo", "Co-Applicant1's Photo", "Co-Applicant2's Photo"]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Position ties these together: files[0] belongs to the applicant's block, files[1] to the first
  // co-applicant and files[2] to the second. The expected payload uses the same indexes.
  const files = [pictureFile('applicant.jpg', 1), pictureFile('co1.jpg', 10), pictureFile('co2.jpg', 20)];
  // The middle block is left out on purpose. With the blocks on both sides filled, the message
  // must name the person who lacks a photo, not just the last one or a number of photos.
  await daf.scan(0, files[0]!);
  await daf.scan(2, files[2]!);
  await daf.proceed();
  await expect.poll(() => daf.toasts()).toContain(CO_APPLICANT1_MISSING);
  expect(sentData(gateway, 'photoUploadDaf')).toEqual([]);

  await daf.scan(1, files[1]!);
  await expect(daf.addButton(1)).toHaveCount(0);
  await daf.proceed();
  const zomva = new DafZomvaPage(page);
  await expect(zomva.zomva).toBeVisible();
  // The record has five fixed co-applicant places. Those without a person are sent as null, and
  // toEqual would not accept a missing key in place of null.
  expect(sentData(gateway, 'photoUploadDaf')).toEqual([
    {
      appId: 'APP1000261',
      applicant: base64(files[0]!),
      coapplicant1: base64(files[1]!),
      coapplicant2: base64(files[2]!),
      coapplicant3: null,
      coapplicant4: null,
      coapplicant5: null,
      firstHomePurchase: null,
      leadType: 'Applicant',
      leadId: 'LD2400012610',
    },
  ]);

  // The personal record has no DST.
  expect(await zomva.prefilled()).toEqual(['NA', 'NA', 'Pune Kothrud', 'Pune Kothrud', 'Anil Deshmukh', 'RO10234']);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await zomva.chooseSourcedBy('DSA');
  // The helper returns the date it picked, and the payload is compared with that value, so the
  // test holds on whatever day it runs.
  const today = await zomva.pickSourcingDateToday();
  await zomva.text('Sourcing Place').fill('Kothrud');
  await daf.proceed();
  // The other entries are in place by now, so the unticked marker is the one thing left that stops
  // the save.
  await expect.poll(() => daf.toasts()).toContain('Please check Authentication Marker');
  expect(sentData(gateway, 'zomvaUseDaf')).toEqual([]);

  await zomva.marker.click();
  await daf.proceed();
  await expect(daf.dialog).toContainText('Bitly link sent to customer mobile number by SMS, please verify details.');
  // Read after the dialog has appeared, when the save has already been sent, so no polling is
  // needed here.
  expect(sentData(gateway, 'zomvaUseDaf')).toEqual([
    {
      appId: 'APP1000261',
      sourceByType: { code: 'DSA', id: 4002, name: 'DSA' },
      dsaConnectorName: 'NA',
      dsaConnectorCode: 'NA',
      roName: 'Anil Deshmukh',
      roCode: 'RO10234',
      sourcingDate: today,
      sourcingPlace: 'Kothrud',
      leadId: 'LD2400012610',
      leadType: 'Applicant',
      branchName: 'Pune Kothrud',
      branchCode: 'Pune Kothrud',
    },
  ]);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Neither the back key nor a tap beside it closes the dialog; the journey stays until OK.
  await daf.pressBack();
  await page.mouse.click(5, 5);
  await expect(daf.dialog).toBeVisible();
  await expect(daf.screen).toBeVisible();
  await daf.answer('OK');
  await expect(daf.screen).toHaveCount(0);
  await expect(daf.pushReceiver).toHaveText('dashboard');
});

test.describe('photo faults', () => {
  test('a photoUploadDaf error keeps the photos and the section', async ({ page, gateway }) => {
    // Without a times field the fault is used up by the first request, which is why the second
    // PROCEED gets through.
    gateway.addFault({ kind: 'gatewayError', action: 'photoUploadDaf', errorDescription: 'Gateway unavailable' });
    const daf = new DafPhotosPage(page);
    // This lead reopens with both photos already there, so the upload can be tried without
    // scanning.
    await daf.open(photoLeads.allPhotosWithoutSourcing);
    await expect(daf.blocks).toHaveCount(2);
    await daf.proceed();
    await expect.poll(() => daf.toasts()).toContain('Gateway unavailable');
    await expect(daf.photos).toBeVisible();
    await expect(daf.photo(0)).toBeVisible();
    await expect(daf.photo(1)).toBeVisible();
    // The next press sends again and moves on.
    await daf.proceed();
    await expect(daf.section('ZOMVA_DETAILS')).toBeVisible();
    // The log counts the failed request too: one refused and one accepted make two.
    expect(sentData(gateway, 'photoUploadDaf')).toHaveLength(2);
  });

  test('a cancelled scan stores nothing and keeps the add button', async ({ page, gateway }) => {
    gateway.setHostConfig({ installedApps: [SCANNER_APP] });
    const daf = new DafPhotosPage(page);
    await daf.open(photoLeads.twoCoApplicants);
    await daf.addButton(1).click();
    await daf.scanner.getByRole('button', { name: 'Cancel' }).click();
    await expect(daf.scanner).toBeHidden();
    await expect(daf.addButton(1)).toBeVisible();
    await expect(daf.photos.getByRole('img')).toHaveCount(0);
  });
});
