/*
 * Syncs the master data through the dashboard bloc and shows the stored rows of one master type.
 * The bloc is created at the top and reaches the screen through a provider; its sync outcomes
 * arrive by subscription and are added to a log. After a sync, the rows of the current type are
 * read again, and the form reads them on demand for a type typed by hand. Sign-in sits on the same
 * page because the sync calls the gateway.
 */
import { useEffect, useState } from 'react';
import { DashboardBloc } from '../../../blocs/dashboard_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { AppNavigatorView } from '../../../core_lib/navigation/app_navigator';
import { useViewContext } from '../../../core_lib/navigation/screen_context';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { GalleryPage } from '../gallery_page';
import { CallbackLog } from '../callback_log';
import { GallerySignInForm } from '../gallery_sign_in';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

const row = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: 12, alignItems: 'center' } as const;

function MasterDataScreen() {
  const bloc = BlocProvider.useOf(DashboardBloc);
  const context = useViewContext();
  const [outcomes, setOutcomes] = useState<readonly string[]>([]);
  const [check, setCheck] = useState('');
  const [masterType, setMasterType] = useState('gender');
  const [rows, setRows] = useState<readonly SpinnerModel[]>([]);

  // Replaces the whole list with the rows of the given type once they have been read, leaving the
  // old rows on screen until then.
  const showRows = async (type: string) => setRows(await AppUtils.setDropDownMasterData(type));

  useEffect(() => {
    // The bloc is optional here because hooks run before the null check below. Null outcomes are
    // skipped, and each other one is appended, so repeated syncs stay visible as separate entries.
    const subscription = bloc?.masterSyncOutcome.subscribe((outcome) => {
      if (outcome !== null) setOutcomes((previous) => [...previous, `sync: ${String(outcome)}`]);
    });
    return () => subscription?.unsubscribe();
  }, [bloc]);

  // Placed after the hooks, since React needs the same hooks to run in the same order at each
  // render.
  if (!bloc) return null;
  const sync = async (full: boolean) => {
    // The rows are read after the sync has settled, so the list reflects what it stored. If the
    // call rejects, the read is skipped and the old rows remain.
    await bloc.callMasterFetchApi(context, full);
    await showRows(masterType);
  };
  return (
    <UiKitGalleryFrame title="Master data">
      <GallerySignInForm context={context} />
      <div style={row}>
        <button type="button" onClick={() => void sync(false)}>
          Sync
        </button>
        <button type="button" onClick={() => void sync(true)}>
          Full sync
        </button>
        <button type="button" onClick={() => void bloc.checkMasterData().then((ok) => setCheck(String(ok)))}>
          Check
        </button>
      </div>
      <Readout name="Check" value={check} testId="master-check" />
      <CallbackLog entries={outcomes} testId="master-outcomes" />
      <form
        style={row}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading the page, which would drop
          // the page's state.
          e.preventDefault();
          void showRows(masterType);
        }}
      >
        <label>
          Master type <input value={masterType} onChange={(e) => setMasterType(e.target.value)} autoComplete="off" />
        </label>
        <button type="submit">Show rows</button>
      </form>
      <ol aria-label="Rows" data-testid="master-rows" style={{ margin: 12 }}>
        {rows.map((entry, index) => (
          <li key={index}>{`${entry.code ?? ''} · ${String(entry.id)} · ${entry.name ?? ''}`}</li>
        ))}
      </ol>
    </UiKitGalleryFrame>
  );
}

function MasterDataHome() {
  // Held in state so that one bloc lasts for the life of the page, and created above the provider
  // because the screen looks it up from below.
  const [bloc] = useState(() => new DashboardBloc());
  return (
    <BlocProvider bloc={bloc}>
      <MasterDataScreen />
    </BlocProvider>
  );
}

const home = () => <MasterDataHome />;

function MasterDataPage() {
  return <AppNavigatorView home={home} />;
}

const page: GalleryPage = { id: 'master-data', title: 'Master data', component: MasterDataPage };
export default page;
