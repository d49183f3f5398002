import { dafSectionPlaceholder } from './daf_section_placeholder';

/** The DAF income and banking section of one person. */
export class IncomeBankingModel extends dafSectionPlaceholder('IncomeBankingModel') {}
