/*
 * Checks that a link resend and a CRM update send the expected request, and that a success, unlike
 * a failure, reaches the dialog callback. A spy takes the dialog's place, so no overlay opens and
 * no navigation happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeRepository, type ScriptedAnswer } from '../../test_support/fake_repository';
import { IMDStatusController } from './imd_status_controller';

const ok: ScriptedAnswer = { reply: { statusCode: 200, description: 'Payment link sent', data: {} } };

function controllerWith(answer: ScriptedAnswer) {
  const { repository, sent } = fakeRepository(() => answer);
  const shown = vi.fn();
  return { controller: new IMDStatusController(shown, repository), sent, shown };
}

describe('IMDStatusController', () => {
  it.each<[string, (c: IMDStatusController) => Promise<void>, string, unknown, unknown]>([
    [
      'a resend',
      (c) => c.callResendIMDLinkAPI(null, '9123456789', '8101000004'),
      'resendImdLink',
      { mobile: '9123456789', leadId: '8101000004' },
      { isHideDialog: false },
    ],
    ['a CRM update', (c) => c.callCRMUpdateAPI(null, '8101000005'), 'imdCRMUpdate', { leadId: '8101000005' }, {}],
  ])('%s: its request, then the dialog with the description', async (_case, call, action, data, options) => {
    const { controller, sent, shown } = controllerWith(ok);
    await call(controller);
    expect(sent).toEqual([{ url: 'WSO2_CUST_JOURNEY_URL', action, data, options }]);
    // toEqual ignores the order of keys, so the order is compared separately here: a resend must
    // list mobile before leadId.
    expect(Object.keys(data as object)).toEqual(Object.keys(sent[0]?.data as object));
    expect(shown).toHaveBeenCalledWith(null, 'Payment link sent');
  });

  it('a failure shows no dialog; a reply without a description an empty message', async () => {
    const failed = controllerWith({ error: 'Server error' });
    await failed.controller.callCRMUpdateAPI(null, '8101000005');
    expect(failed.shown).not.toHaveBeenCalled();
    // A null description still counts as a success: the dialog opens, and the controller passes an
    // empty string in place of null.
    const bare = controllerWith({ reply: { statusCode: 200, description: null, data: {} } });
    await bare.controller.callCRMUpdateAPI(null, '8101000005');
    expect(bare.shown).toHaveBeenCalledWith(null, '');
  });
});
