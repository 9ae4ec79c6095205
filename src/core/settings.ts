// Every configured value of the module. Values come from build variables (VITE_...) with the
// repository defaults below; the development defaults point at sample-services through the dev server.

type Env = Record<string, string | boolean | undefined>;

export interface ServiceAddresses {
  apiBaseUrl: string;
  fileBaseUrl: string;
  deviceBaseUrl: string;
}

export interface Settings {
  /** Initial environment before the host says otherwise: 1 production, 2 pre-production, 3 development. */
  environment: number;
  channel: string;
  version: string;
  /** Token mixed into the gateway signature when the user has none. */
  defaultToken: string;
  /** Token of the device-service signatures when the user has none: 32 upper-case hex digits. */
  deviceFallbackToken: string;
  /** Added to the eid in the gateway signature. */
  gatewayEidAddend: number;
  /** Added to the eid in the device-service header signature. */
  deviceEidAddend: number;
  /** Salt of the batch product upload signature: 20 printable ASCII characters. */
  uploadSalt: string;
  /** Base addresses per environment (1, 2, 3). */
  environments: Record<1 | 2 | 3, ServiceAddresses>;
  /** Base address of the internal tools service (test-account list). */
  toolsBaseUrl: string;
  /** Scheme and host of the operator's web pages shown during machine acceptance, in production (environment 1). */
  webPageBaseUrl: string;
  /** The same everywhere else. */
  webPageDevBaseUrl: string;
  /** Replenishment page address of the QR tool. */
  replenishPageUrl: string;
  /** Partner cashier page that the replenishment QR code opens (plain HTTP). */
  cashierBaseUrl: string;
  /** Login name of the device commands when the user has none. */
  fallbackLoginName: string;
  /** Fixed test machine code of the developer launcher. */
  launcherTestVmCode: string;
  /** Origins of network pictures that the image cache may download (besides the services). */
  imageOrigins: string[];
  /** How long a gateway or device-service call may take before it fails. */
  requestTimeoutMs: number;
  /** Customer name of a seal application when the signed-in user has none. */
  sealFallbackCustomerName: string;
  /** The application's name at the tools service (test-account list). */
  toolsAppName: string;
  /** The fixed web token of the web-token page, and its expiry text. */
  htmlToken: string;
  htmlTokenExpiry: string;
}

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === "string" && v !== "" ? v : fallback;
}

