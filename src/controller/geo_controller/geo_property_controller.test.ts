/*
 * Checks address splitting, the photo lists, location permission, and saving and submitting in
 * GeoPropertyController. make builds a controller whose device, upload and message services are
 * all doubles, so a test steers it by overriding the location service or the upload and reads the
 * outcome from toasts, mock calls and the controller's fields. Most state is set through the
 * controller's own methods, but completion flags are put straight on the address records where a
 * test needs an address to count as saved. splitAddressLine and permissionOfState are tested
 * directly, without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { permissionOfState, type LocationPermission, type LocationService } from '../../core_lib/native/geo_location';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { GeoSpinnerModel } from '../../models/geo_tagging/geo_spinner_model';
import { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import { GeoTaggingPropertyDetails } from '../../models/geo_tagging/geo_tagging_property_details';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { APIRepository } from '../../repository/api_repository';
import { splitAddressLine } from './geo_address_split';
import { GeoPropertyController, type GeoPropertyServices } from './geo_property_controller';

/**
 * The doubles ignore the context, so null is enough here.
 */
const context = null as unknown as ViewContext;
/**
 * Holds just the texts these tests reach; the short values double as the expected toasts.
 */
const locale = {
  submitEmploymentDetails: 'employment',
  submitPropertyDetails: 'property',
  submitResidenceDetails: 'residence',
  geoLocationPermissionsEnable: 'enable',
  ok: 'Ok',
  captureImagesUploadMandatory: 'photos needed',
} as unknown as LocaleMain;

/**
 * Overrides are spread after the defaults, so a test replaces single location calls and keeps the
 * rest: service on, permission granted, position found.
 */
function make(location: Partial<LocationService> = {}) {
  const toasts: string[] = [];
  const dialog = vi.fn();
  const repository = { callAPIService: vi.fn(async () => undefined) } as unknown as APIRepository;
  const services: GeoPropertyServices = {
    location: {
      isLocationServiceEnabled: async () => true,
      checkPermission: async () => 'whileInUse',
      requestPermission: async () => 'whileInUse',
      openAppSettings: vi.fn(async () => undefined),
      getCurrentPosition: async () => ({ latitude: 18.5, longitude: 73.8 }),
      ...location,
    },
    geocoder: { fromLocation: async () => [] },
    // Yields no photos; tests put paths in through setCapturedDocs. The upload double below it
    // resolves without calling back, which stands for an upload that never answers.
    capture: async () => null,
    upload: vi.fn(async () => undefined),
    showToast: (m) => toasts.push(m),
    showDialog: dialog,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    deleteFile: vi.fn(async () => undefined),
    deleteCapturedImages: async () => undefined,
    openStatusPage: vi.fn(),
    openApplicationSettings: async () => undefined,
  };
  const c = new GeoPropertyController(new GeoTaggingLeadModel({ leadId: 'L1' }), repository, services);
  return { c, toasts, dialog, services, repository };
}

describe('splitAddressLine', () => {
  // Makes parts of exact lengths. Those after the first begin with a blank that counts towards the
  // length, as in a line written with ", ".
  const parts = (...lengths: number[]) => lengths.map((n, i) => (i === 0 ? 'a'.repeat(n) : ' ' + 'b'.repeat(n - 1)));
  // The first five lengths, 2 + 8 + 10 + 13 + 7, make 40; the sixth would bring 59, so five parts
  // count and the rest are dropped. Commas are not counted. A part that reaches exactly 50 is
  // already out: 20 + 30 keeps only the first part, and a single part of 50 leaves nothing. In
  // "Flat 4,, Pune" the empty part still holds its place, so " Pune" becomes the landmark with its
  // blank.
  it.each([
    [
      'seven parts, five kept',
      parts(2, 8, 10, 13, 7, 19, 6).join(','),
      (p: string[]) => ({ address1: p[0]! + p[1] + p[2], address2: p[4], landmark: p[3] }),
    ],
    ['no commas', 'Baner Road Pune', () => ({ address1: 'Baner Road Pune', address2: null, landmark: null })],
    ['no commas, 50 long', 'x'.repeat(50), () => ({ address1: null, address2: null, landmark: null })],
    ['empty middle part', 'Flat 4,, Pune', () => ({ address1: 'Flat 4', address2: null, landmark: ' Pune' })],
    [
      'exactly 50 with the second part',
      `${'a'.repeat(20)},${'b'.repeat(30)}`,
      () => ({ address1: 'a'.repeat(20), address2: null, landmark: null }),
    ],
  ])('%s', (_name, line, expected) => {
    expect(splitAddressLine(line)).toEqual(expected(line.split(',')));
  });
});

