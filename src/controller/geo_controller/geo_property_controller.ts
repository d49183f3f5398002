/*
 * Turns a lead into observable screen state, lets setters, device position and photo capture edit
 * it, and sends it out as an identification, an upload per address and a final submit.
 * Address-specific work goes through addressSlots and listOfKind, which name the record, list and
 * saved flag to touch, so one save routine serves the three addresses. Records and lists are
 * tracked by reference, so a change shows when they are replaced or when update raises the
 * revision. Replies can arrive after the screen has gone, so callbacks check isDisposed before
 * writing state. The final submit goes out only when the three address records are marked
 * completed.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { GeocodedAddress } from '../../core_lib/native/reverse_geocoding';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { goBack } from '../../core_lib/overlay/go_back';
import { Registry } from '../../core_lib/registry/registry';
import { showIMDCongratsDialog } from '../../core_lib/ui_utils/IMDCongratsDialog';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { Strings } from '../../core_lib/utils/strings';
import { ValidationConstant } from '../../core_lib/values/validation_constant';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import { DocUploadMaster } from '../../models/doc_upload/doc_upload_master';
import { GeoSpinnerModel } from '../../models/geo_tagging/geo_spinner_model';
import { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import { GeoTaggingPropertyDetails } from '../../models/geo_tagging/geo_tagging_property_details';
import { PropertyTypeModel } from '../../models/geo_tagging/property_type_model';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';
import { splitAddressLine } from './geo_address_split';
import { hasText } from './geo_validation';
import { addressSlots, listOfKind, type GeoAddressType, type GeoPhotoKind, type ListKey } from './geo_address_slots';
import {
  appGeoPropertyServices,
  checkLocationPermission,
  locatePlace,
  type GeoPropertyServices,
} from './geo_property_services';

export type { GeoAddressType, GeoPhotoKind } from './geo_address_slots';
export type { GeoPropertyServices } from './geo_property_services';

/**
 * Compared without regard to case, both with the lead's stored propertyValidation and with the
 * code of the chosen spinner entry.
 */
const IDENTIFIED = 'Identified';
const GEO_DOC_UPLOAD = 'GeoDocUpload';

/**
 * Factories rather than shared constants, so a reset gets a fresh object and no two selections
 * alias the same mutable model.
 */
const newSpinner = () => new SpinnerModel();
const newGeoSpinner = () => new GeoSpinnerModel();

/**
 * The state of the geo-tagging of one lead: its identification (identified or not, sourcing type,
 * hub and spoke), and for the property, residence and workplace the position, address, photos and
 * whether it is saved; and every operation of the geo property screen.
 */
export class GeoPropertyController extends ControllerBase {
  geoTaggingLeadModel = new GeoTaggingLeadModel();
  /**
   * These three records are what the saves send and what checkAllSubmitted inspects. They are
   * replaced as whole objects when a position is taken.
   */
  geoPropertyDetails = new GeoTaggingPropertyDetails();
  geoResidentAddressDetails = new GeoTaggingPropertyDetails();
  geoEmploymentAddressDetails = new GeoTaggingPropertyDetails();
  /**
   * Collects the identification choices as the setters run; its JSON is the request body of
   * callGeoTaggingPropertySubmit.
   */
  propertyTypeModel = new PropertyTypeModel();
  propertySelected = newSpinner();
  sourcingSelected = newSpinner();
  branchSelected = newGeoSpinner();
  spokeSelected = newGeoSpinner();
  propertyTypes: SpinnerModel[] = [];
  sourcingTypes: SpinnerModel[] = [];
  nrvBranchTypes: GeoSpinnerModel[] = [];
  nrvSpokeTypes: GeoSpinnerModel[] = [];
  /**
   * Local paths of photos not yet uploaded, one list per address. A successful save empties its
   * own list and deletes those files.
   */
  propertyList: string[] = [];
  residentialList: string[] = [];
  employmentList: string[] = [];
  /**
   * Counters rather than flags: a second failed attempt still changes the value, so observers are
   * notified again.
   */
  validationAttempt = 0;
  propertyValidationAttempt = 0;
  residenceValidationAttempt = 0;
  employmentValidationAttempt = 0;
  /**
   * True after a pin code reply or when the lead's property was already completed; taking a new
   * position for the property sets it back to false.
   */
  isPinCodeVerified = false;
  isPropertyIdentifier = false;
  /**
   * Once true, callFetchBranchSpoc stops loading branches. It is set from a lead that already
   * carries an identification, or after an identified property is accepted.
   */
  isPropertySubmitted = false;
  isMasterLoaded = false;
  isMasterFail = false;
  /**
   * The saved flags start from the lead's completed marks and are raised again by a successful
   * upload, through the saved name of the address slot.
   */
  isPropertySaved = false;
  isResidenceSaved = false;
  isEmploymentSaved = false;
  /** Raised to redraw what reads plain members (the text controllers). */
  revision = 0;

