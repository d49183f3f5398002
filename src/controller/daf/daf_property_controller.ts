import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import { DAFPropertyModel } from '../../models/daf/daf_property_model';
import type { Applicant } from '../../models/new_lead_model/applicant';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { APIRepository } from '../../repository/api_repository';
import { DafSectionController } from './daf_section_controller';

const PROPERTY_SAVE_ACTION = 'propertyDetailsInfoDaf';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The DAF property section of one visit: the record, the masters of the two drop-downs, the status
 * shown as chosen, the City and State boxes (filled only by a pin-code look-up) and the fields'
 * focus nodes.
 */
export class DAFPropertyController extends DafSectionController<DAFPropertyModel> {
  readonly statusOfConstruction = observable.array<SpinnerModel>([], { deep: false });
  readonly typeOfProperty = observable.array<SpinnerModel>([], { deep: false });
  selectedStatusOfConstruction: SpinnerModel | null = null;
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly focus = {
    propertyAddress1: new FocusNode(),
    propertyAddress2: new FocusNode(),
    flatNumber: new FocusNode(),
    buildingNumber: new FocusNode(),
    locality: new FocusNode(),
    pinCode: new FocusNode(),
    builderName: new FocusNode(),
    projectName: new FocusNode(),
    approximateArea: new FocusNode(),
  } as const;

  constructor(repository?: APIRepository) {
    super(PROPERTY_SAVE_ACTION, 'propertyModel', repository);
    makeObservable(this, {
      selectedStatusOfConstruction: observableRef,
      setStatusOfConstruction: action,
    });
  }

  protected newRecord(): DAFPropertyModel {
    return new DAFPropertyModel();
  }

  protected override onInit(): void {
    void this.getData();
  }

  /** The status masters, then the property types. */
  async getData(): Promise<void> {
    await this.loadMaster('statusOfConstruction', this.statusOfConstruction);
    await this.loadMaster('propertyType', this.typeOfProperty);
  }

  /** Shows the saved status as chosen; the type of property is the one of the lead's personal record. */
  protected override onOpen(applicant: Applicant | null): void {
    this.selectedStatusOfConstruction = this.record.statusOfConstruction;
    this.record.typeOfProperty = applicant?.basicDataRequest?.propertyType ?? null;
  }

  setStatusOfConstruction(item: SpinnerModel | null): void {
    this.selectedStatusOfConstruction = item;
    this.record.statusOfConstruction = item;
  }

  callFetchPinCodeCityState(context: ViewContext, pinCode: string | null): Promise<void> {
    const body = JSON.stringify({ pincode: pinCode });
    return this.callPinCodeService(context, GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_PINCODE') ?? '', body);
  }

  /**
   * The look-up of a pin code's city and state. The record takes what the reply says (nothing for a
   * missing value); a box changes only to a value. A failure has been shown and changes nothing.
   */
  callPinCodeService(context: ViewContext, methodName: string, body: string): Promise<void> {
    return this.repository.callAPIService(
      () => undefined,
      (reply: StandardResponse) => {
        if (this.isDisposed) return;
        const data = reply.data ?? {};
        const record = this.record;
        record.state = textOrNull(data.state);
        record.city = textOrNull(data.city);
        runInAction(() => {
          if (record.city !== null) this.cityController.text = record.city;
          if (record.state !== null) this.stateController.text = record.state;
        });
      },
      context,
      'WSO2_PIN_CODE_URL',
      'pincode',
      body,
      { apiType: 'Micro', methodName },
    );
  }
}
