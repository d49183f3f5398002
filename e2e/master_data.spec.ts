/*
 * Runs master data syncs from a gallery page and checks the rows shown, the outcome lines, the
 * toast and what ends up in browser storage. The first test syncs once and reloads, so that later
 * rows have to come from storage; the second lets a wrong-typed reply follow a good sync. The
 * gateway log shows how many syncs were sent and with which time.
 */
import { readFixture } from '../dev-gateway/src/fixtures';
import { test, expect } from './support/fixtures';
import { everythingStored } from './pages/browser_storage';
import { preference } from './pages/entry_flow';
import { MasterDataGalleryPage } from './pages/master_data_gallery_page';
import { seriousAxeFindings } from './pages/axe';

test('a full sync fills the table, which a reload reads back in order; the push key is stored encrypted only', async ({
  page,
  gateway,
}) => {
  const gallery = new MasterDataGalleryPage(page);
  await gallery.open();
  await gallery.signIn('fieldofficer', '582046');
  await gallery.press('Full sync');
  await expect(gallery.outcomes).toHaveText(['sync: true']);
  await expect(gallery.toast).toContainText('Master data updated successfully');
  const genders = ['M · 1301 · Male', 'F · 1302 · Female', 'T · 1303 · Transgender'];
  await expect(gallery.rows).toHaveText(genders);
  await gallery.press('Check');
  await expect(gallery.check).toHaveText('true');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The reload empties the page's memory, and the log at the end still holds one sync, so the rows
  // below are read from storage.
  await page.reload();
  await gallery.heading.waitFor();
  await gallery.showRows('gender');
  await expect(gallery.rows).toHaveText(genders);
  await gallery.showRows('sourcingType');
  await expect(gallery.rows).toHaveText([
    'RO Own · 4101 · RO Own',
    'Mass Channels · 4102 · Mass Channels',
    'Program Partner Channel · 4103 · Program Partner Channel',
    'Call Centre · 4104 · Call Centre',
    'DST Own · 4105 · DST Own',
  ]);
  // The push key does not appear as a table row; it is read back as a preference below.
  await gallery.showRows('fcmAesKey');
  await expect(gallery.rows).toHaveCount(0);

  const pushKey = gateway.secrets.pushAesKey;
  expect(await preference(page, 'fcmAesKey')).toBe(pushKey);
  const stored = await everythingStored(page);
  // The header text of an SQLite file shows that the dump contains the database in readable form,
  // so a plain key inside it would be found.
  expect(stored.indexedDB).toContain('SQLite format 3');
  // The key is looked for in two forms: its base64 text and its decoded bytes, where latin1 gives
  // one character for each byte.
  const traces = [pushKey, Buffer.from(pushKey, 'base64').toString('latin1')];
  for (const where of ['localStorage', 'indexedDB']) {
    // A store missing from the dump gives undefined, which is not false, so the check fails
    // instead of passing unnoticed.
    for (const trace of traces) expect(stored[where]?.includes(trace), `the push key in ${where}`).toBe(false);
  }
  expect(gateway.log({ action: 'masterSync' })).toHaveLength(1);
});

test('a wrong-typed reply keeps the rows of the last sync and says so', async ({ page, gateway }) => {
  const gallery = new MasterDataGalleryPage(page);
  await gallery.open();
  await gallery.signIn('fieldofficer', '582046');
  await gallery.press('Full sync');
  await expect(gallery.rows).toHaveCount(3);
  // Added only after the first sync, so that there are three rows that a bad reply could wipe out.
  gateway.addFault({ kind: 'reply', action: 'masterSync', reply: readFixture('master', 'masterSync_wrong_type') });
  await gallery.press('Sync');
  // The second outcome is true as well; only the toast tells the user that the reply could not be
  // used.
  await expect(gallery.outcomes).toHaveText(['sync: true', 'sync: true']);
  await expect(gallery.toast.filter({ hasText: 'Something went wrong. Please try again later.' })).toBeVisible();
  await expect(gallery.rows).toHaveCount(3);
  const sent = gateway.log({ action: 'masterSync' }).map((e) => (e.request as { data?: unknown }).data);
  // The full sync sent an empty time, while the sync after it sends a date and time, of which only
  // the form is checked.
  expect(sent[0]).toEqual({ lastSyncTime: '' });
  expect(sent[1]).toEqual({ lastSyncTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
});
