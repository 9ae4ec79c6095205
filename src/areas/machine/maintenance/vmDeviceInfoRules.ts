// The lines of the device information screen: label and key of the controller's status report.
import type { MachineInfo, MachineInfoReply } from "../../../core/request/deviceReplies";
import { mapOk, ok, type Result } from "../../../core/request/result";
import { refusedUnlessOk } from "../api";

type Line = readonly [label: string, key: keyof MachineInfo];

/** Card 1 after its "机器号：" line: clock, network, SIM card, load, storage and temperatures. */
export const CARD1: readonly Line[] = [
  ["本地时间：", "localTime"],
  ["网络类型：", "netType"],
  ["信号强度：", "netSignal"],
  ["网络运营商：", "netISP"],
  ["SIM卡号：", "simNumber"],
  ["IP地址：", "ipAddress"],
  ["CPU占用：", "cpuUsage"],
  ["内存可用：", "memoryAvailable"],
  ["SD卡可用：", "sdcardAvailable"],
  ["CPU温度：", "cpuTemperature"],
  ["机器温度：", "deviceTemperature"],
];

/** Card 2: the controller, its model, serial number and software versions. */
export const CARD2: readonly Line[] = [
  ["工控：", "deviceName"],
  ["型号：", "deviceModel"],
  ["序列号：", "deviceSn"],
  ["安卓版本：", "androidVersion"],
  ["软件版本：", "systemDisplay"],
  ["版本信息：", "versionsInfo"],
];

/** Each line as its label followed by the value, empty while nothing was read. */
export function infoLines(lines: readonly Line[], info: MachineInfo | undefined): string[] {
  return lines.map(([label, key]) => `${label}${info?.[key] ?? ""}`);
}

/**
 * The report a read gives. The head code is not tested where the reply carries a report; a reply with
 * neither a report nor code 200 is a refusal, shown as such rather than as empty lines.
 */
export function deviceInfoOutcome(outcome: Result<MachineInfoReply>): Result<MachineInfo | undefined> {
  if (outcome.ok && outcome.value.body !== undefined) return ok(outcome.value.body);
  return mapOk(refusedUnlessOk(outcome), (reply) => reply.body);
}