  readonly formKey = new FormKey();
  readonly propertyFormKey = new FormKey();
  readonly residenceFormKey = new FormKey();
  readonly employmentFormKey = new FormKey();
  readonly address1Node = new FocusNode();
  readonly address2Node = new FocusNode();
  readonly address3Node = new FocusNode();
  readonly landmarkNode = new FocusNode();
  readonly pinCodeNode = new FocusNode();
  readonly propertyAddressController = new TextEditingController();
  readonly residencyAddressController = new TextEditingController();
  readonly officeAddressController = new TextEditingController();
  readonly propertyAddress1Controller = new TextEditingController();
  readonly propertyAddress2Controller = new TextEditingController();
  readonly propertyAddress3Controller = new TextEditingController();
  readonly propertyLandmarkController = new TextEditingController();
  readonly pinCodeCityController = new TextEditingController();
  readonly pinCodeStateController = new TextEditingController();

  /**
   * Shared holder whose branchList outlives this controller, so a later screen can show the
   * branches without another request.
   */
  private readonly master = DocUploadMaster.get();
  /** Settles once the masters have been read. */
  readonly started: Promise<void>;

  constructor(
    lead: GeoTaggingLeadModel,
    private readonly repository: APIRepository = Registry.find(APIRepository),
    private readonly services: GeoPropertyServices = appGeoPropertyServices(),
  ) {
    super();
    // With reference tracking, assigning a new record or array notifies observers but changing a
    // field inside one does not. Code that edits a record in place therefore also calls update or
    // puts a copy in its place.
    makeObservable<this>(this, {
      geoTaggingLeadModel: observableRef,
      geoPropertyDetails: observableRef,
      geoResidentAddressDetails: observableRef,
      geoEmploymentAddressDetails: observableRef,
      propertyTypeModel: observableRef,
      propertySelected: observableRef,
      sourcingSelected: observableRef,
      branchSelected: observableRef,
      spokeSelected: observableRef,
      propertyTypes: observableRef,
      sourcingTypes: observableRef,
      nrvBranchTypes: observableRef,
      nrvSpokeTypes: observableRef,
      propertyList: observableRef,
      residentialList: observableRef,
      employmentList: observableRef,
      validationAttempt: observable,
      propertyValidationAttempt: observable,
      residenceValidationAttempt: observable,
      employmentValidationAttempt: observable,
      isPinCodeVerified: observable,
      isPropertyIdentifier: observable,
      isPropertySubmitted: observable,
      isMasterLoaded: observable,
      isMasterFail: observable,
      isPropertySaved: observable,
      isResidenceSaved: observable,
      isEmploymentSaved: observable,
      revision: observable,
      update: action,
      setDeepLinkingData: action,
      setPropertyType: action,
      setBranch: action,
      setSourcing: action,
      setSpoke: action,
      setCapturedDocs: action,
      deleteImage: action,
      raiseAttempt: action,
    });
    this.addDisposer(() => this.propertyAddressController.clear());
    // The lead is applied synchronously, so its values are in place when the constructor returns;
    // the masters follow later and started tells when.
    this.setDeepLinkingData(lead);
    this.started = this.getData();
  }

  /** Asks the screen to redraw what it reads from the text controllers. */
  update(): void {
    // The number itself has no meaning; only the fact that it changes matters to observers that
    // read it.
    this.revision += 1;
  }

