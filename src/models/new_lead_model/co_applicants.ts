import { w, wireRecord } from '../wire/wire_record';
import { MyLeadApplicant } from '../my_lead/my_lead_applicant';

/** The co-applicant slots of a saved lead, read and written in the back end's order 1, 4, 2, 3, 5. */
export class CoApplicants extends wireRecord('CoApplicants', {
  coapplicant1: w.record(MyLeadApplicant).key('COAPPLICANT1'),
  coapplicant4: w.record(MyLeadApplicant).key('COAPPLICANT4'),
  coapplicant2: w.record(MyLeadApplicant).key('COAPPLICANT2'),
  coapplicant3: w.record(MyLeadApplicant).key('COAPPLICANT3'),
  coapplicant5: w.record(MyLeadApplicant).key('COAPPLICANT5'),
}) {
  /** The filled slots in slot order (co-applicant 1 first). */
  filledSlots(): MyLeadApplicant[] {
    return [this.coapplicant1, this.coapplicant2, this.coapplicant3, this.coapplicant4, this.coapplicant5].filter(
      (slot): slot is MyLeadApplicant => slot !== null,
    );
  }
}
