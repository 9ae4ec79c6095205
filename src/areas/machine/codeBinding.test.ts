/*
 * Checks the pure rules of code binding in tables: which empty row is reported, what the result
 * dialog shows and where a scan result goes.
 */
import { describe, expect, it } from "vitest";
import { DeviceReplies } from "../../core/request/deviceReplies";
import { bindResult, firstMissing, scanRow } from "./codeBinding";

// Several rows may be empty, but only the first in the caller's order is named.
describe("firstMissing", () => {
  it.each([
    [["", "", ""], "机器号不能为空"],
    [["80000101", "", ""], "工控码不能为空"],
    [["80000101", "IPC1", ""], "二维码不能为空"],
    [["80000101", "IPC1", "QR1"], undefined],
  ])("%j", ([vm, sn, qr], toast) =>
    expect(
      firstMissing([
        ["机器号", vm!],
        ["工控码", sn!],
        ["二维码", qr!],
      ]),
    ).toBe(toast),
  );
});

describe("bindResult", () => {
  // A success without desc still shows the unknown-error text, since the message does not depend
  // on the code.
  it.each([
    [{ head: { code: 200, desc: "绑定成功" } }, true, "asset/images/ico_succeed.png", "绑定成功", "确定"],
    [{ head: { code: 200 } }, true, "asset/images/ico_succeed.png", "发生了未知错误！", "确定"],
    [{ head: { code: 500 } }, false, "asset/images/ico_failed.png", "发生了未知错误！", "知道了"],
    [{}, false, "asset/images/ico_failed.png", "发生了未知错误！", "知道了"],
  ])("%j", (json, success, image, message, button) =>
    expect(bindResult(DeviceReplies.base(json))).toEqual({ success, image, message, button }),
  );
});

describe("scanRow", () => {
  // Target -1 is decided before the value's type: 7 is logged there but fills nothing for target
  // 2.
  it.each([
    [-1, "IPC1", "log"],
    [-1, 7, "log"],
    [1, "IPC1", "sn"],
    [2, "QR1", "qrCode"],
    [2, 7, undefined],
    [1, null, undefined],
  ] as const)("target %d with %j", (target, value, row) => expect(scanRow(target, value)).toBe(row));
});
