/*
 * Checks the messages that the request builders of the wholesale-ordering calls put together,
 * without sending them. The list builders read the customer code from the shared Global, so it is
 * reset and given a user before each test. The receipt builder takes all its values as arguments
 * and does not depend on that user.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";
import { Global, resetGlobalForTests } from "../../core/global";
import { UserModel } from "../../core/user";
import { DeliveryChangeGoodsSchema } from "../../proto/open_api_pb";
import { deliveryChangeRequest, orderListRequest, refundListRequest } from "./api";

beforeEach(() => {
  resetGlobalForTests();
  Global.getInstance().user = UserModel.fromJson({ customerCode: "C100234", loginName: "zhangwei" });
});

describe("list requests", () => {
  // Codes keep the order they were chosen in: 3, 1, 7 gives "3,1,7" and is not sorted. No code at
  // all gives the empty text.
  it.each([
    { codes: [], page: 1, status: "" },
    { codes: [3, 1, 7], page: 1, status: "3,1,7" },
    { codes: [9], page: 3, status: "9" },
  ])("orders with codes $codes on page $page send status '$status'", ({ codes, page, status }) => {
    const r = orderListRequest(codes, page);
    expect({ status: r.status, customerCode: r.customerCode, page: r.page, len: r.len }).toEqual({
      status,
      customerCode: "C100234",
      page: String(page),
      len: "10",
    });
    // The builder does not set these fields, so they read as protobuf's default for text.
    expect([r.sdate, r.edate, r.username, r.storageId, r.payType]).toEqual(["", "", "", "", ""]);
  });

  it("asks for refunds by page as text", () => {
    const r = refundListRequest(2);
    expect([r.customerCode, r.page, r.pageSize]).toEqual(["C100234", "2", "10"]);
  });

  it("sends an empty customer code without a user", () => {
    // Drops the user that beforeEach has just set.
    resetGlobalForTests();
    expect(orderListRequest([], 1).customerCode).toBe("");
  });
});

describe("receipt request", () => {
  it("records status 3 for the note with the confirmed goods, the user and the host's photo text", () => {
    const goods = [create(DeliveryChangeGoodsSchema, { id: "70101", num: "4" })];
    // The photo text holds two addresses joined by a comma and must come out unchanged.
    const r = deliveryChangeRequest("701", goods, "zhangwei", "https://f/1.png,https://f/2.png");
    expect({ id: r.id, status: r.status, uin: r.uin, pic: r.pic }).toEqual({
      id: "701",
      status: "3",
      uin: "zhangwei",
      pic: "https://f/1.png,https://f/2.png",
    });
    expect(r.goods.map((g) => [g.id, g.num])).toEqual([["70101", "4"]]);
  });
});
