/*
 * Checks the approval log screen when its first load goes wrong, once by an answer with an error
 * code and once by a failed call. Both must show a failure with its message, and a retry must then
 * fill the screen from the second reply.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/sealTools";
import { HttpFailure, screenTestModule } from "../../test/fakeModule";
import { ApplicationSealProgress } from "./ApplicationSealProgress";

const t = screenTestModule();

const LOG = {
  code: 200,
  data: {
    fdNumber: "YY2026122501",
    status: 1,
    createAt: "2026-12-25 09:12:00",
    item: [
      { nodeName: "提交申请", status: 0, updateAt: "2026-12-25 09:12:00", remark: "" },
      { nodeName: "法务审核", status: -1, updateAt: "", remark: "" },
    ],
  },
};

describe("ApplicationSealProgress", () => {
  // Each case has a name, a function that produces the bad answer and the text expected on screen.
  // The function is called inside the gateway handler, so its throw happens during the request and
  // not while the table is built.
  it.each([
    ["refused", () => ({ code: 500, message: "审批记录暂不可查" }), "审批记录暂不可查"],
    [
      "failed",
      () => {
        throw new HttpFailure();
      },
      "code 500, message failed",
    ],
  ])(
    "shows a log load that %s as failed, not as an empty log, and loads it again on retry",
    async (_how, fail, text) => {
      // n counts from 0: the first request fails and the retry gets LOG.
      t.gateway.serve(op.findUseSealNormalLogs, (_req, n) => (n === 0 ? fail() : LOG));
      render(<ScreenStack first={<ApplicationSealProgress id={3051} />} />);
      const failed = await screen.findByTestId("load-failed");
      expect(within(failed).getByText(text)).toBeInTheDocument();
      // The number line belongs to the log's header; if it were there, a failed load would look
      // like a log without content.
      expect(screen.queryByText(/^申请单号：/)).toBeNull();

      fireEvent.click(within(failed).getByText("重试"));
      expect(await screen.findByText("申请单号：YY2026122501")).toBeInTheDocument();
      expect(screen.getByText("待审核")).toBeInTheDocument();
      expect(screen.getByText("提交申请")).toBeInTheDocument();
      // The retry has to ask for the same application again.
      expect(t.gateway.requests("/findUseSealNormalLogs")).toEqual([
        expect.objectContaining({ id: 3051 }),
        expect.objectContaining({ id: 3051 }),
      ]);
    },
  );
});
