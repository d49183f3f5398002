/**
 * The back end's users, seeded from `fixtures/login/users.json` after every reset. Actions and
 * tests change them in place (an MPIN registered, the code of conduct accepted, ...).
 */
import { readFixture } from './fixtures';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { GatewayState } from './state';

export interface DevUser extends JsonObject {
  userName: string;
  /** The six-digit MPIN; null when the user has none yet. */
  mpin: string | null;
  /**
   * The device the MPIN belongs to (the "secureId" that registered it). Null when the gateway has
   * not seen it yet (seeded users): the first device that gives the right MPIN is then bound.
   */
  mpinDeviceId: string | null;
  /** Wrong MPINs since the last right one or the last password sign-in. */
  wrongMpinCount: number;
  roleName: string;
  userType: 'ldap' | 'nonldap';
  mobileNumber: string;
  flagCodeOfConductAccepted: boolean;
  codeOfConductPageUrl: string | null;
}

function isDevUser(value: JsonValue): value is DevUser {
  return (
    isJsonObject(value) &&
    typeof value.userName === 'string' &&
    (value.mpin === null || typeof value.mpin === 'string') &&
    (value.mpinDeviceId === null || typeof value.mpinDeviceId === 'string') &&
    Number.isInteger(value.wrongMpinCount) &&
    (value.wrongMpinCount as number) >= 0 &&
    typeof value.roleName === 'string' &&
    (value.userType === 'ldap' || value.userType === 'nonldap') &&
    typeof value.mobileNumber === 'string' &&
    typeof value.flagCodeOfConductAccepted === 'boolean' &&
    (value.codeOfConductPageUrl === null || typeof value.codeOfConductPageUrl === 'string')
  );
}

function seed(): Map<string, DevUser> {
  const list = readFixture('login', 'users');
  if (!Array.isArray(list)) throw new Error('fixtures/login/users.json must be a list');
  const users = new Map<string, DevUser>();
  for (const user of list) {
    if (!isDevUser(user)) throw new Error(`fixtures/login/users.json: bad user ${JSON.stringify(user)}`);
    users.set(user.userName, user);
  }
  return users;
}

export function users(state: GatewayState): Map<string, DevUser> {
  return state.slot('users', seed);
}

/** Changes a user's fields; the result must still be a valid user. */
export function updateUser(state: GatewayState, userName: string, patch: JsonObject): DevUser {
  const all = users(state);
  const current = all.get(userName);
  if (!current) throw new Error(`no user "${userName}"`);
  const next: JsonValue = { ...current, ...patch, userName };
  if (!isDevUser(next)) throw new Error(`the change leaves user "${userName}" invalid`);
  all.set(userName, next);
  return next;
}

/** What the server says about a user (the reply of "userDetails", and inside "verifyMpin"). */
export function loginResponse(user: DevUser): JsonObject {
  return {
    userName: user.userName,
    roleName: user.roleName,
    userType: user.userType,
    mobileNumber: user.mobileNumber,
    codeOfConductPageUrl: user.codeOfConductPageUrl,
    flagCodeOfConductAccepted: user.flagCodeOfConductAccepted,
  };
}
