// Device-service calls: signed form posts answered by a JSON BaseReply.
import { Global } from "../global";
import { invokeHost } from "../host/methods";
import { debugLog } from "../log";
import { asObject, isInt, isList, type Json, optInt, optText } from "../tools/json";
import { dismissLoading, showLoading } from "../ui/overlay";
import { fetchWithTimeout } from "./fetchWithTimeout";
import type { LifeState } from "./lifeState";

function reqText(j: Json, k: string): string {
  const v = j[k];
  if (typeof v !== "string") throw new TypeError(`"${k}" is missing or not a text`);
  return v;
}
function textList(v: unknown[], what: string): string[] {
  return v.map((e) => {
    if (typeof e !== "string") throw new TypeError(`${what} holds a value that is not a text`);
    return e;
  });
}

export class BaseHead {
  constructor(
    public code?: number,
    public desc?: string,
  ) {}
  static fromJson(json: unknown): BaseHead {
    const j = asObject(json, "head");
    return new BaseHead(optInt(j, "code"), optText(j, "desc"));
  }
  toJson(): Json {
    return { code: this.code ?? null, desc: this.desc ?? null };
  }
}

export class BaseReply<B = undefined> {
  head?: BaseHead;
  body?: B;

  protected static readHead(json: Json): BaseHead | undefined {
    const head = json.head;
    return head === undefined || head === null ? undefined : BaseHead.fromJson(head);
  }

  static fromJson(json: unknown): BaseReply {
    const reply = new BaseReply();
    reply.head = BaseReply.readHead(asObject(json, "reply"));
    return reply;
  }

  /** Decodes a reply whose body is read by `readBody` when present and not null. */
  static withBody<B>(json: unknown, readBody: (body: unknown) => B): BaseReply<B> {
    const j = asObject(json, "reply");
    const reply = new BaseReply<B>();
    reply.head = BaseReply.readHead(j);
    if (j.body !== undefined && j.body !== null) reply.body = readBody(j.body);
    return reply;
  }

  /** Tells the host "sign.error" and answers true when the head code is 403. */
  check403(): boolean {
    if (this.head?.code !== 403) return false;
    invokeHost("sign.error", null);
    return true;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.head) out.head = this.head.toJson();
    if (this.body !== undefined) out.body = this.body;
    return out;
  }
}

export interface QueryLockLogBody {
  msg?: string;
  updTime?: string;
}
export interface QueryAliVmTakePhotosBody {
  cn?: number;
  data: string[];
}
export interface MachineInfo {
  cpuUsage: string;
  sdcardAvailable: string;
  deviceTemperature: string;
  netType: string;
  systemDisplay: string;
  ipAddress: string;
  deviceName: string;
  deviceSn: string;
  netSignal: string;
  localTime: string;
  cpuTemperature: string;
  hardwareInfo: string;
  netISP: string;
  pixelDensity: string;
  androidVersion: string;
  memoryAvailable: string;
  deviceModel: string;
  screenResolution: string;
  simNumber: string;
  versionsInfo: string;
}
export const MACHINE_INFO_KEYS: readonly (keyof MachineInfo)[] = [
  "cpuUsage",
  "sdcardAvailable",
  "deviceTemperature",
  "netType",
  "systemDisplay",
  "ipAddress",
  "deviceName",
  "deviceSn",
  "netSignal",
  "localTime",
  "cpuTemperature",
  "hardwareInfo",
  "netISP",
  "pixelDensity",
  "androidVersion",
  "memoryAvailable",
  "deviceModel",
  "screenResolution",
  "simNumber",
  "versionsInfo",
];
export interface VmInfo {
  vmCode?: string;
  modelId?: string;
  modelName?: string;
  vtId?: number;
  vtName?: string;
  channelQty?: number;
  spQty?: number;
  vmClayers?: number;
  vmHardSeq?: string;
  nodeName?: string;
  cabinetSupport?: number;
  nodeAddress?: string;
  vmSn?: string;
  nfcSn?: string;
}

export type QueryLockLogReply = BaseReply<QueryLockLogBody[]>;
export type QueryVmOnlineReply = BaseReply<string[]>;
export type QueryVmOpenLockReply = BaseReply<number>;
export type QueryLightSwitchReply = BaseReply<number>;
export type QueryAliVmTakePhotosReply = BaseReply<QueryAliVmTakePhotosBody>;
export type MachineInfoReply = BaseReply<MachineInfo>;
export type VmInfoReply = BaseReply<VmInfo>;

function readInt(v: unknown): number {
  if (!isInt(v)) throw new TypeError(`"body" is not an integer`);
  return v;
}

