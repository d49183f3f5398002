/*
 * Registers the BRE 1 result step as a gallery page, using the shared journey step wrapper.
 */
import { FirstBre } from '../../new_lead/bre1/FirstBre';
import type { GalleryPage } from '../gallery_page';
import { journeyStepGallery } from '../journey_step_gallery';

const page: GalleryPage = {
  id: 'new-lead-bre1',
  title: 'Journey step: BRE 1 result',
  component: journeyStepGallery('BRE 1 result step', FirstBre),
};
export default page;
