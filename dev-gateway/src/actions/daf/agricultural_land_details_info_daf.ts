/** "agriculturalLandDetailsInfoDaf" {AgriculturalLandModel}: saves the lead's agricultural-land record for its applicant. */
import { defineAction } from '../../action_registry';
import { saveDafSection } from '../../daf_section_save';

export default defineAction({
  name: 'agriculturalLandDetailsInfoDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => saveDafSection(ctx, 'agricultureLandInfo'),
});
