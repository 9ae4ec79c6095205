// Module-wide state: Global with the signed-in user, the module values beside it, the host message
// handler and the callback slots through which screens receive host results.
import { installBridge, setMessageHandler } from "./host/bridge";
import { addSecret, debugLog } from "./log";
import { deviceHeaders, signForm } from "./request/signing";
import { settings } from "./settings";

const USER_KEYS = [
  "eid",
  "loginName",
  "type",
  "userName",
  "customerCode",
  "customerName",
  "email",
  "token",
  "uin",
  "empId",
  "customerProperty",
] as const;
type UserKey = (typeof USER_KEYS)[number];

/** The signed-in user as the host sends it: eleven optional texts. */
export class UserModel {
  eid?: string;
  loginName?: string;
  type?: string;
  userName?: string;
  customerCode?: string;
  customerName?: string;
  email?: string;
  token?: string;
  uin?: string;
  empId?: string;
  customerProperty?: string;

  /** Reads a decoded JSON object; a value that is neither text nor null fails. */
  static fromJson(json: unknown): UserModel {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("userInfo is not a JSON object");
    }
    const user = new UserModel();
    const source = json as Record<string, unknown>;
    for (const key of USER_KEYS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== "string") throw new TypeError(`userInfo.${key} is not a text`);
      user[key] = value;
    }
    return user;
  }

  /** All eleven keys, empty fields as null. */
  toJson(): Record<UserKey, string | null> {
    const out = {} as Record<UserKey, string | null>;
    for (const key of USER_KEYS) out[key] = this[key] ?? null;
    return out;
  }

  /** The user for the debug log: every field but the token. */
  toLogJson(): Record<string, string | null> {
    const { token: _token, ...rest } = this.toJson();
    return rest;
  }
}

/** Module-wide values kept beside Global. */
export const moduleValues = {
  /** 1 production, 2 pre-production, 3 development. */
  environment: settings.environment,
  channel: settings.channel,
  version: settings.version,
  /** Set while the module runs without a host; cleared by the first host message, never set again. */
  isOnlyModuleRun: true,
  /** The host's first text message was handled, or a wait ran out. */
  messageReceived: false,
  defaultToken: settings.defaultToken,
};

type Slot = ((value: unknown) => void) | null;

/** The callback slots and the host keys that fill them, in the order the handler processes keys. */
export const SLOT_KEYS = {
  wholesaleRecharge: "wholesaleRechargeCallback",
  NotificationRefresh: "notificationRefreshCallback",
  imageListString: "imageListCallback",
  depositPay: "depositPayCallback",
  "scan.code.result": "scanCodeCallback",
  completeStoreCheck: "completeStoreCheckCallback",
  aliPaySucceed: "aliPaySucceedCallback",
  wxPaySucceed: "wxPaySucceedCallback",
} as const;

export type SlotName = (typeof SLOT_KEYS)[keyof typeof SLOT_KEYS];

const listeners = new Set<() => void>();
let revision = 0;
let userTurn = 0;

/**
 * Counts hand-overs of a user other than the one held (another eid or customer code): what the screens
 * show belongs to the user of one turn.
 */
export function userTurnOf(): number {
  return userTurn;
}

/** Subscribes to changes of the user and the module values (for views that show them). */
export function subscribeModule(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function moduleRevision(): number {
  return revision;
}

function changed(): void {
  revision++;
  for (const l of [...listeners]) l();
}

/** A pause of at most `ms` that ends early at the next change of the module values. */
function pauseUntilChange(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      listeners.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    listeners.add(done);
  });
}

let instance: Global | null = null;

export class Global {
  apiBaseUrl?: string;
  fileBaseUrl?: string;
  deviceBaseUrl?: string;
  user?: UserModel;
  params?: string;

  notificationRefreshCallback: Slot = null;
  wholesaleRechargeCallback: Slot = null;
  imageListCallback: Slot = null;
  depositPayCallback: Slot = null;
  scanCodeCallback: Slot = null;
  completeStoreCheckCallback: Slot = null;
  aliPaySucceedCallback: Slot = null;
  wxPaySucceedCallback: Slot = null;

  private constructor() {}

  /** The single Global; the first call chooses the base addresses and installs the host message handler. */
  static getInstance(): Global {
    if (instance) return instance;
    const created = new Global();
    instance = created;
    for (const secret of [settings.defaultToken, settings.deviceFallbackToken, settings.uploadSalt])
      addSecret(secret);
    created.applyEnvironment();
    created.installMessageHandler();
    return created;
  }

  /** Whether Global exists yet (without creating it). */
  static exists(): boolean {
    return instance !== null;
  }

  /** The user's customer code, or an empty text. */
  static get safeCustomerCode(): string {
    return instance?.user?.customerCode ?? "";
  }

  /** The wait for the host's first message is over (nothing to wait for in `waitGetMessage`). */
  static messageHandled(): boolean {
    return Boolean(instance?.user) || moduleValues.messageReceived;
  }

  /**
   * The wait for the host's first message, or nothing once it has been handled: a caller that skips
   * the await then sends its request in the same task, before the screen renders again.
   */
  static messageWait(): Promise<boolean> | null {
    return Global.messageHandled() ? null : Global.waitGetMessage();
  }

  /** Completes once the host's first message was handled, or after 3 seconds. */
  static async waitGetMessage(): Promise<boolean> {
    Global.getInstance();
    if (Global.messageHandled()) return true;
    setTimeout(() => {
      if (!moduleValues.messageReceived) {
        moduleValues.messageReceived = true;
        changed();
      }
      debugLog("等待完成");
    }, 3000);
    while (!moduleValues.messageReceived) {
      debugLog("等待");
      await pauseUntilChange(250);
    }
    debugLog("等待结束");
    return true;
  }

