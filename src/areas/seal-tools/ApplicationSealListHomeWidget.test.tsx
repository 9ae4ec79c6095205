/*
 * Drives the seal application list through a ScreenStack, with a fake gateway answering its
 * requests and a fake host recording its platform calls. The screens of the area are registered
 * first, because tapping a card or the add button opens a form by its registered name. Tests then
 * click tabs, type in the search field or walk through the forms, and compare both the visible
 * text and the list of requests sent. The order and number of those requests show when a tab
 * loads, and when it does not.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/sealTools";
import { later, screenTestModule } from "../../test/fakeModule";
import { ApplicationSealListHomeWidget } from "./ApplicationSealListHomeWidget";
import { areaScreens } from "./screens";

registerScreens(areaScreens);
const t = screenTestModule();

/**
 * Builds one list row; only the id, number and status differ between rows, so an assertion can
 * tell rows apart by number alone.
 */
const row = (id: number, fdNumber: string, status: number) => ({
  id,
  fdNumber,
  status,
  createAt: "2026-12-19 09:43:44",
  updater: "王芳（法务部）",
  completeAt: "2026-12-20 11:43:44",
});

/**
 * Keyed by the status text that a tab sends: the third tab asks for two states in one request,
 * "3,4", and gets a row of each. The empty second entry brings up the empty view.
 */
const ROWS: Record<string, ReturnType<typeof row>[]> = {
  "1": [row(3051, "YY2026122501", 1), row(3047, "YY2026122203", 1)],
  "2": [],
  "3,4": [row(3040, "YY2026121901", 3), row(3026, "YY2026112807", 4)],
};

/**
 * Covered screens stay in the document, so a query for a form's text has to be limited to the
 * active one. Call it again after each navigation, since the element it returned earlier may be
 * covered or gone.
 */
const top = () => document.querySelector<HTMLElement>('.module-screen[data-screen-active="true"]')!;
const list = () => screen.getByTestId("seal-list");

function serveList() {
  // A status without an entry in ROWS is answered with an empty list and not with a failure.
  t.gateway.serve(op.findAllUseSealNormal, (req) => ({ data: ROWS[req.status] ?? [] }));
}

