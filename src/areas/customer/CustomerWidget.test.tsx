/*
 * Renders `CustomerWidget` on a screen stack against a fake gateway and host, and checks what is
 * shown and which requests went out. Cases set their answers with `t.gateway`, tap through the
 * screen, then count or match the recorded requests; a second /findCustomerInfo is the sign of a
 * reload. They cover the missing and the failed profile, deleting an address with its dialog, and
 * the way back from the editors. The answers have to be set before rendering, because the profile
 * load starts with the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/customer";
import { HttpFailure, screenTestModule } from "../../test/fakeModule";
import { CustomerWidget } from "./CustomerWidget";
import { areaScreens } from "./screens";

// The widget opens its editors by name through `screen(...)`, so the names have to be registered
// before a tap can push one.
registerScreens(areaScreens);
const t = screenTestModule();

/**
 * The rows carry the customer code that the requests are expected to send, and 3201n, the id of
 * the profile they belong to.
 */
const address = (id: bigint, city: string, detailAddress: string) => ({
  id,
  customerInfoId: 3201n,
  customerCode: "C100234",
  city,
  detailAddress,
});
/**
 * A machine count of 0 is a real value here: the screen has to print "0" and still treat the
 * profile as present, since presence hangs on the id.
 */
const PROFILE = {
  id: 3201n,
  machineNumber: 0,
  estimatedSales: "86000",
  createAt: "2024-03",
  warehouse: [
    address(5101n, "浙江省杭州市西湖区", "文三路478号"),
    address(5102n, "浙江省湖州市", "英溪北路56号"),
  ],
};

/**
 * Screens below the top one stay in the document, so queries for an editor go through the active
 * screen to avoid matching its opener.
 */
const top = () => document.querySelector<HTMLElement>('.module-screen[data-screen-active="true"]')!;

/** Ways the first profile load fails; the next one answers `PROFILE`. */
const FAILED_FIRST_LOADS: { kind: string; serve: () => void }[] = [
  {
    kind: "an HTTP failure",
    serve: () =>
      t.gateway.serve(op.findCustomerInfo, (_r, n) => {
        // `n` counts the requests to this operation from 0, so the first load fails and the retry
        // gets the profile.
        if (n === 0) throw new HttpFailure();
        return PROFILE;
      }),
  },
  {
    kind: "a body that does not decode",
    serve: () => {
      t.gateway.serve(op.findCustomerInfo, () => PROFILE);
      // The raw answer takes precedence for the first request; `undefined` for later ones lets the
      // served `PROFILE` through.
      t.gateway.raw(op.findCustomerInfo, (n) =>
        n === 0 ? new Response(new Uint8Array([0x0a, 0xff, 0xff]) as BodyInit, { status: 200 }) : undefined,
      );
    },
  },
];

