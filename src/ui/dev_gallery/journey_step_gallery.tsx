/*
 * Builds gallery pages that run one journey step on its own. The page turns the JSON in its text
 * area into a lead, wraps that lead in a stub host and mounts the step over it. Calls that the
 * step makes on the host are copied into React state and listed below it. The sign-in form comes
 * first on the page, for steps that need a session.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { AppNavigatorView } from '../../core_lib/navigation/app_navigator';
import { useViewContext } from '../../core_lib/navigation/screen_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { BreResponse } from '../../models/bre_model/bre_response';
import { ApplicationModel } from '../../models/new_lead_model/application_model';
import { PerfiosModel } from '../../models/perfios/perfios_model';
import type { StepViewProps } from '../new_lead/step_view_props';
import { CallbackLog } from './callback_log';
import { GallerySignInForm } from './gallery_sign_in';
import { Readout, UiKitGalleryFrame } from './pages/ui_kit/gallery_frame';
import { StubJourneyHost } from './stub_journey_host';

const row = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: 12, alignItems: 'center' } as const;

/** The lead a step opens on, from its JSON form: the model's own fields, results and Perfios state. */
function leadFromJson(text: string): ApplicationModel {
  const json = JSON.parse(text) as Record<string, unknown>;
  const model = new ApplicationModel();
  // The three nested values are taken out so that the assignment below does not copy them as plain
  // JSON: from {"a": 1, "perfiosModel": {}} only `a` stays in `flags`.
  const { bre1Response, bre2Response, perfiosModel, ...flags } = json;
  Object.assign(model, flags);
  model.bre1Response = BreResponse.fromJson(bre1Response);
  model.bre2Response = BreResponse.fromJson(bre2Response);
  // Copying onto a new PerfiosModel gives the plain JSON the class's methods; a missing or null
  // value becomes null.
  model.perfiosModel = perfiosModel ? Object.assign(new PerfiosModel(), perfiosModel) : null;
  return model;
}

function StepBench({ title, Step }: { title: string; Step: ComponentType<StepViewProps> }) {
  const context = useViewContext();
  const [leadText, setLeadText] = useState('{}');
  const [host, setHost] = useState<StubJourneyHost | null>(null);
  // The exact text the current host was made from. The comparison is by text, so even an added
  // space makes a new lead on the next open.
  const [madeFrom, setMadeFrom] = useState('');
  const [open, setOpen] = useState(false);
  const [calls, setCalls] = useState<readonly string[]>([]);
  const [error, setError] = useState('');

  // The host's list is copied because React skips a render when it is given the same array again.
  // What onCall returns serves as the effect's clean-up when the host changes.
  useEffect(() => host?.onCall(() => setCalls([...host.calls])), [host]);

  const openStep = () => {
    // Text that does not parse throws before any state is set, so the earlier host and an open
    // step stay as they are and only the error read-out changes.
    try {
      // The same lead stays across a close and a reopen; new JSON makes a new one.
      const next =
        host && madeFrom === leadText
          ? host
          : new StubJourneyHost(AppUtils.getLocalizationInstance(context), leadFromJson(leadText));
      setHost(next);
      setMadeFrom(leadText);
      setError('');
      setOpen(true);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <UiKitGalleryFrame title={title}>
      <GallerySignInForm context={context} />
      <div style={row}>
        <label style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          Lead
          <textarea rows={3} value={leadText} onChange={(e) => setLeadText(e.target.value)} />
        </label>
      </div>
      <div style={row}>
        <button type="button" onClick={openStep}>
          Open step
        </button>
        <button type="button" onClick={() => setOpen(false)}>
          Close step
        </button>
      </div>
      <Readout name="Error" value={error} testId="lead-error" />
      {open && host && (
        <div data-testid="gallery-step" style={{ margin: '12px 0', minHeight: 560, display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <Step host={host} />
          </div>
        </div>
      )}
      <CallbackLog entries={calls} testId="host-calls" />
    </UiKitGalleryFrame>
  );
}

/** A gallery page that mounts one journey step over a stub host with a lead given as JSON. */
export function journeyStepGallery(title: string, Step: ComponentType<StepViewProps>): ComponentType {
  // Made once per gallery page, outside the component, so it stays the same function across
  // renders. Call journeyStepGallery at module level: each call returns a new component type, and
  // calling it during a render would remount the page and lose the lead.
  const home = () => <StepBench title={title} Step={Step} />;
  return function JourneyStepGalleryPage() {
    return <AppNavigatorView home={home} />;
  };
}
