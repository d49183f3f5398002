import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { signInToDashboard } from './dashboard_page';
import { LeadListPage } from './lead_list_page';
import { pressRaised, textBox } from './entry_fields';
import { VirtualList } from './virtual_list';

/** The IMD area: the lists with their search box and filter, the filter page, the status screen and its dialogs. */
export class ImdCollectionPage extends LeadListPage {
  constructor(page: Page) {
    super(page, 'imd');
  }

  /** Signs in as roldap (with the page's clock under the test's control) and opens the lists from the IMD tile. */
  static async open(page: Page, gateway: GatewayControl): Promise<ImdCollectionPage> {
    await page.clock.install();
    const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
    await dashboard.tile('imd').click();
    const imd = new ImdCollectionPage(page);
    await expect(imd.lists).toBeVisible();
    return imd;
  }

  get cards(): Locator {
    return this.lists.getByTestId('imd-lead-card');
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId('imd-card-name').getByText(name, { exact: true }) });
  }

  /** The scroller of the tab's list, which draws only the cards in and near its view. */
  get listScroller(): Locator {
    return this.lists.locator('[data-testid^="imd-list-"]');
  }

  /** The card with this name, once the list has been scrolled to it. */
  cardInView(name: string): Promise<Locator> {
    return new VirtualList(this.listScroller).itemInView(this.card(name), `a card of ${name}`);
  }

  /** The names on every card of the tab's list, in order, read by scrolling it from top to bottom. */
  cardNames(): Promise<string[]> {
    return new VirtualList(this.listScroller).read('[data-testid="imd-card-name"]');
  }

  filterChip(name: string): Locator {
    return this.filter.getByRole('checkbox', { name, exact: true });
  }

  get status(): Locator {
    return this.page.getByTestId('imd-status-screen').filter({ visible: true });
  }

  get statusIcon(): Locator {
    return this.status.getByTestId('imd-status-icon');
  }

  statusButton(name: string): Locator {
    return this.status.getByRole('button', { name, exact: true });
  }

  get congrats(): Locator {
    return this.page.getByTestId('imd-congrats-dialog');
  }

  async pressOk(): Promise<void> {
    await pressRaised(this.congrats.getByRole('button', { name: 'Ok' }));
  }

  get mobileDialog(): Locator {
    return this.page.getByTestId('imd-mobile-dialog');
  }

  get mobileField(): Locator {
    return textBox(this.mobileDialog, this.page, 'Mobile Number');
  }

  async resendToMobile(mobile: string): Promise<void> {
    await this.mobileField.fill(mobile);
    await pressRaised(this.mobileDialog.getByRole('button', { name: 'Resend Payment Link' }));
  }

  get backdrop(): Locator {
    return this.page.getByTestId('overlay-backdrop').last();
  }

  /** A tap on the backdrop beside the dialog (its top-left corner). */
  async tapBackdrop(): Promise<void> {
    await this.backdrop.click({ position: { x: 5, y: 5 } });
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  get initiation(): Locator {
    return this.page.getByTestId('imd-initiate-screen').filter({ visible: true });
  }

  get initiationSearch(): Locator {
    return textBox(this.initiation, this.page, 'Search by Lead ID *');
  }

  async searchOnInitiation(leadId: string): Promise<void> {
    await this.initiationSearch.fill(leadId);
    await this.initiation.getByRole('button', { name: 'Search', exact: true }).click();
  }

  modeChip(name: string): Locator {
    return this.initiation.getByRole('radio', { name, exact: true });
  }

  /** The payment mode chips, in order, and which of them is chosen. */
  async chosenModes(): Promise<string[]> {
    return this.initiation.getByTestId('imd-payment-modes').getByRole('radio', { checked: true }).allTextContents();
  }

  field(label: 'IMD Amount' | 'Cheque/DD Number' | 'Mobile Number' | 'Approval Taken From'): Locator {
    return textBox(this.initiation, this.page, label);
  }

  get amountWords(): Locator {
    return this.initiation.getByTestId('imd-amount-words');
  }

  get sendOtp(): Locator {
    return this.initiation.getByRole('button', { name: 'Send OTP' });
  }

  get mobileVerified(): Locator {
    return this.initiation.getByTestId('imd-mobile-done');
  }

  async submit(): Promise<void> {
    await pressRaised(this.initiation.getByTestId('imd-submit').getByRole('button'));
  }

  get otpDialogs(): Locator {
    return this.page.getByTestId('imd-otp-dialog');
  }

  get otpDialog(): Locator {
    return this.otpDialogs.last();
  }

  async verifyOtp(otp: string): Promise<void> {
    await textBox(this.otpDialog, this.page, 'Enter OTP').fill(otp);
    await this.otpDialog.getByRole('button', { name: 'VERIFY' }).click();
  }

  get alert(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async waitIdle(): Promise<void> {
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
  }
}
