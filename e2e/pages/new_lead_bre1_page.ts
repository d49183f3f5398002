import type { Locator, Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { JsonObject } from '../../dev-gateway/src/json';
import { galleryLead, pushResult, StepGalleryPage } from './new_lead_step_gallery_page';

/** The BRE 1 result step: the verdict, its card, the bureau rows and the bottom bar. */
export class Bre1StepPage extends StepGalleryPage {
  constructor(page: Page) {
    super(page, 'new-lead-bre1', 'step-bre1');
  }

  get title(): Locator {
    return this.step.getByTestId('bre-result-title');
  }

  get picture(): Locator {
    return this.step.getByTestId('bre-result-picture');
  }

  get message(): Locator {
    return this.step.getByTestId('bre-result-message');
  }

  get reference(): Locator {
    return this.step.getByTestId('bre1-reference');
  }

  get status(): Locator {
    return this.step.getByTestId('bre1-status');
  }

  get statusDot(): Locator {
    return this.step.getByTestId('bre1-status-dot');
  }

  get deviationsLink(): Locator {
    return this.step.getByTestId('bre1-deviations');
  }

  get deviationDialog(): Locator {
    return this.page.getByTestId('deviation-dialog');
  }

  get cibilRows(): Locator {
    return this.step.getByTestId('bre1-cibil-row');
  }
}

/**
 * Reaches the BRE 1 step with the pushed result (a fixture of `push_results`, with fields laid over
 * it) received for the saved lead. Until the journey's end is connected this is the gallery's bench.
 */
export async function openBre1Step(
  page: Page,
  _gateway: GatewayControl,
  result = 'bre1_co_applicants',
  patch: JsonObject = {},
): Promise<Bre1StepPage> {
  const step = new Bre1StepPage(page);
  await step.open({ ...galleryLead, isBRE1Received: true, bre1Response: pushResult(result, patch) });
  return step;
}
