/*
 * Drives the geo property page: choosing chips and drop-down options, opening address tiles,
 * filling fields and capturing photos. Locators start from the visible screen, and those for one
 * address are built from its GeoTile name, so that name must match the page's test ids. Call
 * openTile before working with a tile's contents.
 */
import { expect, type Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { pressRaised, textBox } from './entry_fields';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

export type GeoTile = 'property' | 'residence' | 'employment';

/** The geo property page: the branch message, the identification block and the three address tiles. */
export class GeoPropertyPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('geo-property-screen').filter({ visible: true });
  }

  get masterMessage(): Locator {
    return this.screen.getByTestId('geo-master-message');
  }

  get identification(): Locator {
    return this.screen.getByTestId('geo-identification');
  }

  chip(group: 'identification' | 'sourcing', name: string): Locator {
    return this.screen.getByTestId(`geo-${group}-chips`).getByRole('radio', { name, exact: true });
  }

  dropDown(which: 'hub' | 'spoke', label: string): DropDown {
    return new DropDown(this.screen.getByTestId(`geo-${which}`), new SelectionSheet(this.page, label));
  }

  async choose(dropDown: DropDown, option: string): Promise<void> {
    const sheet = await dropDown.open();
    await sheet.option(option).click();
    // Waiting for the list to hide keeps the next click from landing on a closing sheet.
    await expect(sheet.list).toBeHidden();
  }

  async press(testId: string): Promise<void> {
    // The test id belongs to a wrapper; the button inside it takes the press.
    await pressRaised(this.screen.getByTestId(testId).getByRole('button'));
  }

  tile(name: GeoTile): Locator {
    return this.screen.getByTestId(`geo-tile-${name}`);
  }

  async openTile(name: GeoTile): Promise<Locator> {
    const tile = this.tile(name);
    await tile.locator('ion-item[slot="header"]').click();
    // The tile is returned only once its content shows, so callers can use its fields at once.
    await expect(tile.locator('[slot="content"]')).toBeVisible();
    return tile;
  }

  savedMark(name: GeoTile): Locator {
    return this.screen.getByTestId(`geo-saved-${name}`);
  }

  location(name: GeoTile): Locator {
    return this.screen.getByTestId(`geo-${name}-location-tap`);
  }

  field(label: string): Locator {
    return textBox(this.screen, this.page, label);
  }

  photos(name: GeoTile): Locator {
    // Matches one Remove button per photo, such as "Remove 1" or "Remove 12", so the locator's
    // count is the number of photos.
    return this.tile(name).getByRole('button', { name: /^Remove \d+$/ });
  }

  captureButton(name: GeoTile): Locator {
    return this.tile(name).getByRole('button', { name: 'Capture Images', exact: true });
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  async waitIdle(): Promise<void> {
    // This also passes at once when no overlay is up, so call it after the action that raises one.
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
  }
}
