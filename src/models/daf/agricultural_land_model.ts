import { dafSectionPlaceholder } from './daf_section_placeholder';

/** The DAF agricultural-land section of a lead. */
export class AgriculturalLandModel extends dafSectionPlaceholder('AgriculturalLandModel') {}
