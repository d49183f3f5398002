/*
 * Checks that the step's default services pass a capture request to the camera and preview routes
 * and turn their results into the port's form. The routes are replaced by mocks, so no screen
 * opens.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the functions its factory returns must be created in a
 * hoisted block too.
 */
const routes = vi.hoisted(() => ({
  openCameraView: vi.fn<(context: unknown, props: unknown) => Promise<string[] | undefined>>(),
  openPreViewImage: vi.fn<(context: unknown, paths: unknown, index: number) => Promise<true | undefined>>(),
}));
vi.mock('../../../../core_lib/camera/camera_routes', () => routes);

/**
 * Loaded dynamically after the mock is registered, so the services pick up the mocked routes.
 */
const { appDocUploadServices } = await import('./doc_upload_step_state');

const request = {
  watermark: { 'Lead Id ': 'LD2400012400', Date: '05-Mar-2024 03:07 PM' },
  leadId: 'LD2400012400',
  docCode: 'KYC_ID',
  userType: 'Applicant',
  maxCount: 5,
  currentCount: 1,
};

describe("the journey document step's capture", () => {
  it('opens the in-app camera screen with the cell and its watermark, and takes its paths back', async () => {
    routes.openCameraView.mockResolvedValueOnce(['/a/KYC_ID_1.jpg']);
    const capture = appDocUploadServices().capture;
    await expect(capture.openCamera(null, request)).resolves.toEqual(['/a/KYC_ID_1.jpg']);
    expect(routes.openCameraView).toHaveBeenCalledWith(null, {
      leadId: 'LD2400012400',
      docCode: 'KYC_ID',
      userType: 'Applicant',
      maxCount: 5,
      currentCount: 1,
      watermarkMap: request.watermark,
    });
  });

  it('gives nothing for a camera or viewer closed without a result', async () => {
    routes.openCameraView.mockResolvedValueOnce(undefined);
    routes.openPreViewImage.mockResolvedValueOnce(undefined);
    const capture = appDocUploadServices().capture;
    // The routes resolve with undefined here, while the port promises null, so toBeNull would fail
    // if the undefined came through.
    await expect(capture.openCamera(null, request)).resolves.toBeNull();
    await expect(capture.openPreview(null, ['/a/KYC_ID_1.jpg'], 0)).resolves.toBeNull();
    expect(routes.openPreViewImage).toHaveBeenCalledWith(null, ['/a/KYC_ID_1.jpg'], 0);
  });
});
