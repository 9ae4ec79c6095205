/*
 * Runs gatewayCall against a fake gateway and checks the three things a screen can observe: the
 * returned result, the toasts and the debug log. The first group covers a plain success, a failed
 * call and the field from which the verdict is read. The second is a table of which codes count as
 * refused under tested, untested and code-less operations. The setup before each test replaces the
 * toast and log outputs with fresh arrays, so the counts in one test do not depend on another.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type GatewayOperation, gatewayOperation, UNTESTED } from "../../messages/operations/operation";
import { CashWithdrawalCardResponseDTOSchema } from "../../proto/bank_api_pb";
import {
  FindCustomerInfoReplySchema,
  OpenCustomerIndexReplySchema,
  WholesaleMyOrderReplySchema,
  WholesaleOrderDetailReplySchema,
  WholesaleOrderDetailRequestSchema,
} from "../../proto/open_api_pb";
import { fakeGateway, hostedModule } from "../../test/fakeModule";
import { setDebugSink } from "../log";
import * as overlay from "../ui/overlay";
import { gatewayCall } from "./gatewayCall";
import { LifeState } from "./lifeState";

/**
 * Declares success code 1, so its verdict is tested: any other code is a refusal.
 */
const detail = gatewayOperation(
  "/detail",
  WholesaleOrderDetailRequestSchema,
  WholesaleOrderDetailReplySchema,
  {
    success: 1,
  },
);

let toasts: string[];
let log: string[];
let gateway: ReturnType<typeof fakeGateway>;

beforeEach(() => {
  hostedModule();
  gateway = fakeGateway();
  toasts = [];
  log = [];
  // Collects the text instead of showing it. The void discards the new length that push returns,
  // since the mock should return nothing.
  vi.spyOn(overlay, "showToast").mockImplementation((text) => void toasts.push(text));
  setDebugSink((line) => log.push(line));
  // Vitest runs a function returned from beforeEach as the cleanup after each test, so the real
  // toast comes back and the log sink is removed.
  return () => {
    vi.restoreAllMocks();
    setDebugSink(null);
  };
});

