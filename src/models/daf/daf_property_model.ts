import { dafSectionPlaceholder } from './daf_section_placeholder';

/** The DAF property section of a lead. */
export class DAFPropertyModel extends dafSectionPlaceholder('DAFPropertyModel') {}