  /** Signs a device-service form in place when the module runs without a host; with a host it does nothing. */
  static sign(form: Record<string, string>, isPrint = true): void {
    if (!moduleValues.isOnlyModuleRun) return;
    signForm(form, instance?.user?.token ?? settings.deviceFallbackToken, isPrint);
  }

  /** The device-service signature headers: none without a host. Throws on an eid that is not a number. */
  static headerSignMap(): Record<string, string> {
    if (moduleValues.isOnlyModuleRun) return {};
    const user = instance?.user;
    return deviceHeaders(
      user?.eid ?? "0",
      settings.deviceEidAddend,
      user?.token ?? settings.deviceFallbackToken,
    );
  }

  /** Chooses the base addresses for the current environment; other values change nothing. */
  applyEnvironment(): void {
    const env = moduleValues.environment;
    if (env !== 1 && env !== 2 && env !== 3) return;
    const addresses = settings.environments[env];
    this.apiBaseUrl = addresses.apiBaseUrl;
    this.fileBaseUrl = addresses.fileBaseUrl;
    this.deviceBaseUrl = addresses.deviceBaseUrl;
  }

  /** (Re)installs the module's own handler on the host message channel. */
  installMessageHandler(): void {
    installBridge();
    setMessageHandler((message) => this.handleMessage(message));
  }

  /** Handles one host message; always answers with an empty text. */
  handleMessage(message: unknown): string {
    moduleValues.isOnlyModuleRun = false;
    debugLog("成功接收原生消息：", redactHostMessage(message));
    if (typeof message !== "string") {
      changed();
      return "";
    }
    try {
      this.applyKeys(message);
    } catch (e) {
      debugLog("成功接收的数据解析失败：", e instanceof Error ? e.message : String(e));
    }
    moduleValues.messageReceived = true;
    changed();
    return "";
  }

  private applyKeys(text: string): void {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("message is not a JSON object");
    }
    const m = json as Record<string, unknown>;
    const has = (key: string) => m[key] !== undefined && m[key] !== null;
    const textOf = (key: string): string => {
      const v = m[key];
      if (typeof v !== "string") throw new TypeError(`${key} is not a text`);
      return v;
    };
    const slot = (key: keyof typeof SLOT_KEYS) => {
      if (!has(key)) return;
      const action = this[SLOT_KEYS[key]];
      if (!action) return;
      debugLog(`${SLOT_KEYS[key]} <- `, m[key]);
      action(m[key]);
    };

    if (has("version")) {
      moduleValues.version = textOf("version");
      debugLog("version=", moduleValues.version);
    }
    if (has("environment")) {
      const env = m.environment;
      if (typeof env !== "number" || !Number.isInteger(env))
        throw new TypeError("environment is not an integer");
      moduleValues.environment = env;
      this.applyEnvironment();
      debugLog("environment=", env);
    }
    if (has("userInfo")) {
      const user = UserModel.fromJson(JSON.parse(decodeURIComponent(textOf("userInfo"))));
      addSecret(user.token);
      const held = this.user;
      if (held && (held.eid !== user.eid || held.customerCode !== user.customerCode)) userTurn++;
      this.user = user;
      debugLog("userInfo=", user.toLogJson());
    }
    if (has("channel")) {
      moduleValues.channel = textOf("channel");
      debugLog("channel=", moduleValues.channel);
    }
    slot("wholesaleRecharge");
    if (has("params")) {
      this.params = decodeURIComponent(textOf("params"));
      debugLog("params=", this.params);
    }
    slot("NotificationRefresh");
    // "provincial" is read and ignored.
    slot("imageListString");
    slot("depositPay");
    slot("scan.code.result");
    slot("completeStoreCheck");
    slot("aliPaySucceed");
    slot("wxPaySucceed");
  }
}

/** The raw host message for the log, with any token taken out. */
export function redactHostMessage(message: unknown): string {
  if (typeof message !== "string") {
    try {
      return redactTokens(JSON.stringify(message) ?? String(message));
    } catch {
      return String(message);
    }
  }
  try {
    const json = JSON.parse(message) as Record<string, unknown>;
    if (json && typeof json === "object" && typeof json.userInfo === "string") {
      let user: string;
      try {
        user = JSON.stringify(UserModel.fromJson(JSON.parse(decodeURIComponent(json.userInfo))).toLogJson());
      } catch {
        user = "<unreadable>";
      }
      return redactTokens(JSON.stringify({ ...json, userInfo: user }));
    }
  } catch {
    // not JSON: fall through to the plain redaction
  }
  return redactTokens(message);
}

// A secret's key, its closing quote in any form (plain, JSON-escaped, URI-encoded), the separator, and
// the value: up to the matching quote when quoted, else up to the next delimiter.
const QUOTE = String.raw`(?:\\*"|%22|%5C%22|')`;
const SECRET_VALUE = new RegExp(
  String.raw`(token|password)(${QUOTE}?\s*(?::|%3A|=)\s*)(?:(${QUOTE})((?:(?!${QUOTE}).)*)|([^"'&,}\s]*))`,
  "gi",
);

function redactTokens(text: string): string {
  return text.replace(SECRET_VALUE, (_all, key: string, sep: string, quote?: string) =>
    quote === undefined ? `${key}${sep}***` : `${key}${sep}${quote}***`,
  );
}

/** Test support: forget Global and restore the initial module values. */
export function resetGlobalForTests(): void {
  instance = null;
  userTurn = 0;
  Object.assign(moduleValues, {
    environment: settings.environment,
    channel: settings.channel,
    version: settings.version,
    isOnlyModuleRun: true,
    messageReceived: false,
    defaultToken: settings.defaultToken,
  });
  changed();
}