describe("gatewayCall", () => {
  it("sends the request and hands back the decoded reply, logged on one line", async () => {
    gateway.serve(detail, (req) => ({ code: 1, data: { id: req.id, orderCode: "PF2024050121" } }));
    const result = await gatewayCall(detail, { id: 7n }, new LifeState());
    expect(result.ok && result.value.data?.orderCode).toBe("PF2024050121");
    expect(gateway.requests("/detail")).toMatchObject([{ id: 7n }]);
    // Counts the log lines that contain the order code, so logging the same reply twice would fail
    // here.
    expect(log.filter((l) => l.includes("PF2024050121"))).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("an HTTP failure is a failed call that is shown once", async () => {
    // No reply is served for this path, so the call fails before any verdict is reached. The quiet
    // option covers refusals only, which is why one toast is still expected.
    const result = await gatewayCall(detail, { id: 7n }, new LifeState(), { refusal: "quiet" });
    expect(result).toMatchObject({ ok: false, reason: "failed", code: 501 });
    expect(toasts).toHaveLength(1);
    expect(log.some((l) => l.includes("request fail result"))).toBe(true);
  });

  it.each([
    [
      "status",
      WholesaleMyOrderReplySchema,
      { status: 1, msg: "" },
      { status: 2, msg: "额度已冻结" },
      2,
      "额度已冻结",
    ],
    [
      "ret",
      CashWithdrawalCardResponseDTOSchema,
      { ret: { code: 200 } },
      { ret: { code: 500, message: "银行卡未绑定" } },
      500,
      "银行卡未绑定",
    ],
  ] as const)("reads the verdict from the %s field", async (field, reply, good, bad, code, message) => {
    const success = field === "ret" ? 200 : 1;
    const op = gatewayOperation("/verdict", WholesaleOrderDetailRequestSchema, reply, {
      success,
      codeField: field,
    });
    // The handler's second argument counts the calls from 0, so the first call gets the good reply
    // and the second the bad one.
    gateway.serve(op, (_req, n) => (n === 0 ? good : bad) as never);
    expect((await gatewayCall(op, {}, new LifeState())).ok).toBe(true);
    expect(await gatewayCall(op, {}, new LifeState())).toMatchObject({
      ok: false,
      reason: "refused",
      code,
      message,
    });
    // Both calls share this list, so a single entry also proves that the accepted reply showed
    // nothing.
    expect(toasts).toEqual([message]);
  });
});

describe("which replies count as refused", () => {
  const Req = WholesaleOrderDetailRequestSchema;
  const tested = gatewayOperation("/tested", Req, WholesaleOrderDetailReplySchema, { success: 1 });
  // With no success code of its own, this operation still accepts a missing code, 0 and 1, and
  // refuses others such as 500, as the rows below pin down.
  const open = gatewayOperation("/open", Req, WholesaleOrderDetailReplySchema, UNTESTED);
  // Untested, yet with a success code of its own: 200 inside ret is accepted, 500 is refused, and
  // a reply without ret passes.
  const bank = gatewayOperation("/bank", Req, CashWithdrawalCardResponseDTOSchema, {
    untested: true,
    success: 200,
    codeField: "ret",
  });
  const quota = gatewayOperation("/quota", Req, OpenCustomerIndexReplySchema, {
    untested: true,
    codeField: "status",
  });
  // A reply with no code field declares no verdict.
  const plain = gatewayOperation("/plain", Req, FindCustomerInfoReplySchema);
  const quiet = { refusal: "quiet" } as const;
  // Stands for "not refused" in the table. It is null because 0 is itself a refused code in the
  // rows of the tested operation.
  const applied = null;

  // Columns: case name, operation, served reply, call options, expected refusal code (or applied),
  // and the toasts expected. The same reply { code: 0 } is refused by the tested operation, but
  // accepted once the caller passes untested.
  it.each([
    ["tested: its success code", tested, { code: 1 }, {}, applied, []],
    [
      "tested: another code",
      tested,
      { code: 0, msg: "订单不存在", data: { orderCode: "PF1" } },
      {},
      0,
      ["订单不存在"],
    ],
    ["tested: another code, quiet", tested, { code: 0, msg: "订单不存在" }, quiet, 0, []],
    ["untested: no code", open, { msg: "无" }, {}, applied, []],
    ["untested: code 0", open, { code: 0, msg: "无" }, {}, applied, []],
    ["untested: code 1", open, { code: 1, msg: "成功" }, {}, applied, []],
    ["untested: another code", open, { code: 500, msg: "系统繁忙" }, {}, 500, ["系统繁忙"]],
    ["untested: another code, quiet", open, { code: 500, msg: "系统繁忙" }, quiet, 500, []],
    ["untested: its family's success", bank, { ret: { code: 200, message: "成功" } }, {}, applied, []],
    ["untested: no head at all", bank, {}, {}, applied, []],
    [
      "untested: another code in ret",
      bank,
      { ret: { code: 500, message: "银行卡未绑定" } },
      {},
      500,
      ["银行卡未绑定"],
    ],
    ["untested: another status", quota, { status: 2, msg: "额度已冻结" }, {}, 2, ["额度已冻结"]],
    ["untested: status 1", quota, { status: 1 }, {}, applied, []],
    ["tested, read untested by the caller: code 0", tested, { code: 0 }, { untested: true }, applied, []],
    [
      "tested, read untested by the caller: another code",
      tested,
      { code: 3, msg: "x" },
      { untested: true },
      3,
      ["x"],
    ],
    ["no code field", plain, { id: 7n }, {}, applied, []],
  ] as const)("%s", async (_case, op, reply, options, refusedCode, shown) => {
    gateway.serve(op as GatewayOperation, () => reply as never);
    const result = await gatewayCall(op as GatewayOperation, {}, new LifeState(), options);
    // A quiet row expects no toast and so has no text to compare; its message is then only
    // required to be a string.
    if (refusedCode === applied) expect(result).toMatchObject({ ok: true });
    else
      expect(result).toMatchObject({
        ok: false,
        reason: "refused",
        code: refusedCode,
        message: shown[0] ?? expect.any(String),
        // The refused reply itself, for the screens that read a refusal's payload.
        reply,
      });
    expect(toasts).toEqual(shown);
  });

  it.each([
    ["tested", tested],
    ["untested", open],
    ["without a code field", plain],
  ] as const)(
    "a body that does not decode is a failed call (%s), shown once, never a throw",
    async (_kind, op) => {
      // Answers with status 200, so the failure can come only from decoding the body and not from
      // the HTTP status.
      vi.stubGlobal(
        "fetch",
        vi.fn(async () => new Response(new Uint8Array([0x0a, 0xff, 0xff]) as BodyInit, { status: 200 })),
      );
      const result = await gatewayCall(op as GatewayOperation, {}, new LifeState(), quiet);
      expect(result).toMatchObject({ ok: false, reason: "failed", code: 501 });
      // Narrows the result to a failure before reading its message. If the call had succeeded, the
      // expression would be false and the match would fail.
      expect(!result.ok && result.message).toMatch(/does not decode/);
      // The toast appears although the call is quiet, because an unreadable body is a failed call
      // and not a refusal.
      expect(toasts).toEqual([expect.stringMatching(/does not decode/)]);
    },
  );
});
