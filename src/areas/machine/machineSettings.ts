// Configured values of the machine screens that the module's settings do not carry yet; build
// variables with development defaults, like every other setting.
type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === "string" && v !== "" ? v : fallback;
}

export interface MachineSettings {
  /** Login name of the device commands when the user has none. */
  fallbackLoginName: string;
  /** Scheme and host of the operator's web pages in production (environment 1). */
  webPageBaseUrl: string;
  /** Scheme and host of the operator's web pages everywhere else. */
  webPageDevBaseUrl: string;
  /** Partner cashier page of the replenishment QR code (plain HTTP). */
  cashierBaseUrl: string;
}

export function machineSettingsFrom(env: Env): MachineSettings {
  return {
    fallbackLoginName: text(env, "VITE_FALLBACK_LOGIN_NAME", "brisel_ops"),
    webPageBaseUrl: text(env, "VITE_WEB_PAGE_BASE_URL", "https://h5.brisel.example"),
    webPageDevBaseUrl: text(env, "VITE_WEB_PAGE_DEV_BASE_URL", "/sample/file/pages"),
    cashierBaseUrl: text(env, "VITE_CASHIER_BASE_URL", "http://cashier.partner.example"),
  };
}

export const machineSettings: MachineSettings = machineSettingsFrom((import.meta as { env?: Env }).env ?? {});