function int(env: Env, key: string, fallback: number): number {
  const v = env[key];
  if (typeof v !== "string" || v === "") return fallback;
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Builds the settings from a set of build variables; used by the module and by the build's CSP. */
export function settingsFrom(env: Env): Settings {
  return {
    environment: int(env, "VITE_ENVIRONMENT", 3),
    channel: text(env, "VITE_CHANNEL", "android"),
    version: text(env, "VITE_VERSION", "1.0.0"),
    defaultToken: text(env, "VITE_DEFAULT_TOKEN", "5f1c0e7a9b2d4c6e8f0a1b3c5d7e9f21"),
    deviceFallbackToken: text(env, "VITE_DEVICE_FALLBACK_TOKEN", "8A41C3E5F7092B4D6E8F0A1C3E5D7B92"),
    gatewayEidAddend: int(env, "VITE_GATEWAY_EID_ADDEND", 7),
    deviceEidAddend: int(env, "VITE_DEVICE_EID_ADDEND", 3),
    uploadSalt: text(env, "VITE_UPLOAD_SALT", "Qx7pL2mN9vR4tW6yZ8bK"),
    environments: {
      1: {
        apiBaseUrl: text(env, "VITE_API_BASE_URL_1", "https://gateway.brisel.example/dunmere/android"),
        fileBaseUrl: text(env, "VITE_FILE_BASE_URL_1", "https://files.brisel.example"),
        deviceBaseUrl: text(env, "VITE_DEVICE_BASE_URL_1", "https://device.brisel.example"),
      },
      2: {
        apiBaseUrl: text(env, "VITE_API_BASE_URL_2", "https://gateway-pre.brisel.example/dunmere/android"),
        fileBaseUrl: text(env, "VITE_FILE_BASE_URL_2", "https://files.brisel.example"),
        deviceBaseUrl: text(env, "VITE_DEVICE_BASE_URL_2", "https://device-pre.brisel.example"),
      },
      3: {
        apiBaseUrl: text(env, "VITE_API_BASE_URL_3", "/sample/gateway/dunmere/android"),
        fileBaseUrl: text(env, "VITE_FILE_BASE_URL_3", "/sample/file"),
        deviceBaseUrl: text(env, "VITE_DEVICE_BASE_URL_3", "/sample/device"),
      },
    },
    toolsBaseUrl: text(env, "VITE_TOOLS_BASE_URL", "/sample/tools"),
    webPageBaseUrl: text(env, "VITE_WEB_PAGE_BASE_URL", "https://h5.brisel.example"),
    webPageDevBaseUrl: text(env, "VITE_WEB_PAGE_DEV_BASE_URL", "/sample/file/pages"),
    replenishPageUrl: text(env, "VITE_REPLENISH_PAGE_URL", "/sample/pages/replenish.html"),
    cashierBaseUrl: text(env, "VITE_CASHIER_BASE_URL", "http://cashier.partner.example"),
    fallbackLoginName: text(env, "VITE_FALLBACK_LOGIN_NAME", "brisel_ops"),
    launcherTestVmCode: text(env, "VITE_LAUNCHER_TEST_VM_CODE", "80000101"),
    imageOrigins: text(env, "VITE_IMAGE_ORIGINS", "https://img.brisel.example")
      .split(",")
      .map((o) => o.trim())
      .filter((o) => o !== ""),
    requestTimeoutMs: int(env, "VITE_REQUEST_TIMEOUT_MS", 30_000),
    sealFallbackCustomerName: text(env, "VITE_SEAL_FALLBACK_CUSTOMER_NAME", "禾舟汇加盟商"),
    toolsAppName: text(env, "VITE_TOOLS_APP_NAME", "岚拓禾舟汇"),
    htmlToken: text(
      env,
      "VITE_HTML_TOKEN",
      "eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJicmlzZWwtb3BzLXdlYiIsInN1YiI6IndlYi1tb2R1bGUiLCJhdWQiOiJvcHMuYnJpc2VsLmV4YW1wbGUiLCJzY29wZSI6Im1vZHVsZTpyZWFkIG1vZHVsZTp3cml0ZSBzZWFsOmFwcGx5IHRvb2xzOmFjY291bnQiLCJpYXQiOjE3ODI3Nzc2MDAsIm5iZiI6MTc4Mjc3NzYwMCwiZXhwIjoxNzk4NzMyNzk5LCJqdGkiOiI1YjFlMmM3YS05NGQwLTRmM2UtYjhhNi0yZDcxYzBlOWY0YTMiLCJlbnYiOiJkZXZlbG9wbWVudCIsImFwcCI6ImJyaXNlbC1vcHMiLCJ2ZXIiOiIxLjAuMCIsInBhZCI6IjRnYVNNeXFjZXMyUWtrd2NzQ0s0UzhTRUlBbW1HUWl3Y1M4a29TbzZtbUVlUVNFWThTbTRLR0V1U1VDU0M0NDhNazhnY2kyU0VBb3NpWTRDdzhScVcwV21HQ09Dc0VvVVl3aUtpeUVleWQwNmVxRW82aWNHTUV3a2cyS1dvd2FvOEdvODQ2aTJhUXVTb2FtbVVrMml3T1FVS21Zd3NpVWlhdUtnMEUwU1NvZzZlaTI2WWFPWXV1c2l3OEd1Z0kwY28wZ3cwRW9ldXE2d0lTcVFpbzU2dVNlVTJJdTJRdVVlRU93U1NBNk1HS082MmNleTRhZXkwT1U0Z0k0dWNlNk9LT01hc2txd2lVcUFld29DR2FxYzBvZ3E4YTZvUUFlZW1HMGVLdUdnS2tFb3FpSTB3RWkwS082OGcifQ.sL1Gc3kg72Jr1ODKn8Pzco-SE1N32gGcmy7FEP9VKic",
    ),
    htmlTokenExpiry: text(env, "VITE_HTML_TOKEN_EXPIRY", "2026-12-31 23:59:59"),
  };
}

export const settings: Settings = settingsFrom((import.meta as { env?: Env }).env ?? {});

/** Hash sources ('sha256-...') of the start page's inline scripts and style blocks. */
export interface InlineHashes {
  scripts: readonly string[];
  styles: readonly string[];
}

/**
 * The Content-Security-Policy of the start page: the origins the module may connect to and frame;
 * inline code only by its hash. The development server's own inline scripts and injected style
 * blocks need 'unsafe-inline'. WebAssembly runs only in the image cache's worker, which is loaded
 * from its own address and so takes the policy of its own response, not this one.
 */
export function contentSecurityPolicy(s: Settings, dev: boolean, inline?: InlineHashes): string {
  const origins = (urls: string[]) =>
    [...new Set(urls.filter((u) => /^https?:\/\//.test(u)).map((u) => new URL(u).origin))].join(" ");
  const services = Object.values(s.environments).flatMap((e) => [
    e.apiBaseUrl,
    e.fileBaseUrl,
    e.deviceBaseUrl,
  ]);
  const connect = origins([...services, s.toolsBaseUrl, ...s.imageOrigins]);
  const frames = origins([s.webPageBaseUrl, s.webPageDevBaseUrl]);
  const own = (hashes: readonly string[] = []) => ["'self'", ...hashes].join(" ");
  const script = dev ? "'self' 'unsafe-inline'" : own(inline?.scripts);
  const style = dev ? "'self' 'unsafe-inline'" : own(inline?.styles);
  return [
    "default-src 'self'",
    `script-src ${script}`,
    "worker-src 'self' blob:",
    `style-src ${style}`,
    "img-src 'self' http: https: data: blob:",
    `connect-src 'self' blob: ${connect}${dev ? " ws: http://localhost:* http://127.0.0.1:*" : ""}`,
    `frame-src 'self' ${frames}`,
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'self'",
  ].join("; ");
}
