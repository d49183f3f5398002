import { dafSectionPlaceholder } from './daf_section_placeholder';

/** The DAF application-fee section of a lead. */
export class ApplicationFeeModel extends dafSectionPlaceholder('ApplicationFeeModel') {}
