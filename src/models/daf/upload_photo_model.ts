import { dafSectionPlaceholder } from './daf_section_placeholder';

/** The DAF photo section of a lead. */
export class UploadPhotoModel extends dafSectionPlaceholder('UploadPhotoModel') {}
