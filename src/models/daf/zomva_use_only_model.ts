import { dafSectionPlaceholder } from './daf_section_placeholder';

/** The DAF company-use-only section of a lead. */
export class ZOMVAUseOnlyModel extends dafSectionPlaceholder('ZOMVAUseOnlyModel') {}
