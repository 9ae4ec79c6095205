// @vitest-environment node
// The ordering and the credit-line areas answer from one set of orders.
import { create, type DescMessage, fromBinary, type MessageInitShape, toBinary } from "@bufbuild/protobuf";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { gatewaySign } from "../../src/core/request/signing";
import { formatDate } from "../../src/core/tools/dates";
import type { GatewayOperation } from "../../src/messages/operations/operation";
import {
  cancelWholesaleOrder,
  wholesaleMyOrder,
  wholesaleOrderDetail,
} from "../../src/messages/operations/wholesaleOrder";
import { startServer } from "../server";
import { moduleSettings, sampleUser } from "../users";

/**
 * Runs the sample server and sends it signed protobuf requests over HTTP, as a client would.
 * `call` encodes a request, signs it, requires status 200 and decodes the reply. The tests compare
 * what different operations say about the same orders, before and after a change. Since they share
 * one running server, its data is reset before each test.
 */
let base = "";
/**
 * Does nothing until the server is up, so the final cleanup also works when startup fails.
 */
let close = () => {};
beforeAll(async () => {
  const server = await startServer(0);
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/sample`;
  close = () => server.close();
});
afterAll(() => close());
// The first test cancels an order; without this reset the cancellation would carry over into the
// next test.
beforeEach(async () => {
  await fetch(`${base}/__reset`, { method: "POST" });
});

async function call<Req extends DescMessage, Rep extends DescMessage>(
  op: GatewayOperation<Req, Rep>,
  request: MessageInitShape<Req>,
) {
  const now = new Date();
  // The signature's seconds and the time header come from the same `now`, so they cannot fall on
  // different seconds.
  const secs = Math.floor(now.getTime() / 1000);
  const response = await fetch(`${base}/gateway/dunmere/android${op.path}`, {
    method: "POST",
    headers: {
      appid: "2",
      channel: "android",
      eid: sampleUser.eid,
      version: "1.0.0",
      time: formatDate(now, "yyyy-MM-dd HH:mm:ss"),
      sign: gatewaySign(sampleUser.eid, moduleSettings.gatewayEidAddend, secs, sampleUser.token),
    },
    body: toBinary(op.request, create(op.request, request)),
  });
  expect(response.status).toBe(200);
  return fromBinary(op.reply, new Uint8Array(await response.arrayBuffer()));
}

const CUSTOMER = sampleUser.customerCode;
/** The ordering area's order paid by the credit line, still waiting for the warehouse. */
const CREDIT_LINE_ORDER = { id: 2024050108n, code: "PF2024050108" };

/**
 * Asks for 1000 rows so that the lists compared fit on one page. The payType here is not an
 * order's own pay code: the reply is expected to include an order whose code is 8.
 */
const unbooked = () =>
  call(wholesaleMyOrder, {
    status: "1,2,3,8,9",
    customerCode: CUSTOMER,
    page: "1",
    len: "1000",
    payType: "1",
  });

it("an order the ordering screens cancel leaves the credit line's unbooked orders and amount", async () => {
  const before = await unbooked();
  const order = before.data.find((o) => o.orderCode === CREDIT_LINE_ORDER.code);
  // Ten cartons at 52.00 make 520; the order's other line is a gift and adds nothing.
  expect(order?.totalAmount).toBe(520);

  expect((await call(cancelWholesaleOrder, { id: CREDIT_LINE_ORDER.id, uin: "" })).code).toBe(1);

  const after = await unbooked();
  expect(after.data.map((o) => o.orderCode)).not.toContain(CREDIT_LINE_ORDER.code);
  expect(after.data).toHaveLength(before.data.length - 1);
  // The amounts are decimals, so the difference is rounded to whole cents before the exact
  // comparison.
  expect(Math.round((before.unrecord - after.unrecord) * 100)).toBe(52000);
});

it("the order list holds the warehouse orders alone, and the detail answers the credit line's orders", async () => {
  const list = await call(wholesaleMyOrder, { status: "", customerCode: CUSTOMER, page: "1", len: "1000" });
  // Without this check an empty list would pass the type check that follows.
  expect(list.data.length).toBeGreaterThan(0);
  expect(list.data.filter((o) => o.type !== 1 && o.type !== 2)).toEqual([]);

  // Leaves out the ordering area's own order, so the detail is asked for one that comes from the
  // credit line's seed.
  const credit = (await unbooked()).data.find((o) => o.orderCode !== CREDIT_LINE_ORDER.code)!;
  const detail = await call(wholesaleOrderDetail, { id: credit.id });
  expect(detail.code).toBe(1);
  expect(detail.data).toMatchObject({ orderCode: credit.orderCode, totalAmount: credit.totalAmount });
  expect(detail.data?.payTypeName).toBe("授信额度");
});
