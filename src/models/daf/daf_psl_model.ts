import { dafSectionPlaceholder } from './daf_section_placeholder';

/** The DAF priority-sector (PSL) category section of a lead. */
export class DAFPSLModel extends dafSectionPlaceholder('DAFPSLModel') {}
