import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { LocaleMain } from '../localisation/generated/locale_base';
import { argb } from '../values/argb';
import { AssetImages } from '../values/asset_images';
import { CustomColor } from '../values/custom_color';
import { CustomThemeData } from '../values/custom_theme_data';
import { UploadedDocumentImage } from './UploadedDocumentImage';
import './doc_upload_card.css';

export interface DocUploadCardWithTitleProps {
  readonly onCapture: () => void;
  /** A tap on a thumbnail, with the photo's position and path. */
  readonly onView: (position: number, path: string) => void;
  /** A tap on a thumbnail's delete badge, with the photo's position and path. */
  readonly onDelete: (position: number, path: string) => void;
  /** True hides the camera button (the maximum is reached, or capture is not allowed). */
  readonly isCaptureHidden: boolean;
  readonly title: string;
  /** The photos taken, in display order. */
  readonly photoPaths?: readonly string[] | null;
  readonly texts: LocaleMain;
}

/** One thumbnail of the strip, with what its taps do. */
export interface ThumbnailEntry {
  readonly path: string;
  readonly view: () => void;
  readonly remove: () => void;
}

const textTheme = new CustomThemeData().themeData.textTheme;
const titleStyle = { ...textTheme.headline5, margin: 0 };
const countStyle = { ...textTheme.headline3, color: CustomColor.labelBlack, fontWeight: 400 };
const checkColor = argb(0xff26a69a);

/** The number of photos taken (0 when the list is absent). */
export function photoCount(paths: readonly string[] | null | undefined): number {
  return paths?.length ?? 0;
}

/** The thumbnails of the strip: each tap reports its own position and path. */
export function thumbnailEntries(
  paths: readonly string[],
  onView: (position: number, path: string) => void,
  onDelete: (position: number, path: string) => void,
): ThumbnailEntry[] {
  return paths.map((path, position) => ({
    path,
    view: () => onView(position, path),
    remove: () => onDelete(position, path),
  }));
}

/** The photo block of a form: a mandatory title, the count of photos, a camera button and the thumbnails. */
export function DocUploadCardWithTitle(props: DocUploadCardWithTitleProps) {
  const { texts, title, photoPaths } = props;
  const count = photoCount(photoPaths);
  const thumbnails = thumbnailEntries(photoPaths ?? [], props.onView, props.onDelete);
  return (
    <div className="doc-upload-card" data-testid="doc-upload-card">
      <div className="doc-upload-card-head">
        <div className="doc-upload-card-title">
          <h3 style={titleStyle}>{`${title} *`}</h3>
          <p className="doc-upload-card-count" style={countStyle}>
            <span data-testid="doc-upload-count">{`${count} ${texts.docUploadedCount ?? ''}`}</span>
            {count !== 0 && (
              <IonIcon
                icon={checkmarkCircle}
                style={{ color: checkColor }}
                aria-hidden="true"
                data-testid="doc-upload-check"
              />
            )}
          </p>
        </div>
        <span className="doc-upload-card-gap" />
        {!props.isCaptureHidden && (
          <button
            type="button"
            className="doc-upload-card-camera"
            aria-label={texts.captureImages ?? ''}
            onClick={props.onCapture}
          >
            <img src={AssetImages.cameraCircle} alt="" />
          </button>
        )}
      </div>
      {thumbnails.length > 0 && (
        <div className="doc-upload-card-strip">
          {thumbnails.map((thumbnail, i) => (
            <UploadedDocumentImage
              key={`${i}:${thumbnail.path}`}
              path={thumbnail.path}
              onView={thumbnail.view}
              onDelete={thumbnail.remove}
              viewLabel={`${title} ${i + 1}`}
              deleteLabel={`${texts.remove ?? ''} ${i + 1}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}
