/*
 * Drives IMDSearchBox with a real IMDSearchLeadController on top of a fake repository, so the
 * tests see both the requests that go out and the results that come back. They pin down which id
 * is sent, which id is reported, and when nothing happens at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMDSearchLeadController } from '../../../controller/imd_controller/imd_search_lead_controller';
import { fakeRepository, type ScriptedAnswer } from '../../../test_support/fake_repository';
import { IMDSearchBox } from './imd_search_box';

const toasts = vi.hoisted(() => vi.fn());
// Vitest moves this mock above the imports, so the spy it uses has to be created through
// vi.hoisted to exist in time.
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: toasts } }));

const found: ScriptedAnswer = { reply: { statusCode: 200, description: 'OK', data: { imdStatus: 'Pending' } } };

function boxWith(initial: string | undefined, answer: ScriptedAnswer = found) {
  const { repository, sent } = fakeRepository(() => answer);
  const controller = new IMDSearchLeadController(repository);
  const results: [unknown, string][] = [];
  const box = new IMDSearchBox(initial, () => controller);
  // Results are collected as pairs of data and id. The tests read them right after the tap without
  // awaiting, so they depend on the fake answering synchronously.
  const icon = (fieldText: string) =>
    box.iconTapped(null, fieldText, 'imdSearchLead', (data, leadId) => results.push([data, leadId]));
  return { box, icon, sent, results };
}

describe('IMDSearchBox', () => {
  it("reports the caller's lead id while the user has not edited the box", () => {
    const { icon, sent, results } = boxWith('700001');
    icon('700001');
    expect(sent.map((c) => [c.action, c.data])).toEqual([['imdSearchLead', { leadId: '700001' }]]);
    expect(results).toEqual([[{ imdStatus: 'Pending' }, '700001']]);
  });

  it('sends nothing once the caller cleared the box, though the stored id stays', () => {
    const { box, icon, sent } = boxWith(undefined);
    box.changed('700002');
    // The blank check looks at the field's text before the stored id is considered, so "700002" is
    // not sent here.
    icon('');
    icon('   ');
    box.submitted(null, '', 'imdSearchLead', () => undefined);
    expect(sent).toEqual([]);
    expect(box.leadId).toBe('700002');
  });

  it('two quick taps send two requests and report twice', () => {
    const { box, icon, sent, results } = boxWith(undefined);
    box.changed('700003');
    icon('700003');
    icon('700003');
    expect(sent).toHaveLength(2);
    expect(results.map(([, id]) => id)).toEqual(['700003', '700003']);
  });

  it.each<[string, ScriptedAnswer, number]>([
    ['a failure', { error: 'Lead not found' }, 0],
    ['a success without data', { reply: { statusCode: 200, description: 'OK' } }, 1],
  ])('%s reports nothing', (_case, answer, technicalToasts) => {
    // The spy is shared by both rows, so calls from an earlier row would otherwise add to the
    // count.
    toasts.mockClear();
    const { box, icon, results } = boxWith(undefined, answer);
    box.changed('700004');
    icon('700004');
    expect(results).toEqual([]);
    expect(toasts).toHaveBeenCalledTimes(technicalToasts);
  });
});
