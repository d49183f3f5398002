import { w, wireRecord } from '../wire/wire_record';

/** One person of a lead in the DAF status reply. Every field is text and may be absent. */
export class UserDetails extends wireRecord('UserDetails', {
  leadId: w.text(),
  /** The person's role in the loan. */
  leadType: w.text(),
  /** A co-applicant is shown only with it. */
  fullName: w.text(),
  /** "Pending" and "Accepted" have icons of their own. */
  dafStatus: w.text(),
}) {}

const person = () => w.record(UserDetails).whenAbsent(() => new UserDetails());

/**
 * The DAF status of every person of a lead ("getDafCompleteStatus"): after reading, every slot
 * holds a person (an absent key gives one with nothing set); a new record has six empty slots.
 */
export class UserDafStatus extends wireRecord('UserDafStatus', {
  applicant: person().key('APPLICANT'),
  coapplicant1: person().key('COAPPLICANT1'),
  coapplicant2: person().key('COAPPLICANT2'),
  coapplicant3: person().key('COAPPLICANT3'),
  coapplicant4: person().key('COAPPLICANT4'),
  coapplicant5: person().key('COAPPLICANT5'),
}) {
  /** The co-applicant slots in order. */
  coApplicants(): (UserDetails | null)[] {
    return [this.coapplicant1, this.coapplicant2, this.coapplicant3, this.coapplicant4, this.coapplicant5];
  }
}