  private async getData(): Promise<void> {
    try {
      const propertyTypes = await AppUtils.setDropDownMasterData('propertyIdentification');
      const sourcingTypes = await AppUtils.setDropDownMasterData('geoTaggingSourceType');
      // Both lists are awaited before either is assigned, so a failure of the second read leaves
      // both dropdowns empty. The assignment needs runInAction because it happens after an await,
      // outside any action.
      if (this.isDisposed) return;
      runInAction(() => {
        this.propertyTypes = propertyTypes;
        this.sourcingTypes = sourcingTypes;
      });
      const limit = await AppUtils.getSingleMasterDocument('geoTaggingImagesCount');
      const code = limit?.code ?? '';
      // The pattern is checked first because parseInt alone would accept a numeric prefix: "12
      // files" would become 12. As written, " 12 " gives 12, while "12 files" or a missing
      // document keeps the current limit. The value is static, so it applies beyond this
      // controller.
      if (/^[+-]?\d+$/.test(code.trim())) ValidationConstant.geoMaxImageCount = Number.parseInt(code, 10);
    } catch (e) {
      // Catching here means started still resolves when a master read fails; whoever awaits it
      // learns that loading ended, not that it succeeded.
      CustomLogger.handleException(e);
    }
  }

  /** Fills the controller from the lead it was opened for; runs once, when the controller is made. */
  setDeepLinkingData(lead: GeoTaggingLeadModel): void {
    // A lead without an identification leaves both flags false, so the choice is still open. Any
    // other text marks it as submitted, even when it is not the identified value.
    if (hasText(lead.propertyValidation)) {
      this.isPropertyIdentifier = AppUtils.equalsIgnoreCase(lead.propertyValidation, IDENTIFIED);
      this.isPropertySubmitted = true;
    }
    this.geoTaggingLeadModel = lead;
    // Written to the default record, for a lead that has no property address yet. When there is
    // one, its own record takes over just below.
    this.geoPropertyDetails.leadId = lead.leadId;
    const property = lead.propertyAddressDetails;
    if (property) {
      this.geoPropertyDetails = property;
      const texts: [TextEditingController, string | null][] = [
        [this.propertyAddressController, property.location],
        [this.propertyAddress1Controller, property.address1],
        [this.propertyAddress2Controller, property.address2],
        [this.propertyAddress3Controller, property.address3],
        [this.propertyLandmarkController, property.landmark],
        [this.pinCodeCityController, property.city],
        [this.pinCodeStateController, property.state],
      ];
      // Only values with text are copied, so a null or empty field leaves its controller as it was
      // instead of writing null into it.
      for (const [controller, value] of texts) if (hasText(value)) controller.text = value;
      // A property already completed counts as having its pin verified, so validatePropertyAddress
      // does not demand another lookup for an unchanged address.
      this.isPinCodeVerified = property.isGeoTaggingCompleted === true;
      this.isPropertySaved = property.isGeoTaggingCompleted === true;
    }
    const employment = lead.employmentAddressDetails;
    if (employment) {
      this.geoEmploymentAddressDetails = employment;
      this.officeAddressController.text = employment.location ?? '';
      this.isEmploymentSaved = employment.isGeoTaggingCompleted === true;
    }
    const residence = lead.residentAddressDetails;
    if (residence) {
      this.geoResidentAddressDetails = residence;
      this.residencyAddressController.text = residence.location ?? '';
      this.isResidenceSaved = residence.isGeoTaggingCompleted === true;
    }
    // Runs in the background so that the constructor need not wait for the disk; a failure is
    // logged and does not reach the screen.
    void this.services.deleteCapturedImages().catch((e: unknown) => CustomLogger.handleException(e));
  }

  setPropertyType(identification: SpinnerModel, context: ViewContext): void {
    this.propertySelected = identification;
    this.propertyTypeModel.propertyIdentification = identification;
    // A missing code is compared as an empty string and so counts as not identified.
    this.isPropertyIdentifier = AppUtils.equalsIgnoreCase(identification.code ?? '', IDENTIFIED);
    // Branch, spoke and their lists belong to the previous choice, so they are emptied before the
    // new one is acted on. Only an identified property loads branches again.
    this.branchSelected = newGeoSpinner();
    this.spokeSelected = newGeoSpinner();
    this.nrvBranchTypes = [];
    this.nrvSpokeTypes = [];
    if (this.isPropertyIdentifier) void this.callFetchBranchSpoc(context);
  }