describe("ApplicationSealListHomeWidget", () => {
  it("loads each tab when it first becomes current, with its status text, and shows its third line", async () => {
    serveList();
    render(<ScreenStack first={<ApplicationSealListHomeWidget />} />);
    expect(await screen.findByText("申请单号: YY2026122501")).toBeInTheDocument();
    // Scoped to the list so that text in the header or tabs cannot add to the count: two rows of
    // status "1" give two labels.
    expect(within(list()).getAllByText("待审核人")).toHaveLength(2);

    fireEvent.click(screen.getByText("已用印"));
    expect(await screen.findByText("暂无用印申请")).toBeInTheDocument();
    fireEvent.click(screen.getByText("驳回"));
    expect(await screen.findByText("申请单号: YY2026121901")).toBeInTheDocument();
    expect(within(list()).getAllByText("结束时间")).toHaveLength(2);

    // Both tabs hold rows by now, so going back and forth must add no fourth request. The second
    // tab is left out here, because a tab without rows is requested again when it is opened.
    fireEvent.click(screen.getByText("待审"));
    fireEvent.click(screen.getByText("驳回"));
    await waitFor(() =>
      expect(t.gateway.requests("/findAllUseSealNormal").map((r) => r.status)).toEqual(["1", "2", "3,4"]),
    );
    expect(t.gateway.requests("/findAllUseSealNormal")[0]).toMatchObject({ customerCode: "C100234" });
  });

  it("shows a tab whose load failed as failed, also while searching, and loads it again on retry", async () => {
    // A reply under the test's control: it stays pending until fail() is called, which lets the
    // state before any answer be checked.
    const first = later<{ data: ReturnType<typeof row>[] }>();
    // n counts the requests from 0, so the first one gets the held reply and the retry gets rows.
    t.gateway.serve(op.findAllUseSealNormal, (req, n) =>
      n === 0 ? first.promise : { data: ROWS[req.status] ?? [] },
    );
    render(<ScreenStack first={<ApplicationSealListHomeWidget />} />);
    await waitFor(() => expect(t.gateway.requests("/findAllUseSealNormal")).toHaveLength(1));
    // While the first load is pending, the tab must not claim that there are no applications.
    expect(screen.queryByText("暂无用印申请")).toBeNull();

    first.fail();
    const failed = await screen.findByTestId("load-failed");
    expect(within(failed).getByText("code 500, message failed")).toBeInTheDocument();
    expect(screen.queryByText("暂无用印申请")).toBeNull();
    // An active search usually turns an empty result into "未找到相关数据"; a failed load has to win over
    // that, as nothing was there to search.
    fireEvent.change(screen.getByPlaceholderText("输入审核单号"), { target: { value: "2501" } });
    expect(screen.getByTestId("load-failed")).toBeInTheDocument();
    expect(screen.queryByText("未找到相关数据")).toBeNull();

    fireEvent.click(within(failed).getByText("重试"));
    // The search text is still "2501" after the retry, and YY2026122501 contains it, so the row
    // shows although the filter is on.
    expect(await screen.findByText("申请单号: YY2026122501")).toBeInTheDocument();
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it("filters the loaded rows by number on every tab, and shows them all again when the text is cleared", async () => {
    serveList();
    render(<ScreenStack first={<ApplicationSealListHomeWidget />} />);
    await screen.findByText("申请单号: YY2026122501");
    const search = screen.getByPlaceholderText("输入审核单号");
    // "2501" is found in YY2026122501 but not in YY2026122203, so one of the two rows stays.
    fireEvent.change(search, { target: { value: "2501" } });
    expect(screen.queryByText("申请单号: YY2026122203")).toBeNull();
    expect(screen.getByText("申请单号: YY2026122501")).toBeInTheDocument();

    // The search text outlives the change of tab: neither YY2026121901 nor YY2026112807 contains
    // "2501", which gives the search's empty text and not the tab's.
    fireEvent.click(screen.getByText("驳回"));
    expect(await screen.findByText("未找到相关数据")).toBeInTheDocument();
    // "1219" matches the middle of YY2026121901, so the filter is not limited to the end of a
    // number.
    fireEvent.change(search, { target: { value: "1219" } });
    expect(screen.getByText("申请单号: YY2026121901")).toBeInTheDocument();
    expect(screen.queryByText("申请单号: YY2026112807")).toBeNull();

    fireEvent.click(screen.getByLabelText("清除"));
    expect(screen.getByText("申请单号: YY2026112807")).toBeInTheDocument();
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("a resubmitted rejection closes both forms and reloads the third tab at once; a form closed unsent reloads nothing", async () => {
    serveList();
    t.gateway.serve(op.findUseSealNormalDetail, () => ({
      data: {
        customerName: "杭州禾丰便利店",
        companyId: 1201,
        companyName: "杭州禾丰便利店有限公司",
        sealType: "2",
        purpose: "门店消防安全责任书盖章",
        bom: "消防安全责任书1份",
        fileUrl: "https://files.brisel.example/oa/3040/a.pdf",
        fdNumber: "YY2026121901",
        status: 3,
      },
    }));
    // The record id is a bigint here, and the save request below is likewise expected to carry
    // 3040n, while the list row holds the plain number 3040.
    t.gateway.serve(op.saveUseSealNormal, () => ({ applyRecordId: 3040n }));
    render(<ScreenStack first={<ApplicationSealListHomeWidget />} />);
    await screen.findByText("申请单号: YY2026122501");
    fireEvent.click(screen.getByText("驳回"));
    fireEvent.click(await screen.findByText("申请单号: YY2026121901"));

    const readOnly = await within(top()).findByText("修改重提");
    // Going back closes the form without a submitted result, so the count stays at two: one load
    // for the first tab and one for the third.
    fireEvent.click(within(top()).getByLabelText("back"));
    await waitFor(() => expect(document.querySelectorAll(".module-screen")).toHaveLength(1));
    expect(t.gateway.requests("/findAllUseSealNormal")).toHaveLength(2);

    fireEvent.click(screen.getByText("申请单号: YY2026121901"));
    fireEvent.click(await within(top()).findByText("修改重提"));
    expect(readOnly).not.toBeInTheDocument();
    // Kept in a variable so that the following steps address this form and not whichever screen is
    // active later.
    const modify = top();
    expect(await within(modify).findByText("确认提交")).toBeInTheDocument();
    expect(within(modify).getAllByDisplayValue("门店消防安全责任书盖章")[0]).toBeInTheDocument();
    fireEvent.click(within(modify).getByText("确认提交"));

    // Both forms have to be gone before the list is the one screen left; this may take longer than
    // the default wait of one second.
    await waitFor(() => expect(document.querySelectorAll(".module-screen")).toHaveLength(1), {
      timeout: 2500,
    });
    expect(t.gateway.requests("/saveUseSealNormal")).toEqual([
      expect.objectContaining({ id: 3040n, fileUrl: "https://files.brisel.example/oa/3040/a.pdf" }),
    ]);
    // The attachment already has an address, so it is sent again as it is, with no new upload
    // through the host.
    expect(t.host.callsOf("upload_photo")).toEqual([]);
    // The default wait of one second is shorter than the 3000 ms that the first tab waits, so this
    // passes only if the third tab reloads without that delay.
    await waitFor(() =>
      expect(t.gateway.requests("/findAllUseSealNormal").map((r) => r.status)).toEqual(["1", "3,4", "3,4"]),
    );
  });

  it("opens one form for a double tap on a card or on the add button", async () => {
    serveList();
    t.gateway.serve(op.findUseSealNormalDetail, () => ({ data: { fdNumber: "YY2026122501", status: 1 } }));
    t.gateway.serve(op.getCompanyFullName, () => ({}));
    render(<ScreenStack first={<ApplicationSealListHomeWidget />} />);
    const card = await screen.findByText("申请单号: YY2026122501");
    // Two taps are two tasks: what the first one started has run before the second.
    fireEvent.click(card);
    await act(async () => {});
    // fireEvent dispatches straight to the element and does not check whether another screen
    // covers it, so the second tap reaches the card even with the form open.
    fireEvent.click(card);
    await within(top()).findByText("查看审批详情");
    expect(document.querySelectorAll(".module-screen")).toHaveLength(2);

    fireEvent.click(within(top()).getByLabelText("back"));
    await waitFor(() => expect(document.querySelectorAll(".module-screen")).toHaveLength(1));
    // The same check for the add button, after returning to a single screen so that the count of
    // two again means one form.
    fireEvent.click(screen.getByLabelText("新增申请"));
    await act(async () => {});
    fireEvent.click(screen.getByLabelText("新增申请"));
    await within(top()).findByText("确认提交");
    expect(document.querySelectorAll(".module-screen")).toHaveLength(2);
  });

  it("leaves the module from its back arrow when a host runs it", async () => {
    serveList();
    render(<ScreenStack first={<ApplicationSealListHomeWidget />} />);
    fireEvent.click(screen.getByLabelText("back"));
    // The list is the first screen of the stack, so there is nothing to pop and the arrow has to
    // ask the host to leave, exactly once.
    expect(t.host.calls.filter((c) => c.channel === "platform" && c.method === "leave")).toHaveLength(1);
  });
});
