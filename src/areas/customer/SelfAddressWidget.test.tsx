/*
 * Opens `SelfAddressWidget` from a small opener screen and checks its three partners: the host
 * that sends the place, the gateway that takes the save, and the opener that receives the closing
 * value. `openEditor` waits until the editor is up, since places sent earlier would not reach it.
 * The element `opener-result` reads "none" before a close, "undefined" after back and "true" after
 * a save.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Global } from "../../core/global";
import { getMessageHandler } from "../../core/host/bridge";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/customer";
import { later, Opener, screenTestModule } from "../../test/fakeModule";
import { SelfAddressWidget } from "./SelfAddressWidget";

const t = screenTestModule();

/**
 * Id 0n stands for an address that does not exist yet, and the empty city makes the button show
 * 请选择省市.
 */
const NEW = { id: 0n, customerInfoId: 3201n, city: "", detailAddress: "" };

async function openEditor(addressData = NEW) {
  render(<ScreenStack first={<Opener open={() => <SelfAddressWidget addressData={addressData} />} />} />);
  fireEvent.click(screen.getByRole("button", { name: "open" }));
  await screen.findByRole("heading", { name: "编辑" });
}

describe("SelfAddressWidget", () => {
  it("takes the place from the host while open and hands every message on to the module", async () => {
    // Taken before the editor opens, to prove afterwards that closing puts exactly this handler
    // back.
    const moduleHandler = getMessageHandler();
    let scanned: unknown;
    Global.getInstance().scanCodeCallback = (value) => {
      scanned = value;
    };
    await openEditor();
    fireEvent.click(screen.getByRole("button", { name: "请选择省市" }));
    expect(t.host.callsOf("toAddressSelectActivity")).toMatchObject([{ arguments: null }]);

    t.host.send({ Provincial: "浙江省,杭州市" });
    // A message can carry a place and a scan code at once: the editor uses the first, the module's
    // handler the second. The number 12 and the text that is not JSON must leave the city at
    // 江苏省,苏州市.
    t.host.send({ Provincial: "江苏省,苏州市", "scan.code.result": "6901234567892" });
    t.host.send({ Provincial: 12 });
    window.moduleBridge!.receive("not json");
    expect(await screen.findByRole("button", { name: "江苏省,苏州市" })).toBeInTheDocument();
    expect(scanned).toBe("6901234567892");

    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("undefined"));
    expect(getMessageHandler()).toBe(moduleHandler);
    // With the editor closed, the module's handler still gets the scan code.
    t.host.send({ Provincial: "上海市", "scan.code.result": "42" });
    expect(scanned).toBe("42");
  });

  it("asks the host for one place picker per tap: a second tap waits for its answer", async () => {
    await openEditor();
    const picker = screen.getByRole("button", { name: "请选择省市" });
    fireEvent.click(picker);
    fireEvent.click(picker);
    // The editor's tap handler has no lock of its own; the limit comes from the `invokeHost` path,
    // and the arriving place frees it.
    expect(t.host.callsOf("toAddressSelectActivity")).toHaveLength(1);

    t.host.send({ Provincial: "浙江省,杭州市" });
    fireEvent.click(await screen.findByRole("button", { name: "浙江省,杭州市" }));
    expect(t.host.callsOf("toAddressSelectActivity")).toHaveLength(2);
  });

  it("refuses a save without a place or detail, then sends the detail as typed and closes with yes", async () => {
    const reply = later<Record<string, never>>();
    t.gateway.serve(op.saveOwnWarehouse, () => reply.promise);
    await openEditor();
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    // Read from the toast element, because the city button shows the same text.
    await waitFor(() => expect(document.querySelector(".module-toast-main")).toHaveTextContent("请选择省市"));
    t.host.send({ Provincial: "浙江省,杭州市,西湖区" });
    await screen.findByRole("button", { name: "浙江省,杭州市,西湖区" });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(await screen.findByText("请填写详细地址")).toBeInTheDocument();

    // Three blanks count as a detail: they pass the check and are sent untrimmed.
    fireEvent.change(screen.getByRole("textbox", { name: "详细地址" }), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    // The reply is still pending, so this tap meets a running save and must not send another.
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(t.gateway.requests("/saveOwnWarehouse")).toHaveLength(1));
    reply.resolve({});
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
    expect(t.gateway.requests("/saveOwnWarehouse")).toEqual([
      expect.objectContaining({
        id: 0n,
        customerInfoId: 3201n,
        customerCode: "C100234",
        city: "浙江省,杭州市,西湖区",
        detailAddress: "   ",
        isDelete: false,
      }),
    ]);
  });

  it("stays open with the entries after a failed save", async () => {
    t.gateway.serve(op.saveOwnWarehouse, () => {
      throw new Error("down");
    });
    await openEditor({
      id: 5102n,
      customerInfoId: 3201n,
      city: "浙江省湖州市",
      detailAddress: "英溪北路56号",
    });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(t.gateway.requests("/saveOwnWarehouse")).toHaveLength(1));
    expect(t.gateway.requests("/saveOwnWarehouse")[0]).toMatchObject({ id: 5102n, customerInfoId: 3201n });
    expect(screen.getByRole("textbox", { name: "详细地址" })).toHaveValue("英溪北路56号");
    // "none" means the push has not resolved: the failed save left the editor open.
    expect(screen.getByTestId("opener-result")).toHaveTextContent("none");
  });
});
