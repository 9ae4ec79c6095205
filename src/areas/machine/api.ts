// The device-service calls of machine acceptance and maintenance: form in, outcome out.

import { Global } from "../../core/global";
import { debugLog } from "../../core/log";
import { deviceRequest } from "../../core/request/device";
import { type BaseReply, DeviceReplies } from "../../core/request/deviceReplies";
import type { LifeState } from "../../core/request/lifeState";
import { ok, type Result } from "../../core/request/result";
import { settings } from "../../core/settings";
import { showToast } from "../../core/ui/overlay";
import { machineDevicePaths as path } from "../../messages/operations/machine";
import { decodePhotosReply } from "./cameraCheck";
import { decodeHardSeqReply } from "./hardSeqReply";
import { UNKNOWN_ERROR } from "./texts";

/**
 * A reply; a rejected signature (refused with code 403: the host was told "sign.error"); or a failed
 * call (already logged: no connection, an HTTP status outside 200 to 299, time-out, a reply that is not
 * the record), with the failure's own text.
 */
export type DeviceOutcome<R> = Result<R>;

/** Whether the call failed on the way (the call sites that say so show "网络请求发生了异常！"). */
export function isCallFailure(outcome: Result<unknown>): boolean {
  return !outcome.ok && outcome.reason === "failed";
}

/**
 * Tells the user that an action they started failed on the way, with the failure's own text. A rejected
 * signature says nothing here: the host was told and takes over.
 */
export function sayCallFailure(outcome: Result<unknown>): void {
  if (!outcome.ok && outcome.reason === "failed") showToast(outcome.message);
}

/** What a refused command says: its desc, or, when it has none, that something went wrong. */
export function refusalText(reply: BaseReply<unknown>): string {
  return reply.head?.desc ?? UNKNOWN_ERROR;
}

/** The outcome of a read that needs head code 200: a reply with another code is refused, with its text. */
export function refusedUnlessOk<R extends BaseReply<unknown>>(outcome: DeviceOutcome<R>): DeviceOutcome<R> {
  if (!outcome.ok || isOk(outcome.value)) return outcome;
  return {
    ok: false,
    reason: "refused",
    code: outcome.value.head?.code ?? 0,
    message: refusalText(outcome.value),
  };
}

/** The toast after a command that shows every reply: its desc (none after a success: the empty text). */
export function replyText(reply: BaseReply<unknown>): string {
  return isOk(reply) ? descOr(reply, "") : refusalText(reply);
}

interface CallOptions {
  /** Waits for the host's first message before building the request. */
  wait?: boolean;
  /** The "eid" query value when the user has none. */
  eid?: "0" | "";
  status?: string;
  /** Logs the user record (without its token) as the maintenance screens do. */
  logUser?: boolean;
  busy?: boolean;
  logSigning?: boolean;
}

/** One operation: its path and the decoder of its reply record. */
interface DeviceOperation<R extends BaseReply<unknown>> {
  path: string;
  decode: (json: unknown) => R;
}

const op = {
  newGetVminfoByCode: { path: path.newGetVminfoByCode, decode: DeviceReplies.vmInfo },
  qeuryByHardSeq: { path: path.qeuryByHardSeq, decode: decodeHardSeqReply },
  saveSnQrCodeVmCode: { path: path.saveSnQrCodeVmCode, decode: DeviceReplies.base },
  deleteSnQrCodeVmCode: { path: path.deleteSnQrCodeVmCode, decode: DeviceReplies.base },
  queryVmIsOnline: { path: path.queryVmIsOnline, decode: DeviceReplies.queryVmOnline },
  aliVmOpenDoor: { path: path.aliVmOpenDoor, decode: DeviceReplies.base },
  queryVmOpenLock: { path: path.queryVmOpenLock, decode: DeviceReplies.queryVmOpenLock },
  queryOpenLockLog: { path: path.queryOpenLockLog, decode: DeviceReplies.queryLockLog },
  aliVmTakePhotos: { path: path.aliVmTakePhotos, decode: DeviceReplies.base },
  queryAliVmTakePhotos: { path: path.queryAliVmTakePhotos, decode: decodePhotosReply },
  markTakePhoto: { path: path.markTakePhoto, decode: DeviceReplies.base },
  lightSwitch: { path: path.lightSwitch, decode: DeviceReplies.base },
  queryLightSwitch: { path: path.queryLightSwitch, decode: DeviceReplies.queryLightSwitch },
  queryDeviceByVmCode: { path: path.queryDeviceByVmCode, decode: DeviceReplies.machineInfo },
  vostrelVmRestart: { path: path.vostrelVmRestart, decode: DeviceReplies.base },
  clearFault: { path: path.clearFault, decode: DeviceReplies.base },
  queryClearFault: { path: path.queryClearFault, decode: DeviceReplies.base },
} satisfies Record<keyof typeof path, DeviceOperation<BaseReply<unknown>>>;