describe('GeoPropertyController', () => {
  it('camera photos are added after the held ones; scanner photos replace them', () => {
    const { c } = make();
    c.setCapturedDocs('PROPERTY', ['a', 'b', 'c'], false);
    c.setCapturedDocs('PROPERTY', ['d', 'e'], false);
    expect(c.propertyList).toEqual(['a', 'b', 'c', 'd', 'e']);
    c.setCapturedDocs('PROPERTY', ['w', 'x', 'y', 'z'], true);
    expect(c.propertyList).toEqual(['w', 'x', 'y', 'z']);
    // Neither call may change the list: the kind is unknown in the first, and in the second an
    // empty result must not wipe the photos although replace is set.
    c.setCapturedDocs('OTHER', ['q'], true);
    c.setCapturedDocs('PROPERTY', [], true);
    expect(c.propertyList).toEqual(['w', 'x', 'y', 'z']);
  });

  it('deleting a photo removes its entry and its file', () => {
    const { c, services } = make();
    c.setCapturedDocs('RESIDENTIAL', ['a', 'b', 'c'], true);
    c.deleteImage(0, 'ResidenceAddress');
    expect(c.residentialList).toEqual(['b', 'c']);
    expect(services.deleteFile).toHaveBeenCalledWith('a');
  });

  // The order of asking is employment, property, residence, and only the first one missing is
  // named. With property and residence saved, the toast is still for employment.
  it.each([
    [[], 'employment'],
    [['property', 'residence'], 'employment'],
    [['employment'], 'property'],
    [['employment', 'property'], 'residence'],
    [['employment', 'property', 'residence'], null],
  ])('final submit with %j saved: toast %s', (saved, toast) => {
    const { c, toasts } = make();
    const records = {
      employment: c.geoEmploymentAddressDetails,
      property: c.geoPropertyDetails,
      residence: c.geoResidentAddressDetails,
    };
    // These are the controller's own record objects, so setting the flag here is what the check
    // below sees.
    for (const name of saved) records[name as keyof typeof records].isGeoTaggingCompleted = true;
    expect(c.checkAllSubmitted(locale)).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('another identification clears branch, spoke and their lists but keeps the submit body', () => {
    const { c } = make();
    const spoke = new GeoSpinnerModel({ name: 'Baner' });
    const hub = new GeoSpinnerModel({ name: 'Pune Hub', spoc: [spoke] });
    c.nrvBranchTypes = [hub];
    c.setBranch(hub);
    c.setSpoke(spoke);
    // The spoke choices come from the `spoc` list of the chosen branch, so the branch has to be
    // set before the spoke.
    expect(c.nrvSpokeTypes).toEqual([spoke]);
    c.setPropertyType(new SpinnerModel({ code: 'Not Identified', name: 'Not Identified' }), context);
    expect(c.isPropertyIdentifier).toBe(false);
    // A cleared selection is a model with a null name, not null itself, so its name can still be
    // read.
    expect([c.branchSelected.name, c.spokeSelected.name, c.nrvBranchTypes, c.nrvSpokeTypes]).toEqual([
      null,
      null,
      [],
      [],
    ]);
    // The submit body keeps the earlier branch and spoke, although the selections on the screen
    // are gone.
    expect([c.propertyTypeModel.branch, c.propertyTypeModel.spoke]).toEqual([hub, spoke]);
  });

  // The two booleans are whether the capture may go on and whether a dialog opens. With the
  // service off the default permission is still granted, so the service decides. For
  // "deniedForever" the default request would grant, so the false result shows that it is not
  // relied on; this is the only case with a dialog.
  it.each<[string, Partial<LocationService>, boolean, boolean]>([
    ['service off', { isLocationServiceEnabled: async () => false }, false, false],
    [
      'denied then granted',
      { checkPermission: async () => 'denied', requestPermission: async () => 'whileInUse' },
      true,
      false,
    ],
    [
      'denied then refused',
      { checkPermission: async () => 'denied', requestPermission: async () => 'denied' as LocationPermission },
      false,
      false,
    ],
    ['denied for ever', { checkPermission: async () => 'deniedForever' }, false, true],
    ['granted', {}, true, false],
  ])('permission: %s', async (_name, location, allowed, dialog) => {
    const made = make(location);
    expect(await made.c.checkPermission(context, locale)).toBe(allowed);
    expect(made.dialog.mock.calls.length > 0).toBe(dialog);
  });

  it('a browser asks again on "prompt" and only the settings help after "denied"', () => {
    // A browser's "prompt" maps to "denied", the state in which the controller asks; a browser's
    // "denied" maps to "deniedForever", for which it does not.
    expect(['granted', 'prompt', 'denied'].map(permissionOfState)).toEqual(['whileInUse', 'denied', 'deniedForever']);
  });

  it('a position that never comes closes the loader with the toast and fills nothing', async () => {
    // Fake timers must be in place before the capture starts, or its time limit would run on the
    // real clock.
    vi.useFakeTimers();
    const { c, services, toasts } = make({ getCurrentPosition: () => new Promise(() => undefined) });
    // Not awaited yet: the position promise never settles, so the capture can end only after the
    // clock is moved on below.
    const capture = c.getCurrentLatLon('ResidenceAddress', c.residencyAddressController, context, locale);
    // The async variant lets pending promises run between timers. The test requires the limit to
    // fall within these 30 seconds.
    await vi.advanceTimersByTimeAsync(30_000);
    await capture;
    vi.useRealTimers();
    expect(services.hideLoader).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
    expect(c.geoResidentAddressDetails.latitude).toBeNull();
  });

  it('a save without photos sends nothing; a failed upload leaves the address unsaved', async () => {
    const { c, services, toasts } = make();
    await c.callGeoTaggingSave(context, locale, 'ResidenceAddress', c.geoResidentAddressDetails, []);
    expect(toasts).toEqual(['photos needed']);
    expect(services.upload).not.toHaveBeenCalled();
    // The second argument of the upload is its error callback; calling it plays a failed upload.
    vi.mocked(services.upload).mockImplementation(async (_ctx, onError) => onError('upload failed'));
    c.setCapturedDocs('RESIDENTIAL', ['a'], true);
    await c.callGeoTaggingSave(context, locale, 'ResidenceAddress', c.geoResidentAddressDetails, c.residentialList);
    // The fifth argument is the JSON body. The first recorded call is the right one, because the
    // save without photos never reached the upload.
    const sent = JSON.parse(vi.mocked(services.upload).mock.calls[0]![4]) as Record<string, unknown>;
    expect(sent).toMatchObject({
      docUploadType: 'GeoDocUpload',
      isGeoTaggingCompleted: true,
      addressType: 'ResidenceAddress',
    });
    // The body sent already says completed, but the record itself must stay false until the upload
    // succeeds. The photo is kept too, so the save can be repeated.
    expect(c.geoResidentAddressDetails.isGeoTaggingCompleted).toBe(false);
    expect(c.isResidenceSaved).toBe(false);
    expect(c.residentialList).toEqual(['a']);
  });

  it('an upload that never answers (offline, no session) leaves the address to be saved before the final submit', async () => {
    const { c, toasts, repository } = make();
    // With the other two addresses marked as saved, residence is the only one that can hold back
    // the final submit.
    c.geoPropertyDetails.isGeoTaggingCompleted = true;
    c.geoEmploymentAddressDetails.isGeoTaggingCompleted = true;
    c.setCapturedDocs('RESIDENTIAL', ['a'], true);
    // The default upload calls neither callback, so a promise that merely resolves must not count
    // as a successful save.
    await c.callGeoTaggingSave(context, locale, 'ResidenceAddress', c.geoResidentAddressDetails, c.residentialList);
    expect(c.geoResidentAddressDetails.isGeoTaggingCompleted).toBe(false);
    await c.callGeoTaggingSubmit(context, locale);
    expect(toasts).toEqual(['residence']);
    expect(repository.callAPIService).not.toHaveBeenCalled();
  });

  it('a lead already submitted and saved opens submitted and saved', () => {
    // The validation text is in lower case here and must still be read as not identified.
    const lead = new GeoTaggingLeadModel({
      leadId: 'L2',
      propertyValidation: 'not identified',
      propertyAddressDetails: new GeoTaggingPropertyDetails({ isGeoTaggingCompleted: true }),
    });
    const { c } = make();
    // Replaces the lead that make passed to the constructor; the flags below have to follow from
    // this one.
    c.setDeepLinkingData(lead);
    expect([c.isPropertySubmitted, c.isPropertyIdentifier, c.isPinCodeVerified, c.isPropertySaved]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });
});
