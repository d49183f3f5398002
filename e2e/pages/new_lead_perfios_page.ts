import type { Locator, Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { JsonObject } from '../../dev-gateway/src/json';
import { galleryLead, StepGalleryPage } from './new_lead_step_gallery_page';

/** The Perfios step: the picture, the message, the skip link and the bottom bar. */
export class PerfiosStepPage extends StepGalleryPage {
  constructor(page: Page) {
    super(page, 'new-lead-perfios', 'step-perfios');
  }

  get message(): Locator {
    return this.step.getByTestId('perfios-message');
  }

  get skipLink(): Locator {
    return this.step.getByTestId('perfios-skip');
  }

  /** The PROCEED button of the bar, whatever it reads. */
  get proceed(): Locator {
    return this.step.getByTestId('step-perfios-buttons-proceed');
  }
}

/**
 * Reaches the Perfios step of the saved lead after its documents were uploaded, with what the lead
 * holds besides (its Perfios state, BRE 2 flags). Until the journey's end is connected this is the
 * gallery's bench.
 */
export async function openPerfiosStep(
  page: Page,
  _gateway: GatewayControl,
  lead: JsonObject = {},
): Promise<PerfiosStepPage> {
  const step = new PerfiosStepPage(page);
  await step.open({ ...galleryLead, isBRE1Received: true, isDocumentUploaded: true, ...lead });
  return step;
}
