/** Unit-test support for blocs: a repository that answers from a script, memory preferences and a session. */
import { vi } from 'vitest';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { StandardResponse } from '../models/common_gateway/standard_response';
import type { JsonMap } from '../models/wire/wire_record';
import type { APIRepository } from '../repository/api_repository';
import { MemoryPreferenceBackend } from './memory_preference_backend';

/**
 * What one call is answered with: a reply (null: none at all) or an error, as a message (code 500)
 * or as a message and its code.
 */
export type ScriptedAnswer =
  { readonly reply: JsonMap | null } | { readonly error: string | readonly [message: string, code: number] };

/** One call the repository was sent. */
export interface SentCall {
  url: string;
  action: string;
  data: unknown;
  options: unknown;
}

/** A repository that answers each call with what `answerFor` gives for its action, and records every call. */
export function fakeRepository(answerFor: (action: string) => ScriptedAnswer) {
  const sent: SentCall[] = [];
  const repository = {
    callAPIService: async (
      onError: (message: string, code: number) => void,
      onSuccess: (response: StandardResponse | null) => void,
      _context: ViewContext,
      url: string,
      action: string,
      data: unknown,
      options: unknown,
    ) => {
      sent.push({ url, action, data, options });
      const answer = answerFor(action);
      if ('error' in answer) {
        if (typeof answer.error === 'string') onError(answer.error, 500);
        else onError(...(answer.error as [string, number]));
      } else onSuccess(answer.reply ? StandardResponse.fromJson(answer.reply) : null);
    },
  };
  return { repository: repository as unknown as APIRepository, sent };
}

/** An encrypted preference store kept in memory. */
export function memoryPreferences(): EncryptedPreferenceStore {
  return new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
}

/** Makes the gateway session hold this server session id (null: no session). */
export function withSession(serverSessionId: string | null): void {
  vi.spyOn(GatewaySession, 'current').mockReturnValue(
    serverSessionId === null ? null : ({ serverSessionId } as ReturnType<typeof GatewaySession.current>),
  );
}
