/*
 * Runs the photo section's screen with the phone's scanner, camera and toasts replaced by scripted
 * functions. visit builds a lead of three persons, a controller over a fake repository and the
 * screen on top of both. A test chooses what the scanner returns, calls callPMXApp with a person
 * index, and then reads the controller's record, the launch or camera request, or the data sent
 * after PROCEED. The pictures are files written before each test, and their differing bytes show
 * which picture ended up with which person.
 */
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentFiles } from '../../../blocs/doc_upload_files';
import { UploadPhotoController } from '../../../controller/daf/upload_photo_controller';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { writeFileBytes } from '../../../core_lib/native/app_files';
import { bytesToBase64 } from '../../../core_lib/native/base64';
import { Strings } from '../../../core_lib/utils/strings';
import { UploadPhotoModel } from '../../../models/daf/upload_photo_model';
import { fakeRepository, withSession } from '../../../test_support/fake_repository';
import type { CameraRequest } from '../../doc_upload/shared/journey_step/capture_port';
import { lead, person } from '../host/daf_test_leads';
import { sectionTestHost } from '../section_frame/daf_section_test_host';
import { DafPhotoUploadScreen } from './daf_photo_upload_screen';

const texts = { applicant: 'Applicant', coApplicant: 'Co-Applicant' } as LocaleMain;
/**
 * Only the last byte differs, so jpeg(1) and jpeg(3) give different base64 texts and a mixed-up
 * person shows.
 */
const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n]);

/** A visit of the photo section over a lead with two co-applicants, the phone's captures scripted. */
async function visit(options: { camera?: boolean; scanned?: string[]; record?: UploadPhotoModel } = {}) {
  const applicant = person();
  // Set before the controller opens the applicant, so a record passed by a test counts as an
  // earlier save.
  applicant.uploadPhotoModel = options.record ?? null;
  const model = lead(applicant, [person({ leadId: 'LD2' }), person({ leadId: 'LD3' })]);
  const { repository, sent } = fakeRepository(() => ({ reply: { statusCode: 200, description: 'Saved', data: {} } }));
  const controller = new UploadPhotoController(repository);
  controller.open(applicant);
  const { host, proceeded } = sectionTestHost(model, texts);
  const toasts: string[] = [];
  const launches: unknown[] = [];
  const cameraRequests: CameraRequest[] = [];
  // callScanner reads this variable when it is called, so scanNext can change the reply between
  // two captures of one visit.
  let nextScan = options.scanned ?? [];
  const files = {
    userId: async () => 'roldap',
    // The setting is a text: 'true' leads to the in-app camera, the empty one to the scanner app.
    cameraEnabled: async () => (options.camera ? 'true' : ''),
    scannerWorkDirectory: async () => '/EXTERNAL/PMX',
    deviceKey: async () => '02:00:00:00:00:00',
    // The prefix stands in for encryption, so a test can strip it and read the options that were
    // sealed.
    encrypt: async (text: string) => `sealed:${text}`,
    isScannerAppInstalled: async () => true,
    capturedImagesCleanUpDone: async () => {},
    callScanner: async (launch: unknown) => {
      launches.push(launch);
      return nextScan;
    },
  } as unknown as DocumentFiles;
  const services = {
    files,
    capture: {
      requestPermission: async () => true,
      openCamera: async (_context: unknown, request: CameraRequest) => {
        cameraRequests.push(request);
        // Two paths come back although one photo is asked for, which lets a test show that the
        // first is the one stored.
        return ['/DATA/camera/shot_1.jpg', '/DATA/camera/shot_2.jpg'];
      },
      openPreview: async () => null,
    },
    showToast: (message: string) => toasts.push(message),
    customTagEvent: () => {},
    pauseRecording: () => {},
    resumeRecording: () => {},
    // Months count from 0, so 3 is April and the watermark reads 12-Apr-2024 03:07 PM.
    now: () => new Date(2024, 3, 12, 15, 7),
  };
  const screen = new DafPhotoUploadScreen(host, controller, DAFLeadScreens.PHOTO_UPLOAD, null, services);
  const scanNext = (paths: string[]) => (nextScan = paths);
  return { model, applicant, controller, screen, sent, proceeded, toasts, launches, cameraRequests, scanNext };
}

beforeEach(async () => {
  // The file-system plugin's browser store looks for IndexedDB on `window`.
  vi.stubGlobal('window', globalThis);
  withSession('token=abc');
  GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: 'NRV_SALES_CUSTOMER_JOURNEY' });
  // Loads the app's own texts, so the expected toast is looked up by key and not spelled out in a
  // test.
  await Strings.loadString(async () => fs.readFileSync('public/assets/data.json', 'utf8'));
  // Only these three scans and the first camera shot exist as files; a path such as missing.jpg
  // therefore fails to read.
  for (const n of [1, 2, 3]) await writeFileBytes(`/EXTERNAL/PMX/photo_${n}.jpg`, jpeg(n));
  await writeFileBytes('/DATA/camera/shot_1.jpg', jpeg(9));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Needed besides restoreAllMocks, which does not undo the stubbed window.
  vi.unstubAllGlobals();
});

