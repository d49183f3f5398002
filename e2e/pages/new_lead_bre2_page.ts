import type { Locator, Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { JsonObject } from '../../dev-gateway/src/json';
import { galleryLead, pushResult, StepGalleryPage } from './new_lead_step_gallery_page';

/** The BRE 2 result step: the verdict with its banner, the reference, the offer and the bar. */
export class Bre2StepPage extends StepGalleryPage {
  constructor(page: Page) {
    super(page, 'new-lead-bre2', 'step-bre2');
  }

  get title(): Locator {
    return this.step.getByTestId('bre-result-title');
  }

  get picture(): Locator {
    return this.step.getByTestId('bre-result-picture');
  }

  get banner(): Locator {
    return this.step.getByTestId('bre2-banner');
  }

  get status(): Locator {
    return this.step.getByTestId('bre2-status');
  }

  get deviationsIcon(): Locator {
    return this.step.getByTestId('bre2-deviations');
  }

  get deviationDialog(): Locator {
    return this.page.getByTestId('deviation-dialog');
  }

  get reference(): Locator {
    return this.step.getByTestId('bre2-reference');
  }

  get amount(): Locator {
    return this.step.getByTestId('bre2-amount');
  }

  get tenure(): Locator {
    return this.step.getByTestId('bre2-tenure');
  }

  get proceed(): Locator {
    return this.step.getByTestId('step-bre2-buttons-proceed');
  }

  get back(): Locator {
    return this.step.getByTestId('step-bre2-buttons-back');
  }

  /** A tap on the backdrop, away from the dialog. */
  async tapOutside(): Promise<void> {
    await this.page
      .getByTestId('overlay-backdrop')
      .last()
      .click({ position: { x: 8, y: 8 } });
  }
}

/**
 * Reaches the BRE 2 step with the pushed result (a fixture of `push_results`, with fields laid over
 * it) received for the saved lead, with what the lead holds besides. Until the journey's end is
 * connected this is the gallery's bench.
 */
export async function openBre2Step(
  page: Page,
  _gateway: GatewayControl,
  result = 'bre2',
  lead: JsonObject = {},
): Promise<Bre2StepPage> {
  const step = new Bre2StepPage(page);
  await step.open({
    ...galleryLead,
    isBRE2Received: true,
    isBRE2Called: true,
    bre2Response: pushResult(result),
    ...lead,
  });
  return step;
}
