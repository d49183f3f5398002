/**
 * "login": the LDAP login. The password arrives RSA-encrypted with the login public key; the
 * gateway decrypts it with the login private key and compares it with the user's password. A
 * successful login lets the same device register an MPIN for the user ("registerMpin") and forgets
 * the user's wrong MPINs; "isMpinPresent" says whether the user has an MPIN this device may use.
 * Wrong passwords are counted (see `password_checks.ts`); a locked sign-in is refused before the
 * password is looked at.
 */
import { defineAction } from '../../action_registry';
import { rsaDecrypt } from '../../gateway_crypto';
import { isJsonObject, ownMember } from '../../json';
import { hasMpinOn, passwordSignedIn } from '../../mpin_checks';
import { mpinRegistrations } from '../../mpin_registrations';
import { passwordLockRefusal, rightPassword, wrongPassword } from '../../password_checks';
import { fixtureReply, withDate } from '../../standard_reply';
import { users } from '../../users';

function decryptedPassword(cipherText: unknown, decrypt: (text: string) => string): string | undefined {
  if (typeof cipherText !== 'string') return undefined;
  try {
    return decrypt(cipherText);
  } catch {
    return undefined;
  }
}

export default defineAction({
  name: 'login',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const userName = typeof request.userName === 'string' ? request.userName : '';
    const user = users(ctx.state).get(userName);
    const expected = ownMember(ctx.fixture('login', 'passwords'), userName);
    const typed = decryptedPassword(request.password, (text) => rsaDecrypt(text, ctx.secrets.loginPrivateKey));
    const secureId = typeof request.secureId === 'string' ? request.secureId : '';
    const locked = passwordLockRefusal(ctx.state, userName);
    if (locked) return locked;
    if (!user || user.userType !== 'ldap' || typeof expected !== 'string' || typed !== expected || secureId === '') {
      if (userName !== '' && (typeof expected !== 'string' || typed !== expected)) wrongPassword(ctx.state, userName);
      return withDate(ctx.fixture('login', 'login_invalid'));
    }
    rightPassword(ctx.state, userName);
    mpinRegistrations(ctx.state).set(user.userName, secureId);
    passwordSignedIn(ctx.state, user);
    return fixtureReply(ctx, 'login', 'login', { isMpinPresent: hasMpinOn(user, secureId) });
  },
});
