// Module-wide state: Global with the signed-in user, the module values beside it, the host message
// handler and the callback slots through which screens receive host results.
import { installBridge, setMessageHandler } from "./host/bridge";
import { SLOT_KEYS, type Slot } from "./host/messageKeys";
import { addSecret, debugLog } from "./log";
import { redactHostMessage } from "./logRedaction";
import { deviceHeaders, signForm } from "./request/signing";
import { settings } from "./settings";
import { UserModel } from "./user";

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