  /** The branch list: from the run-long cache, else from the back end. Nothing once the identification is submitted. */
  async callFetchBranchSpoc(context: ViewContext): Promise<void> {
    if (this.isPropertySubmitted) return;
    if (this.master.branchList.length > 0) {
      runInAction(() => {
        // A copy, so the array on screen is separate from the shared cache.
        this.nrvBranchTypes = [...this.master.branchList];
        this.isMasterLoaded = true;
      });
      return;
    }
    await this.callBranchSpocMappingAPi(context, {});
  }

  callBranchSpocMappingAPi(context: ViewContext, data: Record<string, never>): Promise<void> {
    return this.repository.callAPIService(
      () => {
        // Failure path: the flags tell the screen that the branches could not be had, while a
        // branch list already shown is left in place.
        if (this.isDisposed) return;
        runInAction(() => {
          this.isMasterFail = true;
          this.isMasterLoaded = false;
        });
      },
      (response) => {
        if (this.isDisposed) return;
        try {
          const branches = GeoSpinnerModel.listFromJson(response.data?.branchList);
          // A reply from which no list can be read changes neither the cache nor the flags, unlike
          // an empty list, which counts as a failed master.
          if (branches === null) return;
          // An empty list is stored too, but callFetchBranchSpoc uses the cache only when it has
          // entries, so the next call asks the back end again.
          this.master.branchList = branches;
          runInAction(() => {
            this.nrvBranchTypes = branches;
            if (branches.length === 0) this.isMasterFail = true;
            else {
              this.isMasterLoaded = true;
              this.isMasterFail = false;
            }
          });
        } catch (e) {
          CustomLogger.handleException(e);
        }
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'geoBranchSpoc',
      data,
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  setBranch(branch: GeoSpinnerModel): void {
    this.branchSelected = branch;
    this.propertyTypeModel.branch = branch;
    // A spoke belongs to one branch, so the old selection is dropped when the branch changes.
    this.spokeSelected = newGeoSpinner();
    // The spokes arrive inside the branch entry, so no request is needed; a branch without any
    // gives an empty list.
    this.nrvSpokeTypes = branch.spoc ?? [];
  }

  setSpoke(spoke: GeoSpinnerModel): void {
    this.spokeSelected = spoke;
    this.propertyTypeModel.spoke = spoke;
  }

  setSourcing(sourcing: SpinnerModel): void {
    this.sourcingSelected = sourcing;
    this.propertyTypeModel.geoTaggingSourceType = sourcing;
  }

  raiseAttempt(
    key:
      'validationAttempt' | 'propertyValidationAttempt' | 'residenceValidationAttempt' | 'employmentValidationAttempt',
  ): void {
    // The key type admits only the four counters, so one action serves the forms without a method
    // for each.
    this[key] += 1;
  }

  // --- location -----------------------------------------------------------------------------

  /** True when the position may be read now. */
  checkPermission(context: ViewContext, locale: LocaleMain): Promise<boolean> {
    return checkLocationPermission(this.services, context, locale);
  }

  /** Takes the position, geocodes it and fills the address of that type. */
  async getCurrentLatLon(
    addressType: GeoAddressType,
    locationText: TextEditingController,
    context: ViewContext,
    locale: LocaleMain,
  ): Promise<void> {
    // Permission comes first, so a refusal ends here before the loader opens or the position is
    // read.
    if (!(await this.checkPermission(context, locale))) return;
    const found = await locatePlace(this.services, context);
    // Nothing found means locatePlace has already closed the loader and, on a failure, shown its
    // toast. The disposed check matters because positioning can take many seconds.
    if (!found || this.isDisposed) return;
    this.fillAddress(addressType, locationText, found.latitude, found.longitude, found.address);
  }

  private fillAddress(
    addressType: GeoAddressType,
    locationText: TextEditingController,
    latitude: number,
    longitude: number,
    address: GeocodedAddress,
  ): void {
    const line = address.addressLine;
    locationText.text = line ?? '';
    runInAction(() => {
      // The property has separate line, landmark, city and state boxes, so its record is built
      // anew and earlier address values are not carried over. The other two addresses show just
      // the location and keep their remaining fields.
      if (addressType === 'PropertyAddress') {
        // Only the lead id is carried over from the old record; the position is stored as text.
        const record = new GeoTaggingPropertyDetails({
          leadId: this.geoPropertyDetails.leadId,
          latitude: String(latitude),
          longitude: String(longitude),
          location: line,
          pinCode: address.postalCode,
          city: address.subAdminArea,
          state: address.adminArea,
        });
        let lines = {
          address1: null as string | null,
          address2: null as string | null,
          landmark: null as string | null,
        };
        // If the line cannot be split, the three parts stay null and their boxes become empty, but
        // the position, location and pin code are still kept.
        try {
          lines = splitAddressLine(line ?? '');
        } catch (e) {
          CustomLogger.handleException(e);
        }
        record.address1 = lines.address1;
        record.address2 = lines.address2;
        record.landmark = lines.landmark;
        this.propertyAddress1Controller.text = lines.address1 ?? '';
        this.propertyAddress2Controller.text = lines.address2 ?? '';
        this.propertyLandmarkController.text = lines.landmark ?? '';
        this.geoPropertyDetails = record;
        // The new pin must be looked up again: city and state on screen would otherwise be the old ones.
        this.isPinCodeVerified = false;
        this.pinCodeCityController.text = '';
        this.pinCodeStateController.text = '';
      } else {
        const key = addressSlots[addressType].record;
        // Copied through JSON so that the fields not touched here survive, while the new object
        // makes the assignment below visible to observers.
        const record = new GeoTaggingPropertyDetails(this[key].toJson());
        record.latitude = String(latitude);
        record.longitude = String(longitude);
        record.location = line;
        this[key] = record;
      }
      this.update();
    });
  }

  callFetchPinCodeCityState(context: ViewContext, pinCode: string | null): Promise<void> {
    // A null pin is sent as an empty string, so the request carries the pincode key either way.
    const body = JSON.stringify({ pincode: pinCode ?? '' });
    return this.callPinCodeService(context, GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_PINCODE') ?? '', body);
  }

  callPinCodeService(context: ViewContext, methodName: string, body: string): Promise<void> {
    return this.repository.callAPIService(
      () => undefined,
      (response: StandardResponse) => {
        if (this.isDisposed) return;
        const data = response.data ?? {};
        // Guards against values of another type: a state sent as the number 7 becomes null in the
        // record and an empty box on screen.
        const text = (value: unknown) => (typeof value === 'string' ? value : null);
        runInAction(() => {
          // Read when the reply comes, not when the request was sent, so the result lands in
          // whichever property record is current then. It is edited in place, hence the update
          // call at the end.
          const record = this.geoPropertyDetails;
          record.state = text(data.state);
          record.city = text(data.city);
          this.isPinCodeVerified = true;
          this.pinCodeCityController.text = record.city ?? '';
          this.pinCodeStateController.text = record.state ?? '';
          this.update();
        });
      },
      context,
      'WSO2_PIN_CODE_URL',
      'pincode',
      body,
      { apiType: 'Micro', methodName },
    );
  }

  /** The property form valid and its pin looked up; a failure shows the form's errors from then on. */
  validatePropertyAddress(locale: LocaleMain): boolean {
    const valid = this.propertyFormKey.validate();
    if (valid && this.isPinCodeVerified) return true;
    // The pin toast and focus are reserved for a form that is otherwise valid; with field errors
    // present, those are dealt with first.
    if (valid) {
      this.services.showToast(locale.errorMsgPinCode ?? '');
      this.pinCodeNode.requestFocus();
    }
    this.raiseAttempt('propertyValidationAttempt');
    return false;
  }

  // --- photos ---------------------------------------------------------------------------------

  async callPMXApp(
    context: ViewContext,
    currentCount: number,
    kind: GeoPhotoKind,
    locale: LocaleMain,
    limit: number,
    leadId: string,
  ): Promise<void> {
    // The count already held and the limit go to the capture service, which takes the photos; this
    // method only stores what comes back.
    const captured = await this.services.capture(context, locale, {
      leadId,
      kind,
      currentCount,
      limit,
      customerName: this.geoTaggingLeadModel.fullName ?? '',
    });
    // No result leaves the photo list untouched, as does one that returns after the screen was
    // closed.
    if (captured && !this.isDisposed) this.setCapturedDocs(kind, captured.paths, captured.replace);
  }

  /** Scanner results replace the address's photos, camera results are added after them. */
  setCapturedDocs(kind: string, paths: readonly string[], replace: boolean): void {
    // The kind arrives as a plain string, so the cast can be wrong at run time. A kind not in the
    // table finds undefined and is ignored.
    const key = listOfKind[kind as GeoPhotoKind] as ListKey | undefined;
    if (key === undefined || paths.length === 0) return;
    // With ['a'] held and ['b'] delivered, replace gives ['b'] and otherwise ['a', 'b']. An empty
    // delivery has returned above, so replacing cannot wipe the list.
    this[key] = replace ? [...paths] : [...this[key], ...paths];
  }

  deleteImage(index: number, addressType: GeoAddressType): void {
    const key = addressSlots[addressType].list;
    const list = this[key];
    const path = list[index];
    // An index outside the list finds no path, so neither the disk nor the list is touched.
    if (path === undefined) return;
    void this.services.deleteFile(path).catch((e: unknown) => CustomLogger.handleException(e));
    // Filters by position, not by path: removing index 2 of ['a', 'b', 'a'] leaves ['a', 'b']. The
    // entry goes at once, whether or not the file deletion succeeds.
    this[key] = list.filter((_, i) => i !== index);
  }

  // --- saves and submissions ------------------------------------------------------------------

  submitPropertyData(
    context: ViewContext,
    locale: LocaleMain,
    record: GeoTaggingPropertyDetails,
    files: readonly string[],
  ): Promise<void> {
    // The text boxes are not bound to the record, so hand-typed corrections reach the upload only
    // through these assignments. They must come before the save, which serialises the record.
    record.address1 = this.propertyAddress1Controller.text;
    record.address2 = this.propertyAddress2Controller.text;
    record.address3 = this.propertyAddress3Controller.text;
    record.landmark = this.propertyLandmarkController.text;
    return this.callGeoTaggingSave(context, locale, 'PropertyAddress', record, files);
  }

  async callGeoTaggingSave(
    context: ViewContext,
    locale: LocaleMain,
    addressType: GeoAddressType,
    record: GeoTaggingPropertyDetails,
    files: readonly string[] | null | undefined,
  ): Promise<void> {
    // At least one photo is mandatory; this return precedes any change to the record, so a refused
    // save leaves it as it was.
    if (!files || files.length === 0) {
      this.services.showToast(locale.captureImagesUploadMandatory ?? '');
      return;
    }
    const slot = addressSlots[addressType];
    record.leadId = this.geoTaggingLeadModel.leadId;
    record.addressType = addressType;
    // Set before sending because the uploaded JSON must carry it. It is an optimistic mark, so the
    // failure callback and the finally block have to take it back.
    record.isGeoTaggingCompleted = true;
    record.docUploadType = GEO_DOC_UPLOAD;
    // A snapshot: the success callback empties the screen's list and then still needs these paths
    // to delete the files.
    const sent = [...files];
    // Tells the finally block whether a callback ran. Both callbacks set it before their disposed
    // check, so an answer counts even when the screen has gone.
    let answered = false;
    try {
      await this.services.upload(
        context,
        (message) => {
          answered = true;
          if (this.isDisposed) return;
          runInAction(() => {
            this[slot.record].isGeoTaggingCompleted = false;
            // Changing the flag inside the record notifies nobody, so a copy replaces it and the
            // screen sees the address as unsaved again. The photos stay listed for another try.
            this[slot.record] = new GeoTaggingPropertyDetails(this[slot.record].toJson());
          });
          this.services.showToast(message);
        },
        (response) => {
          answered = true;
          if (this.isDisposed) return;
          if (hasText(response.description)) this.services.showToast(response.description);
          runInAction(() => {
            // Marked on the slot's current record, which may be another object than the one sent
            // if a position was taken during the upload.
            this[slot.record].isGeoTaggingCompleted = true;
            this[slot.saved] = true;
            this[slot.list] = [];
            this.update();
          });
          // Only this address's photos: the others' listed files must stay for their own saves.
          for (const path of sent)
            void this.services.deleteFile(path).catch((e: unknown) => CustomLogger.handleException(e));
        },
        sent,
        JSON.stringify(record.toJson()),
      );
    } finally {
      // Offline or without a session the upload answers neither way: the address is still unsaved.
      if (!answered && !this.isDisposed) runInAction(() => (record.isGeoTaggingCompleted = false));
    }
  }

  /** The identification is complete enough to send. */
  callValidatePayment(locale: LocaleMain): boolean {
    // Checks run in the order of the choices and stop at the first gap, so one toast appears at a
    // time.
    if (!hasText(this.propertySelected.name)) {
      this.services.showToast(locale.selectPropertyIdentification ?? '');
      return false;
    }
    // A property that is not identified needs nothing more, so sourcing type and the branch form
    // are skipped for it.
    if (!AppUtils.equalsIgnoreCase(this.propertySelected.code ?? '', IDENTIFIED)) return true;
    if (!hasText(this.sourcingSelected.name)) {
      this.services.showToast(locale.selectSourcingType ?? '');
      return false;
    }
    return this.formKey.validate();
  }

  async callGeoTaggingPropertySubmit(context: ViewContext, locale: LocaleMain, fullName: string | null): Promise<void> {
    if (!this.callValidatePayment(locale)) return;
    await this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (this.isDisposed) return;
        // An identified property stays on this screen, where its addresses are tagged next.
        // Otherwise the choices are cleared and the status page opens with the lead from the
        // reply.
        if (this.isPropertyIdentifier) {
          runInAction(() => (this.isPropertySubmitted = true));
          return;
        }
        runInAction(() => {
          this.propertySelected = newSpinner();
          this.sourcingSelected = newSpinner();
        });
        const lead = this.leadOfReply(response);
        if (!lead) return;
        // The name comes from the caller and overwrites whatever the reply held.
        lead.fullName = fullName;
        this.services.openStatusPage(context, lead);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'geoPropertyDetails',
      this.propertyTypeModel.toJson(),
    );
  }

  /** All three addresses saved; otherwise the toast of the first one that is not (employment, property, residence). */
  checkAllSubmitted(locale: LocaleMain): boolean {
    const checks: [GeoTaggingPropertyDetails, string | undefined][] = [
      [this.geoEmploymentAddressDetails, locale.submitEmploymentDetails],
      [this.geoPropertyDetails, locale.submitPropertyDetails],
      [this.geoResidentAddressDetails, locale.submitResidenceDetails],
    ];
    // With employment completed but property and residence open, only the property message shows,
    // since the loop returns at the first open record.
    for (const [record, message] of checks) {
      if (record.isGeoTaggingCompleted !== true) {
        this.services.showToast(message ?? '');
        return false;
      }
    }
    return true;
  }

  async callGeoTaggingSubmit(context: ViewContext, locale: LocaleMain): Promise<void> {
    if (!this.checkAllSubmitted(locale)) return;
    await this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (this.isDisposed) return;
        showIMDCongratsDialog({
          message: response.description ?? '',
          title: 'Congratulation',
          buttonText: 'Ok',
          // The reply is turned into a lead only when the button is pressed. goBack comes first,
          // so it runs even if the reply proves unreadable and no status page opens.
          onButtonPressed: () => {
            goBack();
            const lead = this.leadOfReply(response);
            if (lead) this.services.openStatusPage(context, lead);
          },
        });
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'validateGeoTag',
      { leadId: this.geoTaggingLeadModel.leadId },
    );
  }

  /** The lead record of a reply; a badly typed one is the technical error. */
  private leadOfReply(response: StandardResponse): GeoTaggingLeadModel | null {
    try {
      // Missing data is read as an empty object, and a null result becomes a blank lead. Null is
      // thus returned only when parsing throws, and callers then open no page.
      return GeoTaggingLeadModel.fromJson(response.data ?? {}) ?? new GeoTaggingLeadModel();
    } catch (e) {
      CustomLogger.handleException(e);
      this.services.showToast(Strings.getString(TECHNICAL_ERROR));
      return null;
    }
  }
}
