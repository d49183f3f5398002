/*
 * Covers the IMD lists and what can be reached from them: cards, search box, filter and the status
 * screen with its resend and re-initiate actions. The tests open the screen through
 * ImdCollectionPage.open, act through that page object and compare the cards shown with the calls
 * in the gateway log. A successful action on the status screen ends in a dialog that has to be
 * confirmed before the next screen can be checked. Gateway faults are added just before the step
 * whose call they should hit.
 */
import { seriousAxeFindings } from './pages/axe';
import { ImdCollectionPage } from './pages/imd_collection_page';
import { pressRaised } from './pages/entry_fields';
import { sentCalls, sentData } from './pages/sent_calls';
import { test, expect } from './support/fixtures';

/**
 * Compared as an ordered array. The order also explains the filter chips and the filtered result
 * further down.
 */
const PENDING = ['Anita Deshpande', 'Rahul Verma', 'Meena Iyer', 'Suresh Patil', 'Kavita Joshi', 'Imran Shaikh'];

test('the lists, a link resend from a "Link Expired" card, and the refreshed lists', async ({ page, gateway }) => {
  const imd = await ImdCollectionPage.open(page, gateway);
  await expect.poll(() => imd.cardNames()).toEqual(PENDING);
  await expect(imd.badge(0)).toHaveText('6');
  // No badge is drawn for a list that has not been fetched, which differs from the "0" shown after
  // a failed fetch.
  await expect(imd.badge(1)).toHaveCount(0);
  const card = await imd.cardInView('Anita Deshpande');
  await expect(card.getByTestId('imd-card-amount')).toHaveText('₹ 25000');
  // Imran Shaikh's lead has no amount, so its card leaves the element out instead of showing an
  // empty or zero sum.
  await expect((await imd.cardInView('Imran Shaikh')).getByTestId('imd-card-amount')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await imd.tab(1).click();
  await expect.poll(() => imd.cardNames()).toEqual(['Pooja Kulkarni', 'Vikram Rao', 'Sneha Gupta']);
  await expect(imd.badge(1)).toHaveText('3');
  await imd.tab(0).click();
  await expect.poll(() => imd.cardNames()).toEqual(PENDING);
  // The pending tab was opened twice but appears once: a tab that already has rows is shown again
  // without a request.
  expect(gateway.log({ action: 'imdLeadDisplay' }).map(sentData)).toEqual([
    { loginUserName: 'roldap', status: 'Pending' },
    { loginUserName: 'roldap', status: 'Completed' },
  ]);

  await (await imd.cardInView('Meena Iyer')).click();
  await expect(imd.status).toBeVisible();
  await expect(imd.statusIcon).toHaveAttribute('data-icon', 'alert');
  await expect(imd.status.getByTestId('imd-status-header')).toHaveAttribute('data-completed', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Clears the two list fetches made so far, so the sequence checked below begins with the resend.
  gateway.clearLog();

  await pressRaised(imd.statusButton('Resend Payment Link'));
  await expect(imd.congrats).toBeVisible();
  await expect(imd.congrats).toContainText('Payment link sent to the customer successfully');
  // The dialog must withstand both the back key and a tap beside it, because the return to the
  // lists and their refresh hang on its OK button.
  await imd.pressBack();
  await imd.tapBackdrop();
  await expect(imd.congrats).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await imd.pressOk();
  await expect(imd.congrats).toHaveCount(0);
  await expect(imd.lists).toBeVisible();
  await expect((await imd.cardInView('Meena Iyer')).getByTestId('imd-card-status')).toHaveText('LINK SENT TO CUSTOMER');
  // Both lists are fetched again, in this order and after the resend. The poll allows for fetches
  // that finish after the lists are visible.
  await expect
    .poll(() => sentCalls(gateway, ['resendImdLink', 'imdLeadDisplay']))
    .toEqual([
      ['resendImdLink', { mobile: '9811122233', leadId: '8101000003' }],
      ['imdLeadDisplay', { loginUserName: 'roldap', status: 'Pending' }],
      ['imdLeadDisplay', { loginUserName: 'roldap', status: 'Completed' }],
    ]);
});

test('a "Failed" Digital lead: the link to another mobile, and the status screen stays', async ({ page, gateway }) => {
  const imd = await ImdCollectionPage.open(page, gateway);
  await (await imd.cardInView('Suresh Patil')).click();
  await expect(imd.statusButton('Re-initiate Process')).toBeVisible();
  await imd.status.getByTestId('imd-edit-mobile').click();
  await expect(imd.mobileDialog).toBeVisible();
  // The back key leaves this dialog open too; closing it takes a confirmed resend or its close
  // button.
  await imd.pressBack();
  await expect(imd.mobileDialog).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Ten digits, but not accepted as a mobile number. The check runs before the call, so the log
  // stays empty.
  await imd.resendToMobile('5123456789');
  await expect(imd.mobileDialog).toContainText('Please enter a valid 10-digit mobile number.');
  expect(gateway.log({ action: 'resendImdLink' })).toEqual([]);

  await imd.resendToMobile('9123456789');
  // OK closes the mobile dialog as well but stays on the status screen, whereas a resend from the
  // screen's own button returns to the lists.
  await imd.pressOk();
  await expect(imd.mobileDialog).toHaveCount(0);
  await expect(imd.status).toBeVisible();
  expect(gateway.log({ action: 'resendImdLink' }).map(sentData)).toEqual([
    { mobile: '9123456789', leadId: '8101000004' },
  ]);
});

test('a "Failed" Physical lead re-initiates; the close button leaves the mobile dialog', async ({ page, gateway }) => {
  const imd = await ImdCollectionPage.open(page, gateway);
  await (await imd.cardInView('Kavita Joshi')).click();
  // A Physical lead has no mobile to edit and shows its cheque number instead, so re-initiating
  // sends only the lead id.
  await expect(imd.status.getByTestId('imd-edit-mobile')).toHaveCount(0);
  await expect(imd.status.getByTestId('imd-status-number')).toContainText('Cheque');
  await pressRaised(imd.statusButton('Re-initiate Process'));
  await imd.pressOk();
  await expect(imd.lists).toBeVisible();
  expect(gateway.log({ action: 'imdCRMUpdate' }).map(sentData)).toEqual([{ leadId: '8101000005' }]);
  // The new status comes from the refreshed list: the card was "Failed" before.
  await expect((await imd.cardInView('Kavita Joshi')).getByTestId('imd-card-status')).toHaveText('Pending');
  // The refresh fetched the completed list too, though its tab was never opened.
  await expect(imd.badge(1)).toHaveText('3');

  await (await imd.cardInView('Suresh Patil')).click();
  await imd.status.getByTestId('imd-edit-mobile').click();
  await imd.mobileDialog.getByTestId('imd-mobile-dialog-close').click();
  await expect(imd.mobileDialog).toHaveCount(0);
  await expect(imd.status).toBeVisible();
});

test('the search box: digits only, "Not initiated" opens the form, other cases the status', async ({
  page,
  gateway,
}) => {
  const imd = await ImdCollectionPage.open(page, gateway);
  // The letter, the space and the hyphen are dropped, leaving 8101. The 16-digit entry below is
  // cut to 15.
  await imd.searchBox.pressSequentially('81a0 1-');
  await expect(imd.searchBox).toHaveValue('8101');
  await imd.searchBox.fill('');
  await imd.searchBox.pressSequentially('1234567890123456');
  await expect(imd.searchBox).toHaveValue('123456789012345');
  await imd.searchBox.fill('');
  // Searching with an empty box must send nothing. The exact option keeps other buttons whose
  // names merely contain "Search" from matching.
  await imd.lists.getByRole('button', { name: 'Search', exact: true }).click();
  expect(gateway.log({ action: 'imdSearchLead' })).toEqual([]);

  await imd.searchLead('8101000010');
  await expect(imd.initiationSearch).toHaveValue('8101000010');
  // Leaving the form by back asks first, and "Yes" returns to lists whose search box has been
  // emptied.
  await imd.pressBack();
  await imd.alert.getByRole('button', { name: 'Yes' }).click();
  await expect(imd.searchBox).toHaveValue('');

  // This lead's status is "not initiated" in lower case. Only the exact "Not initiated" opens the
  // form, so the comparison is case-sensitive.
  await imd.searchLead('8101000011');
  await expect(imd.status).toBeVisible();
  await expect(imd.status.getByTestId('imd-status-text')).toHaveText('not initiated');
  await imd.pressBack();

  // Another user's lead: the refusal as a toast, nothing opens.
  await imd.searchLead('8102000001');
  await expect(imd.toast).toContainText('No lead found for this user');
  await expect(imd.lists).toBeVisible();
});

test('the filter: status chips on pending, a choice filters, leaving by back removes it', async ({ page, gateway }) => {
  const imd = await ImdCollectionPage.open(page, gateway);
  await expect.poll(() => imd.cardNames()).toEqual(PENDING);
  await imd.filterIcon.click();
  // One chip for each distinct status, in order of first appearance: six cards give four chips,
  // since "Failed" and "Pending" occur twice.
  await expect(imd.filter.getByRole('checkbox')).toHaveText([
    'Pending',
    'LINK SENT TO CUSTOMER',
    'Link Expired',
    'Failed',
  ]);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Clear with nothing chosen (drawn disabled) does nothing; Apply asks for a choice.
  await imd.filter.getByTestId('imd-filter-clear').click({ force: true });
  await expect(imd.filter).toBeVisible();
  await imd.applyFilter();
  await expect(imd.toast).toContainText('Please select at least one filter.');
  await expect(imd.filter).toBeVisible();

  // "Failed" is chosen before "Pending" on purpose. The result follows the order of choice, not
  // that of the list or the chips: Suresh Patil and Kavita Joshi come first, then Anita Deshpande
  // and Imran Shaikh.
  await imd.filterChip('Failed').click();
  await imd.filterChip('Pending').click();
  await imd.applyFilter();
  await expect.poll(() => imd.cardNames()).toEqual(['Suresh Patil', 'Kavita Joshi', 'Anita Deshpande', 'Imran Shaikh']);
  await expect(imd.badge(0)).toHaveText('4');

  await imd.filterIcon.click();
  // Reopening the filter shows the applied choice, but leaving by back removes it and the full
  // list returns.
  await expect(imd.filterChip('Failed')).toHaveAttribute('aria-checked', 'true');
  await imd.pressBack();
  await expect.poll(() => imd.cardNames()).toEqual(PENDING);

  await imd.tab(1).click();
  await imd.filterIcon.click();
  // The completed tab filters by payment mode, where the pending tab filters by status.
  await expect(imd.filter.getByRole('checkbox')).toHaveText(['Physical', 'Digital', 'NA']);
});

test('faults: a failed pending list, a failed completed list, a failed resend', async ({ page, gateway }) => {
  // Must come before the screen opens, since opening it makes the call this fault is meant for. It
  // is spent on that call, so the completed tab needs one of its own.
  gateway.addFault({ kind: 'http500', action: 'imdLeadDisplay' });
  const imd = await ImdCollectionPage.open(page, gateway);
  await expect(imd.placeholder).toBeVisible();
  await expect(imd.badge(0)).toHaveText('0');

  gateway.addFault({ kind: 'http500', action: 'imdLeadDisplay' });
  await imd.tab(1).click();
  await expect(imd.badge(1)).toHaveText('0');
  await expect(imd.placeholder).toBeVisible();

  // The pending tab set up again asks again, since its list is empty.
  await imd.tab(0).click();
  await expect.poll(() => imd.cardNames()).toEqual(PENDING);
  await (await imd.cardInView('Meena Iyer')).click();
  await expect(imd.status).toBeVisible();
  // A failed resend shows a toast and stays on the status screen, without the success dialog and
  // without going back to the lists.
  gateway.addFault({ kind: 'http500', action: 'resendImdLink' });
  await pressRaised(imd.statusButton('Resend Payment Link'));
  await expect(imd.toast).toBeVisible();
  await expect(imd.congrats).toHaveCount(0);
  await expect(imd.status).toBeVisible();

  await imd.pressBack();
  await (await imd.cardInView('Suresh Patil')).click();
  gateway.addFault({ kind: 'http500', action: 'imdCRMUpdate' });
  await pressRaised(imd.statusButton('Re-initiate Process'));
  // The toast of the failed resend may still be visible, so the log is what proves that this
  // second action was sent.
  await expect.poll(() => gateway.log({ action: 'imdCRMUpdate' }).length).toBe(1);
  await expect(imd.toast.last()).toBeVisible();
  await expect(imd.congrats).toHaveCount(0);
  // The status must still read "Failed", since the update did not go through.
  await expect(imd.status.getByTestId('imd-status-text')).toHaveText('Failed');
});