describe("CustomerWidget", () => {
  it("without a profile offers 录入客户信息 and refuses a new address, but lists the reply's addresses", async () => {
    // No `id` in the reply reads as 0n, which the screen takes as "no profile", while the
    // warehouse rows are listed regardless.
    t.gateway.serve(op.findCustomerInfo, () => ({ warehouse: [address(9n, "杭州", "某路1号")] }));
    render(<ScreenStack first={<CustomerWidget />} />);
    expect(await screen.findByText("仓库地址：杭州某路1号")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "录入客户信息" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /自有仓地址/ }));
    expect(await screen.findByText("请先录入客户信息")).toBeInTheDocument();
    expect(document.querySelectorAll(".module-screen")).toHaveLength(1);
    expect(t.gateway.requests("/findCustomerInfo")).toEqual([
      expect.objectContaining({ customerCode: "C100234" }),
    ]);
  });

  it.each(FAILED_FIRST_LOADS)(
    "after $kind shows the failure and a retry, never 录入客户信息",
    async ({ serve }) => {
      serve();
      render(<ScreenStack first={<CustomerWidget />} />);
      const failed = await screen.findByTestId("load-failed");
      expect(failed).toHaveTextContent("加载失败");
      // These texts belong to a loaded screen; showing them after a failure would invite entering
      // a profile that may already exist.
      for (const text of ["录入客户信息", "您还未录入自有仓", "自有仓地址"])
        expect(screen.queryByText(text)).toBeNull();

      fireEvent.click(within(failed).getByRole("button", { name: "重试" }));
      expect(await screen.findByText("设备量(台)：0")).toBeInTheDocument();
      expect(screen.getAllByTestId("customer-address")).toHaveLength(2);
      expect(screen.queryByTestId("load-failed")).toBeNull();
      // The editor opens from the loaded profile, so a save keeps its id.
      fireEvent.click(within(screen.getByTestId("customer-profile")).getByRole("button", { name: /编辑/ }));
      // The value comes from the `reply` handed to the editor, which shows that the retry's
      // profile was passed on.
      expect(await within(top()).findByRole("textbox", { name: "预估销售额（元）" })).toHaveValue("86000");
    },
  );

  it("a reload that fails after a delete shows the failure, not the deleted address", async () => {
    t.gateway.serve(op.findCustomerInfo, (_r, n) => {
      // Request 0 is the first load and request 1 the reload after the delete, so just the reload
      // fails.
      if (n === 1) throw new HttpFailure();
      return PROFILE;
    });
    t.gateway.serve(op.saveOwnWarehouse, () => ({}));
    render(<ScreenStack first={<CustomerWidget />} />);
    const first = (await screen.findAllByTestId("customer-address"))[0]!;
    fireEvent.click(within(first).getByRole("button", { name: "删除" }));
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    expect(await screen.findByTestId("load-failed")).toBeInTheDocument();
    // The old rows must go too: the delete was accepted, and a stale row would still offer to edit
    // or delete that address.
    expect(screen.queryByTestId("customer-address")).toBeNull();
    expect(screen.queryByTestId("customer-profile")).toBeNull();
  });

  it("shows the profile as received and each address with nothing between city and detail", async () => {
    t.gateway.serve(op.findCustomerInfo, () => PROFILE);
    render(<ScreenStack first={<CustomerWidget />} />);
    expect(await screen.findByText("设备量(台)：0")).toBeInTheDocument();
    expect(screen.getByText("预估销售额(元)：86000")).toBeInTheDocument();
    expect(screen.getByText("录入时间：2024-03")).toBeInTheDocument();
    // `firstChild` is the address text, which keeps the labels of the two buttons out of the
    // comparison.
    expect(screen.getAllByTestId("customer-address").map((row) => row.firstChild?.textContent)).toEqual([
      "仓库地址：浙江省杭州市西湖区文三路478号",
      "仓库地址：浙江省湖州市英溪北路56号",
    ]);
    expect(screen.queryByText("您还未录入自有仓")).toBeNull();
  });

  it("deletes an address only after 确定, then reloads", async () => {
    // From the second load on, the first address is gone, as a service would answer after the
    // delete; the screen does not remove the row itself.
    t.gateway.serve(op.findCustomerInfo, (_r, n) =>
      n === 0 ? PROFILE : { ...PROFILE, warehouse: PROFILE.warehouse.slice(1) },
    );
    t.gateway.serve(op.saveOwnWarehouse, () => ({}));
    render(<ScreenStack first={<CustomerWidget />} />);
    const first = (await screen.findAllByTestId("customer-address"))[0]!;
    fireEvent.click(within(first).getByRole("button", { name: "删除" }));
    fireEvent.click(await screen.findByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByText("是否确定删除")).toBeNull());
    // Cancelling must leave no request behind; the same row is then used again, since no reload
    // has replaced it.
    expect(t.gateway.requests("/saveOwnWarehouse")).toEqual([]);

    fireEvent.click(within(first).getByRole("button", { name: "删除" }));
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    expect(await screen.findByText("删除成功")).toBeInTheDocument();
    expect(t.gateway.requests("/saveOwnWarehouse")).toEqual([
      expect.objectContaining({ id: 5101n, customerInfoId: 3201n, customerCode: "C100234", isDelete: true }),
    ]);
    await waitFor(() => expect(screen.getAllByTestId("customer-address")).toHaveLength(1));
    expect(t.gateway.requests("/findCustomerInfo")).toHaveLength(2);
  });

  it("shows a delete answered with a body that does not decode as a failure, and does not reload", async () => {
    t.gateway.serve(op.findCustomerInfo, () => PROFILE);
    t.gateway.raw(
      op.saveOwnWarehouse,
      () => new Response(new Uint8Array([0x0a, 0xff, 0xff]) as BodyInit, { status: 200 }),
    );
    render(<ScreenStack first={<CustomerWidget />} />);
    const first = (await screen.findAllByTestId("customer-address"))[0]!;
    fireEvent.click(within(first).getByRole("button", { name: "删除" }));
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    // HTTP status 200 is not enough: the undecodable body makes `done.ok` false, so
    // `deleteAddressItem` returns before its success toast and reload.
    expect(await screen.findByText(/does not decode/)).toBeInTheDocument();
    expect(screen.queryByText("删除成功")).toBeNull();
    expect(t.gateway.requests("/findCustomerInfo")).toHaveLength(1);
    expect(screen.getAllByTestId("customer-address")).toHaveLength(2);
  });

  it("a double tap on 删除 opens one dialog and sends one delete", async () => {
    t.gateway.serve(op.findCustomerInfo, () => PROFILE);
    t.gateway.serve(op.saveOwnWarehouse, () => ({}));
    render(<ScreenStack first={<CustomerWidget />} />);
    const first = (await screen.findAllByTestId("customer-address"))[0]!;
    const remove = within(first).getByRole("button", { name: "删除" });
    fireEvent.click(remove);
    // The second tap lands while the first still holds the busy lock, waiting for the dialog, and
    // so starts nothing.
    fireEvent.click(remove);
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    expect(await screen.findByText("删除成功")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("是否确定删除")).toBeNull());
    expect(t.gateway.requests("/saveOwnWarehouse")).toHaveLength(1);
  });

  it("the platform back closes the delete dialog, deletes nothing and stays on the screen", async () => {
    t.gateway.serve(op.findCustomerInfo, () => PROFILE);
    t.gateway.serve(op.saveOwnWarehouse, () => ({}));
    render(<ScreenStack first={<CustomerWidget />} />);
    const first = (await screen.findAllByTestId("customer-address"))[0]!;
    fireEvent.click(within(first).getByRole("button", { name: "删除" }));
    expect(await screen.findByText("是否确定删除")).toBeInTheDocument();
    // The call comes from outside React's events, so `act` flushes the updates it causes before
    // the checks.
    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(screen.queryByText("是否确定删除")).toBeNull());
    // The dialog takes the back for itself: the host is not asked to leave, and no delete is sent.
    expect(t.host.callsOf("leave")).toEqual([]);
    expect(t.gateway.requests("/saveOwnWarehouse")).toEqual([]);
    expect(screen.getByText("设备量(台)：0")).toBeInTheDocument();
  });

  it("reloads after an editor saved, not after it was left with back", async () => {
    t.gateway.serve(op.findCustomerInfo, () => PROFILE);
    t.gateway.serve(op.saveOwnWarehouse, () => ({}));
    render(<ScreenStack first={<CustomerWidget />} />);
    const row = (await screen.findAllByTestId("customer-address"))[1]!;
    fireEvent.click(within(row).getByRole("button", { name: "编辑" }));
    expect(await within(top()).findByRole("button", { name: "浙江省湖州市" })).toBeInTheDocument();
    // Leaving this way resolves the push with something other than `true`, so the load count stays
    // at 1.
    fireEvent.click(within(top()).getByRole("button", { name: "back" }));
    await waitFor(() => expect(document.querySelectorAll(".module-screen")).toHaveLength(1));
    expect(t.gateway.requests("/findCustomerInfo")).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: /自有仓地址/ }));
    expect(await within(top()).findByRole("button", { name: "请选择省市" })).toBeInTheDocument();
    t.host.send({ Provincial: "浙江省,杭州市,余杭区" });
    fireEvent.change(within(top()).getByRole("textbox", { name: "详细地址" }), {
      target: { value: "五常大道181号" },
    });
    fireEvent.click(within(top()).getByRole("button", { name: "保存" }));
    await waitFor(() => expect(t.gateway.requests("/findCustomerInfo")).toHaveLength(2));
    // 0n is the id of an address not saved before; `customerInfoId` ties it to the loaded profile.
    expect(t.gateway.requests("/saveOwnWarehouse")).toEqual([
      expect.objectContaining({
        id: 0n,
        customerInfoId: 3201n,
        city: "浙江省,杭州市,余杭区",
        isDelete: false,
      }),
    ]);
  });
});
