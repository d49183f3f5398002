/*
 * Drives a scanner page against a host whose list of installed apps decides the outcome. With the
 * app listed, a dialog takes files and the result text becomes the written paths, one per line.
 * With an empty list an install dialog appears instead. Both tests set the host config before they
 * open the page.
 */
import { seriousAxeFindings } from './pages/axe';
import { DocUploadScannerStandInPage } from './pages/doc_upload_scanner_stand_in_page';
import { test, expect } from './support/fixtures';

const jpeg = { name: 'statement.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]) };
const pdf = { name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') };

test('the scanner stand-in opens the sealed options and writes the picked files into the scanner folder', async ({
  page,
  gateway,
}) => {
  gateway.setHostConfig({ installedApps: ['com.vantelora.pmx'] });
  const scanner = new DocUploadScannerStandInPage(page);
  await scanner.open();

  await scanner.scanButton.click();
  await expect(scanner.dialog).toBeVisible();
  await expect(scanner.files).toHaveAttribute('accept', 'image/*');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await scanner.cancel.click();
  await expect(scanner.result).toHaveText('none');

  await scanner.pdfAllowed.check();
  await scanner.scanButton.click();
  await expect(scanner.files).toHaveAttribute('accept', /application\/pdf/);
  await expect(scanner.use).toBeDisabled();
  await scanner.files.setInputFiles([jpeg, pdf]);
  await scanner.use.click();
  await expect(scanner.dialog).toBeHidden();
  await expect(scanner.result).toHaveText(/\.pdf$/);
  const paths = (await scanner.result.textContent())?.split('\n') ?? [];
  // The digits before the picture number are masked, so BANK_1234_1.jpg compares as BANK_T_1.jpg.
  // The regex has no g flag and replaces one match per path, which leaves the closing number to
  // prove the order of the files.
  expect(paths.map((p) => p.replace(/_\d+_/, '_T_'))).toEqual([
    '/EXTERNAL/KivraImages/LD2400012345/BANK/APPLICANT/BANK_T_1.jpg',
    '/EXTERNAL/KivraImages/LD2400012345/BANK/APPLICANT/BANK_T_2.pdf',
  ]);
});

test('without the scanner app the install dialog shows', async ({ page, gateway }) => {
  gateway.setHostConfig({ installedApps: [] });
  const scanner = new DocUploadScannerStandInPage(page);
  await scanner.open();
  await scanner.scanButton.click();
  await expect(scanner.installDialog).toBeVisible();
  await expect(scanner.result).toHaveText('not installed');
  await expect(scanner.dialog).toHaveCount(0);
});