async function call<R extends BaseReply<unknown>>(
  operation: DeviceOperation<R>,
  form: () => Record<string, string>,
  life: LifeState | undefined,
  { wait = false, eid = "0", status, logUser = false, busy, logSigning }: CallOptions = {},
): Promise<DeviceOutcome<R>> {
  if (wait) await Global.waitGetMessage();
  if (logUser) debugLog("para=用户信息", Global.getInstance().user?.toLogJson() ?? null);
  return deviceRequest(operation.path, form(), operation.decode, {
    eidFallback: eid,
    statusText: status,
    state: life,
    busy,
    logSigning,
  });
}

/** A command number: the local time in milliseconds. */
export function newCn(): number {
  return Date.now();
}

/** The user's login name, or the configured fallback. */
export function loginName(): string {
  return Global.getInstance().user?.loginName ?? settings.fallbackLoginName;
}

/** The head code of a reply; a missing head or code is never 200. */
export function headCode(reply: BaseReply<unknown>): number | undefined {
  return reply.head?.code;
}

export function isOk(reply: BaseReply<unknown>): boolean {
  return reply.head?.code === 200;
}

/** The reply's desc, or the call site's fallback text. */
export function descOr(reply: BaseReply<unknown>, fallback: string): string {
  return reply.head?.desc ?? fallback;
}

export function getVmInfoByCode(vmCode: string, life?: LifeState) {
  return call(op.newGetVminfoByCode, () => ({ vmCode, needSn: "1", needDevice: "1" }), life, {
    wait: true,
    logUser: true,
  });
}

export function queryByHardSeq(hardSeq: string, life?: LifeState) {
  return call(op.qeuryByHardSeq, () => ({ hardSeq, isGetInfo: "1" }), life, { wait: true, eid: "" });
}

export function saveSnQrCode(codes: { sn: string; qrCode: string; vmCode: string }, life?: LifeState) {
  return call(
    op.saveSnQrCodeVmCode,
    () => ({ sn: codes.sn, qrCode: codes.qrCode, vmCode: codes.vmCode }),
    life,
    {
      eid: "",
    },
  );
}

export function deleteSnQrCode(vmCode: string, life?: LifeState) {
  return call(op.deleteSnQrCodeVmCode, () => ({ vmCode }), life, { wait: true, logUser: true });
}

export function queryVmIsOnline(vmCode: string, life?: LifeState) {
  return call(op.queryVmIsOnline, () => ({ vmCode }), life, { logSigning: false });
}

export function openDoor(vmCode: string, life?: LifeState, wait = false) {
  return call(
    op.aliVmOpenDoor,
    () => ({ loginName: loginName(), vmCode, cn: String(newCn()), isFactory: "false" }),
    life,
    { wait, logUser: wait },
  );
}

/** The door state: 1 when open; any other code, a 403 or a failure count as 0. */
export async function queryDoorState(vmCode: string, life?: LifeState): Promise<DeviceOutcome<number>> {
  const outcome = await call(op.queryVmOpenLock, () => ({ loginName: loginName(), vmCode, cn: "-1" }), life);
  return outcome.ok ? ok(isOk(outcome.value) ? (outcome.value.body ?? 0) : 0) : outcome;
}

export function queryLockLog(vmCode: string, life?: LifeState) {
  return call(op.queryOpenLockLog, () => ({ vmCode, n: "3" }), life, { wait: true, logUser: true });
}

export function takePhotos(vmCode: string, cn: number, life?: LifeState) {
  return call(op.aliVmTakePhotos, () => ({ loginName: loginName(), vmCode, cn: String(cn) }), life);
}

export function queryTakePhotos(vmCode: string, cn: number, life?: LifeState) {
  return call(op.queryAliVmTakePhotos, () => ({ loginName: loginName(), vmCode, cn: String(cn) }), life, {
    status: "正在查询拍照结果...",
  });
}

export function markPhotos(vmCode: string, cn: number, mark: string, life?: LifeState) {
  return call(op.markTakePhoto, () => ({ loginName: loginName(), vmCode, cn: String(cn), mark }), life);
}

export function setLight(vmCode: string, on: boolean, life?: LifeState) {
  return call(op.lightSwitch, () => ({ vmCode, cn: String(newCn()), status: on ? "1" : "0" }), life, {
    wait: true,
  });
}

export function queryLight(vmCode: string, life?: LifeState) {
  return call(op.queryLightSwitch, () => ({ vmCode }), life, { wait: true });
}

export function queryDevice(vmCode: string, life?: LifeState) {
  return call(op.queryDeviceByVmCode, () => ({ vmCode }), life, { logUser: true });
}

export function restartVm(vmCode: string, life?: LifeState) {
  return call(op.vostrelVmRestart, () => ({ vmCode, cn: String(newCn()) }), life, {
    wait: true,
    logUser: true,
  });
}

export function clearFault(vmCode: string, cn: number, life?: LifeState) {
  return call(op.clearFault, () => ({ vmCode, cn: String(cn) }), life, { wait: true, logUser: true });
}

/** One result query of the fault-clearing poll; only the first shows the busy indicator. */
export function queryClearFault(vmCode: string, cn: number, life?: LifeState, first = true) {
  return call(op.queryClearFault, () => ({ loginName: loginName(), vmCode, cn: String(cn) }), life, {
    logUser: true,
    busy: first,
  });
}
