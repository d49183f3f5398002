/*
 * Registers the personal details step as a gallery page, letting the shared journey step wrapper
 * build its component.
 */
import { PersonalInfoScreen } from '../../new_lead/personal/PersonalInfoScreen';
import type { GalleryPage } from '../gallery_page';
import { journeyStepGallery } from '../journey_step_gallery';

const page: GalleryPage = {
  id: 'new-lead-personal',
  title: 'Journey step: personal details',
  component: journeyStepGallery('Personal details step', PersonalInfoScreen),
};
export default page;
