import { dafSectionPlaceholder } from './daf_section_placeholder';

/** The DAF references section of a lead. */
export class ReferenceDetailsModel extends dafSectionPlaceholder('ReferenceDetailsModel') {}
