/*
 * Registers the BRE 2 result step as a gallery page, wrapped by the same helper as other steps.
 */
import { SecondBreScreen } from '../../new_lead/bre2/SecondBreScreen';
import type { GalleryPage } from '../gallery_page';
import { journeyStepGallery } from '../journey_step_gallery';

const page: GalleryPage = {
  id: 'new-lead-bre2',
  title: 'Journey step: BRE 2 result',
  component: journeyStepGallery('BRE 2 result step', SecondBreScreen),
};
export default page;
