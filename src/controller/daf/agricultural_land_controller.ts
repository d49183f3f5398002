import { action, makeObservable, observable } from 'mobx';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { AgriculturalLandModel } from '../../models/daf/agricultural_land_model';
import type { APIRepository } from '../../repository/api_repository';
import { DafSectionController } from './daf_section_controller';

/**
 * The agricultural-land section for one visit: the area and address the declaration is built from,
 * and the three check boxes. The record keeps only whether the OTP marker was placed, so a later
 * visit ticks all three boxes from that one flag.
 */
export class AgriculturalLandController extends DafSectionController<AgriculturalLandModel> {
  isLandDeclaration = false;
  isCustomerDeclaration = false;
  isOTPMarker = false;
  /** The land area as typed, kept equal to the record's `landAcesses`. */
  landArea = '';
  /** The land address as typed, kept equal to the record's `landAddress`. */
  landAddress = '';
  /** The land-area field's node. */
  readonly landAreaFocus = new FocusNode();

  constructor(repository?: APIRepository) {
    super('agriculturalLandDetailsInfoDaf', 'agriculturalLandModel', repository);
    makeObservable(this, {
      isLandDeclaration: observable,
      isCustomerDeclaration: observable,
      isOTPMarker: observable,
      landArea: observable,
      landAddress: observable,
      checkBoxPersist: action,
      setLandArea: action,
      setLandAddress: action,
      setLandDeclaration: action,
      setCustomerDeclaration: action,
      setOTPMarker: action,
    });
  }

  protected newRecord(): AgriculturalLandModel {
    return new AgriculturalLandModel();
  }

  /** Restores the area and the address from the bound record, then the check boxes. */
  protected override onOpen(): void {
    this.landArea = this.record.landAcesses ?? '';
    this.landAddress = this.record.landAddress ?? '';
    this.checkBoxPersist();
  }

  /** All three boxes follow the record's OTP marker flag. */
  checkBoxPersist(): void {
    const ticked = this.record.otpMarkerPlacement === true;
    this.isLandDeclaration = ticked;
    this.isCustomerDeclaration = ticked;
    this.isOTPMarker = ticked;
  }

  setLandArea(text: string): void {
    this.record.landAcesses = text;
    this.landArea = text;
  }

  setLandAddress(text: string): void {
    this.record.landAddress = text;
    this.landAddress = text;
  }

  setMainApplicantName(text: string): void {
    this.record.mainApplicantName = text;
  }

  setLandDeclaration(ticked: boolean): void {
    this.isLandDeclaration = ticked;
  }

  setCustomerDeclaration(ticked: boolean): void {
    this.isCustomerDeclaration = ticked;
  }

  setOTPMarker(ticked: boolean): void {
    this.isOTPMarker = ticked;
    this.record.otpMarkerPlacement = ticked;
  }
}
