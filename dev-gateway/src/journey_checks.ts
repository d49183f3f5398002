/**
 * What the back end itself checked, per user: the mobile numbers an OTP verified (for the lead
 * journey or for an IMD payment) and the PANs the NSDL check found good. A save's own verification flags are compared
 * with these, never taken on trust. Kept in state slots, so `reset` forgets them.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { developmentOtp } from './otp_records';
import { withDate } from './standard_reply';

/** Answers one issued OTP takes; the next check of it is refused. */
export const maxLeadOtpChecks = 3;

/** The journeys whose mobile checks share the OTP actions; an OTP is checked only for its own. */
export type MobileOtpType = 'leadJourney' | 'imdJourney';

export interface LeadOtp {
  readonly id: number;
  readonly otpType: MobileOtpType;
  readonly user: string;
  readonly mobileNumber: string;
  readonly appId: string;
  readonly uniqueRefernceNumber: string;
  readonly deviceCreatedOn: string;
  readonly otp: string;
  checks: number;
  verified: boolean;
}

interface LeadOtpStore {
  readonly byId: Map<number, LeadOtp>;
  nextId: number;
  nextReference: number;
}

function otpStore(ctx: Pick<ActionContext, 'state'>): LeadOtpStore {
  return ctx.state.slot<LeadOtpStore>('leadJourneyOtps', () => ({
    byId: new Map(),
    nextId: 5101,
    nextReference: 880001,
  }));
}

function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Issues an OTP for the user's lead journey (or IMD payment) to the mobile number. */
export function issueLeadOtp(
  ctx: Pick<ActionContext, 'state'>,
  user: string,
  mobileNumber: string,
  appId: string,
  otpType: MobileOtpType = 'leadJourney',
): LeadOtp {
  const store = otpStore(ctx);
  const otp: LeadOtp = {
    id: store.nextId++,
    otpType,
    user,
    mobileNumber,
    appId,
    uniqueRefernceNumber: `LJ${store.nextReference++}`,
    deviceCreatedOn: stamp(new Date()),
    otp: developmentOtp,
    checks: 0,
    verified: false,
  };
  store.byId.set(otp.id, otp);
  return otp;
}

/** The issued OTP with this id (as the app sends it: decimal text), when it was issued to the user. */
export function leadOtpOf(
  ctx: Pick<ActionContext, 'state'>,
  user: string | undefined,
  id: unknown,
): LeadOtp | undefined {
  if (typeof id !== 'string' || !/^\d+$/.test(id) || user === undefined) return undefined;
  const otp = otpStore(ctx).byId.get(Number(id));
  return otp?.user === user ? otp : undefined;
}

/** Whether a lead-journey OTP verified this mobile number for the user. */
export function mobileVerifiedFor(ctx: Pick<ActionContext, 'state'>, user: string, mobileNumber: unknown): boolean {
  return [...otpStore(ctx).byId.values()].some(
    (o) => o.otpType === 'leadJourney' && o.user === user && o.verified && o.mobileNumber === mobileNumber,
  );
}

/** "<user>:<PAN>" of every PAN the check found good. */
export function checkedPans(ctx: Pick<ActionContext, 'state'>): Set<string> {
  return ctx.state.slot('journeyCheckedPans', () => new Set<string>());
}

/** One named reply of a journey fixture holding several (`fixtures/new_lead/<fixture>.json`), dated now, with `data` laid in. */
export function journeyReply(
  ctx: Pick<ActionContext, 'fixture'>,
  fixture: string,
  name: string,
  data?: JsonObject,
): JsonValue {
  const replies = ctx.fixture('new_lead', fixture);
  const chosen = isJsonObject(replies) ? replies[name] : undefined;
  if (!isJsonObject(chosen)) throw new Error(`fixtures/new_lead/${fixture}.json lacks "${name}"`);
  return withDate(data ? { ...chosen, data } : chosen);
}
