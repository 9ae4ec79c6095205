/*
 * Renders the logistics page in a screen stack against a fake gateway and a fake host. One test
 * holds the reply back to tap before and after the waybill arrives, the other answers with a
 * refusal.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import {
  DeliveryLogisticsDetailReplySchema,
  DeliveryLogisticsDetailRequestSchema,
} from "../../proto/open_api_pb";
import { fakeGateway, hostedModule } from "../../test/fakeModule";
import { LogisticsDetailPage } from "./LogisticsDetailPage";

/**
 * Both are made anew before each test, so recorded requests and host calls do not carry over.
 */
let gateway: ReturnType<typeof fakeGateway>;
let host: ReturnType<typeof hostedModule>;

beforeEach(() => {
  host = hostedModule();
  gateway = fakeGateway();
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.moduleHost;
});

describe("LogisticsDetailPage", () => {
  it("dials the driver's number once the waybill is there, never an empty one", async () => {
    let answer!: () => void;
    gateway.on(
      "/deliveryLogisticsDetail",
      DeliveryLogisticsDetailRequestSchema,
      DeliveryLogisticsDetailReplySchema,
      async () => {
        // Keeps the reply pending until the test calls answer, which leaves time to tap while
        // there is no number yet.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return {
          code: 1,
          data: { code: "WL3101", wlName: "李强", wlTel: "13857100321", pstime: "2024-05-20 13:02:44" },
        };
      },
    );
    render(<ScreenStack first={<LogisticsDetailPage wlId="3101" deStatusName="待收货" />} />);
    expect(screen.getByText("物流状态：待收货")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("拨打电话"));
    // The handler sets answer, so the test has to wait for the request before calling it.
    await waitFor(() =>
      expect(gateway.requests("/deliveryLogisticsDetail")).toEqual([expect.objectContaining({ id: "3101" })]),
    );
    answer();
    expect(await screen.findByText("送货司机：李强")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("拨打电话"));
    // The array must match in length too, so a call made by the first tap would fail here.
    expect(host.callsOf("telephone_call")).toMatchObject([
      { method: "telephone_call", arguments: "13857100321" },
    ]);
  });

  // The refused reply does carry a code, "WL1", yet the waybill line must stay bare.
  it("shows a refused reply as a toast and leaves the values empty", async () => {
    gateway.on(
      "/deliveryLogisticsDetail",
      DeliveryLogisticsDetailRequestSchema,
      DeliveryLogisticsDetailReplySchema,
      () => ({
        code: 0,
        msg: "物流信息不存在",
        data: { code: "WL1" },
      }),
    );
    render(<ScreenStack first={<LogisticsDetailPage wlId="9" deStatusName="已收货" />} />);
    expect(await screen.findByText("物流信息不存在")).toBeInTheDocument();
    expect(screen.getByText("物流单号：")).toBeInTheDocument();
  });
});
