/*
 * Exercises gateway calls through a bloc that belongs to one screen. Each screen creates its own
 * bloc and hands it down through a provider, and the body finds it there and shows its results.
 * Opening another screen pushes a new level with a separate bloc, while the disposal count is
 * shared by all levels.
 */
import { useState, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { AppNavigator, AppNavigatorView } from '../../../core_lib/navigation/app_navigator';
import { useViewContext } from '../../../core_lib/navigation/screen_context';
import type { GalleryPage } from '../gallery_page';
import { demoBlocDisposals, GatewayClientDemoBloc } from '../gateway_client_demo_bloc';
import { CallbackLog } from '../callback_log';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

/**
 * Reads a subject as React state. The subject must publish a new value to cause a render, because
 * React compares the snapshots by identity; changing an array in place would go unnoticed.
 */
function useValue<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (changed) => {
      // A BehaviorSubject calls back at once on subscribing, which is harmless because an
      // unchanged snapshot causes no render.
      const subscription = subject.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}

/** The screen's content finds its bloc through the provider above it. */
function DemoScreenBody({ level }: { level: number }) {
  const bloc = BlocProvider.useOf(GatewayClientDemoBloc);
  // Without a bloc from the provider nothing is drawn, so DemoControls can rely on having one.
  return bloc ? <DemoControls bloc={bloc} level={level} /> : null;
}

function DemoControls({ bloc, level }: { bloc: GatewayClientDemoBloc; level: number }) {
  const context = useViewContext();
  const results = useValue(bloc.results);
  const disposals = useValue(demoBlocDisposals);
  return (
    <UiKitGalleryFrame title={`Gateway client (screen ${level})`}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: 12 }}>
        <button type="button" onClick={() => void bloc.startSession(context)}>
          Start session
        </button>
        <button type="button" onClick={() => void bloc.echo(context, 'single')}>
          Call
        </button>
        <button
          type="button"
          onClick={() => {
            // Neither call is awaited, so the second starts without waiting for the first one's
            // answer.
            void bloc.echo(context, 'first');
            void bloc.echo(context, 'second');
          }}
        >
          Two calls
        </button>
        <button type="button" onClick={() => AppNavigator.push(<DemoScreen level={level + 1} />)}>
          Open another screen
        </button>
      </div>
      <Readout name="Blocs disposed" value={String(disposals)} testId="blocs-disposed" />
      <CallbackLog entries={results} testId="gateway-results" />
    </UiKitGalleryFrame>
  );
}

/** A screen with its own bloc, handed down through a provider. */
function DemoScreen({ level }: { level: number }) {
  // The initialiser runs once per mounted screen, so renders keep the same bloc and its results.
  const [bloc] = useState(() => new GatewayClientDemoBloc());
  return (
    <BlocProvider bloc={bloc}>
      <DemoScreenBody level={level} />
    </BlocProvider>
  );
}

const home = () => <DemoScreen level={1} />;

function GatewayClientPage() {
  return <AppNavigatorView home={home} />;
}

const page: GalleryPage = { id: 'gateway-client', title: 'Gateway client', component: GatewayClientPage };
export default page;
