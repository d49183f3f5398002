import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { dafLeads, DafJourneyPage, sentData } from './pages/daf_journey_page';

const saveErrors = [
  "The applicant's details could not be saved. Please try again.",
  "Co-applicant 1's details could not be saved. Please try again.",
  "Co-applicant 2's details could not be saved. Please try again.",
];

test('main road: the saved lead opens on the last co-applicant, every person is saved, and back closes the journey', async ({
  page,
  gateway,
}) => {
  const daf = new DafJourneyPage(page);
  await daf.open(dafLeads.twoCoApplicants);
  expect(sentData(gateway, 'deepLinkingDafMyLead')).toEqual([{ leadId: dafLeads.twoCoApplicants }]);
  await expect(daf.personal).toBeVisible();
  await expect(daf.appBar).toContainText('Co-Applicant 2');
  await expect(daf.appBar).toContainText(`Lead ID: ${dafLeads.twoCoApplicants}`);
  await expect(daf.step('A')).toHaveAttribute('data-state', 'Current');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.proceed();
  await expect.poll(() => daf.toasts()).toEqual(saveErrors);

  await daf.expand(0);
  await daf.save(0);
  await daf.settled();
  const [applicant] = sentData(gateway, 'personalInfoDaf');
  expect(applicant).toMatchObject({
    loginUserName: 'roldap',
    requestType: 'personalInfo',
    appId: 'APP1000241',
    sseRequestType: 'LEAD',
    isDAFDataSubmitted: true,
    userType: 'APPLICANT',
  });
  // The others are not saved yet, so the section stays.
  await expect(daf.personal).toBeVisible();
  for (const slot of [1, 2]) {
    await daf.expand(slot);
    await daf.save(slot);
    await daf.settled();
  }
  expect(sentData(gateway, 'personalInfoDaf').map((d) => d.userType)).toEqual([
    'APPLICANT',
    'COAPPLICANT1',
    'COAPPLICANT2',
  ]);
  // The last save moved on by itself; BACK returns to the personal section, which PROCEED now leaves.
  await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
  await expect(daf.step('B')).toHaveAttribute('data-state', 'Current');
  await daf.back();
  await daf.answer('Yes');
  await expect(daf.personal).toBeVisible();
  await daf.proceed();
  await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
  await expect(daf.step('B')).toHaveAttribute('data-state', 'Current');

  await daf.back();
  await daf.answer('Yes');
  await expect(daf.personal).toBeVisible();
  await daf.back();
  await expect(daf.dialog).toContainText('Are you sure');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await daf.answer('Yes');
  await expect(daf.screen).toHaveCount(0);
  await expect(daf.pushReceiver).toHaveText('dashboard');
});
