/*
 * Runs several native and device helpers from buttons and prints their results as text. The
 * localised strings are loaded when the page mounts, and a line shows when they are ready. The
 * connection check and the header list write their answers to state, while the two dialog helpers
 * are called with null for the context and give nothing back to the page.
 */
import { useEffect, useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import { getDeviceHeaderList } from '../../../core_lib/device_details/device_header_list';
import { NetworkUtil } from '../../../core_lib/device_details/network_util';
import { fileHelpers } from '../../../core_lib/utils/app_utils_files';
import { Strings } from '../../../core_lib/utils/strings';

/** Drives the connectivity check, the device header list and the file-helper dialogs. */
function NativePage() {
  // Changes the status line but does not hold back the buttons, so wait for 'texts loaded' before
  // opening a dialog that shows localised text.
  const [textsReady, setTextsReady] = useState(false);
  const [connected, setConnected] = useState('');
  // Each entry is one 'name: value' string, which also serves as its React key in the list.
  const [headers, setHeaders] = useState<string[]>([]);

  useEffect(() => {
    void Strings.loadString().then(() => setTextsReady(true));
  }, []);

  return (
    <main style={{ padding: 16 }}>
      <h1>Native helper</h1>
      <p data-testid="texts-ready">{textsReady ? 'texts loaded' : 'loading texts'}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button
          type="button"
          onClick={() => void NetworkUtil.isNetworkConnected().then((c) => setConnected(String(c)))}
        >
          Check connection
        </button>
        <button
          type="button"
          onClick={() =>
            void getDeviceHeaderList().then((list) =>
              setHeaders(list.map((h) => `${h.header_name}: ${h.header_value}`)),
            )
          }
        >
          Header list
        </button>
        <button type="button" onClick={() => void fileHelpers.showPMXApplicationDialogIfNotInstalled(null)}>
          Scanner-app dialog
        </button>
        <button type="button" onClick={() => fileHelpers.onBackPressed(null)}>
          Leave screen
        </button>
      </div>
      <p>
        Connected: <span data-testid="network-result">{connected}</span>
      </p>
      <ol aria-label="Header list" data-testid="header-list">
        {headers.map((h) => (
          <li key={h}>{h}</li>
        ))}
      </ol>
    </main>
  );
}

const page: GalleryPage = { id: 'native', title: 'Native helper', component: NativePage };
export default page;
