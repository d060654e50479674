// Addresses of the browser-test set-up: the demo station and the web export on loopback ports,
// each settable so that a machine with a taken port can move them.
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

export const backendPort = port('VELMO_E2E_BACKEND_PORT', 18780);
export const streamPort = port('VELMO_E2E_STREAM_PORT', 18785);
export const webPort = port('VELMO_E2E_WEB_PORT', 18790);

export const backendOrigin = `http://127.0.0.1:${backendPort}`;
export const streamOrigin = `http://127.0.0.1:${streamPort}`;
export const webOrigin = `http://127.0.0.1:${webPort}`;
export const baseUrl = `${backendOrigin}/api/`;
export const controlUrl = `${backendOrigin}/__control/`;

export const webBuildDir = process.env.VELMO_E2E_BUILD_DIR ?? 'dist-e2e';

/** Build-time settings of a web export that talks to the demo station at these origins. */
export function appBuildEnvFor(backend: string, stream: string) {
  return {
    EXPO_PUBLIC_BASE_URL: `${backend}/api/`,
    EXPO_PUBLIC_ADMIN_BASE_URL: `${backend}/admin/`,
    EXPO_PUBLIC_STREAM_ORIGIN: stream,
    EXPO_PUBLIC_E2E: '1',
  };
}

/** Build-time settings of the web export that the browser tests drive. */
export const appBuildEnv = appBuildEnvFor(backendOrigin, streamOrigin);
