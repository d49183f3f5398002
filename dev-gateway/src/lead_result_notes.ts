/**
 * What the back end keeps of the credit-rule results it pushes: a BRE 1 or BRE 2 result for a lead
 * this gateway created is noted on the lead, so a later fetch of the lead (a deep link, the retry of
 * the waiting overlay) carries it, as the stored lead of the real back end does.
 */
import { readFixture } from './fixtures';
import { journeyLeadByAppId } from './journey_leads';
import { isJsonObject } from './json';
import type { PushSpec } from './push_service';
import type { GatewayState } from './state';

const noteByType: Readonly<Record<string, string>> = {
  BRE1: 'bre1Result',
  BRE_1: 'bre1Result',
  BRE2: 'bre2Result',
  BRE_2: 'bre2Result',
};

/** Notes a pushed credit-rule result on its lead; other pushes change nothing. */
export function noteLeadResult(state: GatewayState, spec: PushSpec): void {
  if (spec.result === undefined) return;
  const fixture = readFixture('new_lead/push_results', spec.result);
  if (!isJsonObject(fixture)) return;
  const result = { ...fixture, ...(spec.patch ?? {}) };
  const note = typeof result.requestType === 'string' ? noteByType[result.requestType] : undefined;
  const lead = journeyLeadByAppId({ state }, result.appId);
  if (note && lead) lead.notes.set(note, result);
}
