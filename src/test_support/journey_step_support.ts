/** Unit-test support for the journey's step views: the English texts and a scripted repository. */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { LocaleMain } from '../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { StandardResponse } from '../models/common_gateway/standard_response';
import type { JsonMap } from '../models/wire/wire_record';
import type { APIRepository } from '../repository/api_repository';
import { MemoryPreferenceBackend } from './memory_preference_backend';

/** The texts of the English locale file. */
export async function englishTexts(): Promise<LocaleMain> {
  const file = fileURLToPath(new URL('../../public/locales/EN_US.json', import.meta.url));
  const decoded = JSON.parse(await readFile(file, 'utf8')) as { main: Record<string, string> };
  return new LocaleMain(decoded.main);
}

/** What one call is answered with: a reply (null: none at all) or an error message. */
export type ScriptedAnswer = { readonly reply: JsonMap | null } | { readonly error: string };

/** A standard reply with this description. */
export function replyWith(description: string | null, data: JsonMap = {}): ScriptedAnswer {
  return { reply: { statusCode: 200, description, data } };
}

/**
 * A repository that answers each action with its scripted answer (the last one given for it) and
 * records every call sent.
 */
export function scriptedRepository(answers: Record<string, ScriptedAnswer> = {}) {
  const sent: { action: string; data: unknown }[] = [];
  const repository = {
    callAPIService: async (
      onError: (message: string, code: number) => void,
      onSuccess: (response: StandardResponse | null) => void,
      _context: ViewContext,
      _url: string,
      action: string,
      data: unknown,
    ) => {
      sent.push({ action, data });
      const answer = answers[action] ?? replyWith('ok');
      if ('error' in answer) onError(answer.error, 500);
      else onSuccess(answer.reply ? StandardResponse.fromJson(answer.reply) : null);
    },
  };
  return { repository: repository as unknown as APIRepository, sent, answers };
}

export function memoryPreferences(): EncryptedPreferenceStore {
  return new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
}
