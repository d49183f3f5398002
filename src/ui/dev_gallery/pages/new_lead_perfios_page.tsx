/*
 * Registers the Perfios step as a gallery page, with journeyStepGallery supplying the component
 * around it.
 */
import { PerfiosScreen } from '../../new_lead/perfios/PerfiosScreen';
import type { GalleryPage } from '../gallery_page';
import { journeyStepGallery } from '../journey_step_gallery';

const page: GalleryPage = {
  id: 'new-lead-perfios',
  title: 'Journey step: Perfios',
  component: journeyStepGallery('Perfios step', PerfiosScreen),
};
export default page;
