/** Unit-test support for the journey's step views: the English texts and a scripted repository. */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { LocaleMain } from '../core_lib/localisation/generated/locale_base';
import { BreResponse } from '../models/bre_model/bre_response';
import type { JsonMap } from '../models/wire/wire_record';
import { readFixture } from './fixture_files';
import { fakeRepository, type ScriptedAnswer } from './fake_repository';

export { memoryPreferences, type ScriptedAnswer } from './fake_repository';

/** The texts of the English locale file. */
export async function englishTexts(): Promise<LocaleMain> {
  const file = fileURLToPath(new URL('../../public/locales/EN_US.json', import.meta.url));
  const decoded = JSON.parse(await readFile(file, 'utf8')) as { main: Record<string, string> };
  return new LocaleMain(decoded.main);
}

/** A standard reply with this description. */
export function replyWith(description: string | null, data: JsonMap = {}): ScriptedAnswer {
  return { reply: { statusCode: 200, description, data } };
}

/**
 * A repository that answers each action with its scripted answer (the last one given for it) and
 * records every call sent.
 */
export function scriptedRepository(answers: Record<string, ScriptedAnswer> = {}) {
  return { ...fakeRepository((action) => answers[action] ?? replyWith('ok')), answers };
}

/** A credit-rule result of the gateway's push fixtures, with some of its fields changed. */
export function pushResult(name: string, patch: Record<string, unknown> = {}): BreResponse {
  const fixture = readFixture(`new_lead/push_results/${name}.json`) as Record<string, unknown>;
  return BreResponse.fromJson({ ...fixture, ...patch }) as BreResponse;
}
