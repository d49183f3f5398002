import { w, wireRecord, type JsonMap } from '../wire/wire_record';

/**
 * The DAF agricultural-land record of a lead: the land's area in acres (`landAcesses`, spelt so on
 * the wire) and address, the main applicant's name, whether the OTP marker was placed, and the two
 * declaration texts the officer confirmed. Saved for the applicant only.
 */
export class AgriculturalLandModel extends wireRecord('AgriculturalLandModel', {
  appId: w.text(),
  landAcesses: w.text(),
  landAddress: w.text(),
  mainApplicantName: w.text(),
  otpMarkerPlacement: w.bool(),
  landDeclaration: w.text(),
  customerDeclaration: w.text(),
  leadType: w.text(),
  leadId: w.text(),
}) {
  /** Every key in the back end's order; `isDAFSubmitted` and `userRole` are never set here, so always null. */
  override toJson(): JsonMap {
    const { leadType, leadId, ...rest } = super.toJson();
    return { ...rest, isDAFSubmitted: null, userRole: null, leadType: leadType ?? null, leadId: leadId ?? null };
  }
}
