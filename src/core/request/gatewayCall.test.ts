import { beforeEach, describe, expect, it, vi } from "vitest";
import { gatewayOperation } from "../../messages/operations/operation";
import { CashWithdrawalCardResponseDTOSchema } from "../../proto/bank_api_pb";
import {
  WholesaleMyOrderReplySchema,
  WholesaleOrderDetailReplySchema,
  WholesaleOrderDetailRequestSchema,
} from "../../proto/open_api_pb";
import { fakeGateway, hostedModule } from "../../test/fakeModule";
import { setDebugSink } from "../log";
import * as overlay from "../ui/overlay";
import { gatewayCall } from "./gatewayCall";
import { LifeState } from "./lifeState";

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
  vi.spyOn(overlay, "showToast").mockImplementation((text) => void toasts.push(text));
  setDebugSink((line) => log.push(line));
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
    expect(log.filter((l) => l.includes("PF2024050121"))).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ["toast", ["订单不存在"]],
    ["quiet", []],
  ] as const)("a refused code with refusal %s fails with the reply and shows %j", async (refusal, shown) => {
    gateway.serve(detail, () => ({ code: 0, msg: "订单不存在", data: { orderCode: "PF1" } }));
    const result = await gatewayCall(detail, { id: 7n }, new LifeState(), { refusal });
    expect(result).toMatchObject({ ok: false, reason: "refused", code: 0, message: "订单不存在" });
    expect(!result.ok && (result.reply as { data?: { orderCode: string } }).data?.orderCode).toBe("PF1");
    expect(toasts).toEqual(shown);
  });

  it("an HTTP failure is a failed call that is shown once", async () => {
    const result = await gatewayCall(detail, { id: 7n }, new LifeState(), { refusal: "quiet" });
    expect(result).toMatchObject({ ok: false, reason: "failed", code: 501 });
    expect(toasts).toHaveLength(1);
    expect(log.some((l) => l.includes("request fail result"))).toBe(true);
  });

  it("a reply that does not decode is a failed call, never a throw", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Uint8Array([0x0a, 0xff, 0xff]) as BodyInit, { status: 200 })),
    );
    const result = await gatewayCall(detail, { id: 7n }, new LifeState());
    expect(result).toMatchObject({ ok: false, reason: "failed", code: 501 });
    expect(!result.ok && result.message).toMatch(/does not decode/);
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
    gateway.serve(op, (_req, n) => (n === 0 ? good : bad) as never);
    expect((await gatewayCall(op, {}, new LifeState())).ok).toBe(true);
    expect(await gatewayCall(op, {}, new LifeState())).toMatchObject({
      ok: false,
      reason: "refused",
      code,
      message,
    });
    expect(toasts).toEqual([message]);
  });

  it("a reply without a success code is always a success", async () => {
    const op = gatewayOperation("/plain", WholesaleOrderDetailRequestSchema, WholesaleOrderDetailReplySchema);
    gateway.serve(op, () => ({ code: 0, msg: "无" }));
    expect((await gatewayCall(op, {}, new LifeState())).ok).toBe(true);
    expect(toasts).toEqual([]);
  });
});