describe('the photo section', () => {
  it('asks for the first person without a photo, then saves the three photos and moves on', async () => {
    const { screen, controller, sent, proceeded, toasts, applicant, launches, scanNext } = await visit();
    scanNext(['/EXTERNAL/PMX/photo_1.jpg']);
    await screen.callPMXApp(0);
    // Person 2 is served before person 1, leaving a gap in the middle that PROCEED has to find.
    scanNext(['/EXTERNAL/PMX/photo_3.jpg']);
    await screen.callPMXApp(2);
    screen.onProceedButtonClicked();
    expect(toasts).toEqual([Strings.getString('co_applicant1_save_error')]);
    // A missing photo stops PROCEED before any request and is not counted as a failed validation.
    expect([sent, screen.failedValidationCount]).toEqual([[], 0]);

    scanNext(['/EXTERNAL/PMX/photo_2.jpg']);
    await screen.callPMXApp(1);
    // The launch for person 2 carries the applicant's lead id, LD1, and not that person's own LD3;
    // the person shows in userType and docCode.
    expect(launches[1]).toMatchObject({ leadId: 'LD1', userType: 'Co-Applicant2', docCode: '2' });
    screen.onProceedButtonClicked();
    // The move follows the save's reply, so it has to be waited for.
    await vi.waitFor(() => expect(proceeded).toEqual([DAFLeadScreens.PHOTO_UPLOAD]));
    expect(sent[0]?.action).toBe('photoUploadDaf');
    expect(sent[0]?.data).toMatchObject({
      appId: 'APP1',
      applicant: bytesToBase64(jpeg(1)),
      coapplicant1: bytesToBase64(jpeg(2)),
      coapplicant2: bytesToBase64(jpeg(3)),
      coapplicant3: null,
      leadType: 'Applicant',
      leadId: 'LD1',
    });
    // toBe asks for the same object: after the save the applicant holds the controller's record
    // itself, not a copy.
    expect(applicant.uploadPhotoModel).toBe(controller.record);
    expect(controller.photoOf(2)).toBe(bytesToBase64(jpeg(3)));
  });

  it('seals one-photo scanner options stamped for the person', async () => {
    const { screen, launches, scanNext } = await visit();
    scanNext(['/EXTERNAL/PMX/photo_1.jpg']);
    await screen.callPMXApp(1);
    const sealed = (launches[0] as { encryptedData: string }).encryptedData.replace(/^sealed:/, '');
    // The parsed options are compared as a whole. JSON drops undefined values, so the two null
    // entries must really be written as null.
    expect(JSON.parse(sealed)).toEqual({
      imageDirectory: '/EXTERNAL/PMX',
      maxCount: 1,
      currentDocCount: 0,
      flagIsWatermark: true,
      flagIsBlackAndWhiteImage: false,
      flagImageImportFromGallary: null,
      flagPDFImportOptionEnable: null,
      flagIsBatchProcessingEnable: false,
      watermarkMap: {
        'Lead Id ': 'LD1',
        'Document type': 'DAF Customer Photo',
        'Customer Name': '',
        'Uploaded By': 'roldap',
        'Applicant Type': 'Co-Applicant1',
        Date: '12-Apr-2024 03:07 PM',
      },
    });
  });

  it.each([
    ['an empty scanner reply', []],
    ['a path whose file cannot be read', ['/EXTERNAL/PMX/missing.jpg']],
  ])('stores nothing for %s', async (_case, paths) => {
    const { screen, controller } = await visit({ scanned: paths });
    await screen.callPMXApp(0);
    // The record keeps null for the person, while photoOf turns that into the empty string the
    // view tests for.
    expect([controller.record.applicant, controller.photoOf(0)]).toEqual([null, '']);
  });

  it("stores the in-app camera's first picture for the person it was opened for", async () => {
    const { screen, controller, cameraRequests } = await visit({ camera: true });
    await screen.callPMXApp(2);
    // Unlike the scanner launch, the camera request says 'Applicant' even for co-applicant 2;
    // docCode and the watermark tell the person.
    expect(cameraRequests[0]).toMatchObject({
      docCode: '2',
      userType: 'Applicant',
      maxCount: 1,
      currentCount: 0,
      leadId: 'LD1',
    });
    expect(cameraRequests[0]?.watermark['Applicant Type']).toBe('Co-Applicant2');
    // The byte 9 belongs to shot_1, and the applicant's empty photo shows that the picture went to
    // person 2 alone.
    expect([controller.record.coapplicant2, controller.photoOf(2), controller.photoOf(0)]).toEqual([
      bytesToBase64(jpeg(9)),
      bytesToBase64(jpeg(9)),
      '',
    ]);
  });

  it('shows the photos of an earlier save and can proceed at once, keeping firstHomePurchase', async () => {
    const record = new UploadPhotoModel({
      applicant: 'QQ==',
      coapplicant1: 'Qg==',
      coapplicant2: 'Qw==',
      firstHomePurchase: false,
    });
    const { screen, controller, sent } = await visit({ record });
    // Index 3 has no person on this lead and still gives an empty string.
    expect([0, 1, 2, 3].map((i) => controller.photoOf(i))).toEqual(['QQ==', 'Qg==', 'Qw==', '']);
    screen.onProceedButtonClicked();
    // The section never shows firstHomePurchase, yet the save must send it back unchanged; false
    // is the value a plain truth check would lose.
    expect(sent[0]?.data).toMatchObject({ coapplicant2: 'Qw==', firstHomePurchase: false });
  });
});
