import { action, makeObservable, observable } from 'mobx';
import { readFileBytes } from '../../core_lib/native/app_files';
import { bytesToBase64 } from '../../core_lib/native/base64';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { photoFields, UploadPhotoModel } from '../../models/daf/upload_photo_model';
import type { Applicant } from '../../models/new_lead_model/applicant';
import type { APIRepository } from '../../repository/api_repository';
import { DafSectionController } from './daf_section_controller';

/**
 * The photo section of the DAF journey for one visit: the bound record and, per person (0 the
 * applicant, n co-applicant n), the photo the screen shows as base64 text. No form and no masters.
 */
export class UploadPhotoController extends DafSectionController<UploadPhotoModel> {
  /** The photos as the screen shows them, by person index; empty until one is taken or restored. */
  readonly photos = observable.array<string>(['', '', '', '', '', ''], { deep: false });

  constructor(repository?: APIRepository) {
    super('photoUploadDaf', 'uploadPhotoModel', repository);
    makeObservable<UploadPhotoController, 'setPhoto'>(this, { setPhoto: action });
  }

  protected newRecord(): UploadPhotoModel {
    return new UploadPhotoModel();
  }

  /** A reopened section shows the photos of an earlier save. */
  protected override onOpen(_applicant: Applicant | null): void {
    this.photoPersist();
  }

  /** Copies the record's photos into the shown ones. */
  photoPersist(): void {
    photoFields.forEach((field, index) => this.setPhoto(index, this.record[field] ?? ''));
  }

  photoOf(index: number): string {
    return this.photos[index] ?? '';
  }

  private setPhoto(index: number, text: string): void {
    this.photos[index] = text;
  }

  /**
   * Stores the image file at `path` as person `index`'s photo, in the record and on screen. The file
   * is read once, without blocking the screen; a failing read is logged and stores nothing.
   */
  async storePhoto(index: number, path: string): Promise<void> {
    const field = photoFields[index];
    if (field === undefined) return;
    let text: string;
    try {
      text = bytesToBase64(await readFileBytes(path));
    } catch (error) {
      CustomLogger.handleException(error);
      return;
    }
    if (this.isDisposed) return;
    this.record[field] = text;
    this.setPhoto(index, text);
  }
}
