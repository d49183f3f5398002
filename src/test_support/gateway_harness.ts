/**
 * Test support: the development gateway on a free port, with the web native helper pointed at it
 * and the client's settings and texts loaded as the app loads them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderToStaticMarkup } from 'react-dom/server';
import { startDevServer, type DevServer } from '../../dev-gateway/src/server';
import { appSettings } from '../core_lib/config/app_settings';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { provideHostConfig } from '../core_lib/native/host_config_loader';
import { CommonGatewayService } from '../core_lib/api_call/common_gateway_service';
import { closeAllOverlays, overlayStore } from '../core_lib/overlay/overlay_store';
import { Strings } from '../core_lib/utils/strings';

const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

export async function startTestGateway(): Promise<{ server: DevServer; stop: () => Promise<void> }> {
  const emptyDist = fs.mkdtempSync(path.join(os.tmpdir(), 'client-dist-'));
  const server = await startDevServer({ port: 0, distDir: emptyDist });
  provideHostConfig(server.control.hostConfig(server.url));
  GlobalConfiguration.loadFromMap({ ...appSettings, NRV_CG_RSA_PUBLIC: server.control.secrets.gatewayPublicKey });
  await Strings.loadString(async (file) => fs.readFileSync(path.join(publicDir, file), 'utf8'));
  return {
    server,
    stop: async () => {
      await server.close();
      fs.rmSync(emptyDist, { recursive: true, force: true });
    },
  };
}

/** The markup of every open overlay, bottom first. */
export function openOverlayMarkup(): string[] {
  return overlayStore.snapshot().map((entry) => renderToStaticMarkup(entry.render(() => undefined)));
}

export function closeOverlays(): void {
  closeAllOverlays();
}

/** Opens a gateway session (the token call) as an entry screen's session step does; a failure fails the test. */
export async function openTestSession(): Promise<void> {
  await CommonGatewayService.generateToken(
    (message) => {
      throw new Error(`no session: ${message}`);
    },
    () => undefined,
    null,
  );
}