/** Decoders of the device-service reply records, from a decoded JSON value. */
export const DeviceReplies = {
  base: (json: unknown): BaseReply => BaseReply.fromJson(json),
  queryLockLog: (json: unknown): QueryLockLogReply =>
    BaseReply.withBody(json, (b) => {
      if (!isList(b)) throw new TypeError(`"body" is not a list`);
      return b.map((e) => {
        const o = asObject(e, "lock log entry");
        return { msg: optText(o, "msg"), updTime: optText(o, "updTime") };
      });
    }),
  queryVmOnline: (json: unknown): QueryVmOnlineReply =>
    BaseReply.withBody(json, (b) => {
      if (!isList(b)) throw new TypeError(`"body" is not a list`);
      return textList(b, "body");
    }),
  queryVmOpenLock: (json: unknown): QueryVmOpenLockReply => BaseReply.withBody(json, readInt),
  queryLightSwitch: (json: unknown): QueryLightSwitchReply => BaseReply.withBody(json, readInt),
  queryAliVmTakePhotos: (json: unknown): QueryAliVmTakePhotosReply =>
    BaseReply.withBody(json, (b) => {
      const o = asObject(b, "body");
      const data = o.data;
      if (!isList(data)) throw new TypeError(`"data" is missing or not a list`);
      return { cn: optInt(o, "cn"), data: textList(data, "data") };
    }),
  machineInfo: (json: unknown): MachineInfoReply =>
    BaseReply.withBody(json, (b) => {
      const o = asObject(b, "body");
      const info = {} as MachineInfo;
      for (const key of MACHINE_INFO_KEYS) info[key] = reqText(o, key);
      return info;
    }),
  vmInfo: (json: unknown): VmInfoReply =>
    BaseReply.withBody(json, (b) => {
      const o = asObject(b, "body");
      return {
        vmCode: optText(o, "vmCode"),
        modelId: optText(o, "modelId"),
        modelName: optText(o, "modelName"),
        vtId: optInt(o, "vtId"),
        vtName: optText(o, "vtName"),
        channelQty: optInt(o, "channelQty"),
        spQty: optInt(o, "spQty"),
        vmClayers: optInt(o, "vmClayers"),
        vmHardSeq: optText(o, "vmHardSeq"),
        nodeName: optText(o, "nodeName"),
        cabinetSupport: optInt(o, "cabinetSupport"),
        nodeAddress: optText(o, "nodeAddress"),
        vmSn: optText(o, "vmSn"),
        nfcSn: optText(o, "nfcSn"),
      };
    }),
};

/** A reply whose HTTP status is outside 200 to 299: the call failed, whatever its body holds. */
export class DeviceHttpFailure extends Error {
  constructor(readonly status: number) {
    super(`http code ${status}`);
    this.name = "DeviceHttpFailure";
  }
  override toString(): string {
    return this.message;
  }
}

export interface DeviceCallOptions {
  /** The "eid" query value when the user has none. */
  eidFallback?: string;
  /** Busy indicator text. */
  statusText?: string;
  /** The calling screen: once it closed, the reply is dropped and the call never settles. */
  state?: LifeState;
  /** Shows the busy indicator while the call runs (default true; a poll's later queries run without). */
  busy?: boolean;
  /** Writes the signing text to the debug log (default true). */
  logSigning?: boolean;
}

/**
 * One device-service call: signed form post, JSON decode with `decode`, and the 403 check.
 * Resolves with the reply, or with undefined after a 403 (the host was told). A failure is logged
 * after "请求失败 " and rethrown; the screen decides whether to show "网络请求发生了异常！".
 */
export async function deviceRequest<R extends BaseReply<unknown>>(
  path: string,
  params: Record<string, string>,
  decode: (json: unknown) => R,
  options: DeviceCallOptions = {},
): Promise<R | undefined> {
  const global = Global.getInstance();
  const busy = options.busy ?? true;
  if (busy) showLoading(options.statusText ?? "loading...");
  const operation = options.state?.enter();
  const form = { ...params };
  let url = "";
  try {
    if (global.deviceBaseUrl === undefined)
      throw new Error("no device-service address: no environment applied");
    Global.sign(form, options.logSigning ?? true);
    const query = new URLSearchParams({ eid: global.user?.eid ?? options.eidFallback ?? "0" });
    const target = new URL(
      global.deviceBaseUrl + path,
      typeof location === "undefined" ? undefined : location.href,
    );
    target.search = query.toString();
    url = target.toString();
    const headers = Global.headerSignMap();
    const text = await fetchWithTimeout(
      target,
      {
        method: "POST",
        headers: { ...headers, "content-type": "application/x-www-form-urlencoded;charset=utf-8" },
        body: new URLSearchParams(form).toString(),
      },
      (response) => {
        if (!response.ok) throw new DeviceHttpFailure(response.status);
        return response.text();
      },
    );
    if (operation?.isCancelled) return new Promise<never>(() => {});
    debugLog("url=", url);
    debugLog("para=", redactForm(form));
    debugLog("result=", text);
    const reply = decode(JSON.parse(text));
    if (reply.check403()) return undefined;
    return reply;
  } catch (e) {
    debugLog("请求失败 ", e instanceof Error ? e.message : String(e));
    throw e;
  } finally {
    operation?.settle();
    if (busy) dismissLoading();
  }
}

function redactForm(form: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(form)) out[k] = /token|password/i.test(k) ? "***" : v;
  return out;
}
