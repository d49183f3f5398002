/*
 * Resumes saved leads from fixtures and checks which journey opens, which screen closes and
 * whether the clean-up of captured images starts. The navigator is real, but `navigateScreen` is a
 * spy that pushes nothing, so a change in `AppNavigator.depth()` can only come from a screen being
 * closed. Toasts, opened routes and clean-up calls are recorded and reset before each test.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import { readFixture } from '../../test_support/fixture_files';
import { readPublicAsset } from '../../test_support/test_assets';
import { AppNavigator } from '../navigation/app_navigator';
import { AppUtils } from './app_utils';
import { fileHelpers } from './app_utils_files';
import { navigationHelpers } from './app_utils_navigation';
import { Strings } from './strings';

const seen = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('./app_toast', () => ({ AppToast: { showToast: (m: string) => seen.toasts.push(m) } }));

/**
 * `change` edits the raw JSON before it is parsed, which lets a test take a record out of an
 * otherwise complete lead.
 */
function savedLead(file: string, change: (json: { applicant: Record<string, unknown> }) => void = () => undefined) {
  const json = readFixture(`my_lead/saved_leads/${file}.json`) as { applicant: Record<string, unknown> };
  change(json);
  return MyLeadUserData.fromJson(json);
}

/** Two screens: the one that asks for the journey on top of the one below. */
function screens(): { below: { screenKey: string }; caller: { screenKey: string } } {
  // Replacing the whole stack drops screens left by an earlier test. Each key is read straight
  // after its screen is placed, because `topKey` reports only the top one.
  AppNavigator.replaceAll(createElement('section'));
  const below = { screenKey: AppNavigator.topKey() ?? '' };
  AppNavigator.push(createElement('section'));
  return { below, caller: { screenKey: AppNavigator.topKey() ?? '' } };
}

beforeAll(() => Strings.loadString(readPublicAsset));

let opened: { route: string; props: unknown }[];
let deletions: number;

beforeEach(() => {
  seen.toasts.length = 0;
  opened = [];
  deletions = 0;
  // The journey code calls this through the same shared object, so replacing the property is
  // enough to intercept it.
  vi.spyOn(navigationHelpers, 'navigateScreen').mockImplementation(async (_context, route, ...props) => {
    opened.push({ route, props: props[0] });
  });
  // The journey code does not wait for the clean-up; the counter still rises at once, as the body
  // runs synchronously when called.
  vi.spyOn(fileHelpers, 'deleteCapturedImages').mockImplementation(async () => {
    deletions += 1;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('opening the journey of a saved lead', () => {
  it('the new-lead journey with the rebuilt lead and the flags; the caller stays unless asked to close', async () => {
    const { caller } = screens();
    await AppUtils.setDeepLinkingJourneyData(savedLead('partner_lead'), caller, false, true);
    // The lead's own id travels inside `applicationModel`; the separate `leadId` prop stays empty.
    expect(opened).toMatchObject([
      {
        route: 'newLead',
        props: {
          appId: 'APP1000233',
          leadId: '',
          isPartnerLead: true,
          dafCompleted: false,
          applicationModel: { leadId: 'LD2400012360' },
        },
      },
    ]);
    expect(AppNavigator.depth()).toBe(2);
    expect(deletions).toBe(1);

    await AppUtils.setDeepLinkingJourneyData(savedLead('no_co_applicant'), caller, true, false);
    // The caller is still on top after the first call, so asking to close it now takes the depth
    // from 2 to 1.
    expect(AppNavigator.depth()).toBe(1);
  });

  it('closing first closes only the caller, never a screen above or below it', async () => {
    const { below } = screens();
    // `below` is not the top screen, so its key differs from `topKey()` and nothing is popped.
    await AppUtils.setDeepLinkingJourneyData(savedLead('no_co_applicant'), below, true, false);
    expect(AppNavigator.depth()).toBe(2);
  });

  it('the DAF journey always closes the caller first', async () => {
    const { caller } = screens();
    await AppUtils.setDAFDeepLinkingJourneyData(savedLead('bre2_received'), caller);
    expect(opened).toMatchObject([{ route: 'dafLeadJourney', props: { appId: 'APP1000236', leadId: '' } }]);
    expect(AppNavigator.depth()).toBe(1);
  });

  it('a lead whose applicant has no personal record opens nothing, closes nothing, and says so', async () => {
    const { caller } = screens();
    // Rebuilding the lead comes before closing the caller, so a failure there leaves both screens
    // in place and skips the clean-up.
    const lead = savedLead('no_co_applicant', (json) => delete json.applicant.personalInfo);
    await AppUtils.setDeepLinkingJourneyData(lead, caller, true, false);
    await AppUtils.setDAFDeepLinkingJourneyData(lead, caller);
    expect(opened).toEqual([]);
    expect(AppNavigator.depth()).toBe(2);
    expect(seen.toasts).toEqual([Strings.getString('technical_error'), Strings.getString('technical_error')]);
    // Two missing texts would compare equal as "", so this makes sure a real message was shown.
    expect(seen.toasts[0]).not.toBe('');
    expect(deletions).toBe(0);
  });

  it('no saved lead: nothing', async () => {
    // A null context would otherwise pop the top screen; the missing lead returns before that.
    await AppUtils.setDeepLinkingJourneyData(null, null, true, false);
    expect([opened, seen.toasts]).toEqual([[], []]);
  });

  // With the caller on top the keys match and nothing closes. Passing `below` then pops the caller
  // above it.
  it('closing the screen above the caller leaves the caller, and nothing when the caller is on top', () => {
    const { below, caller } = screens();
    AppUtils.closeScreenAbove(caller);
    expect(AppNavigator.depth()).toBe(2);
    AppUtils.closeScreenAbove(below);
    expect(AppNavigator.topKey()).toBe(below.screenKey);
  });
});
