/*
 * These tests open the batch upload screen from an Opener, which shows the value the screen is
 * popped with, so staying and leaving can be told apart. Shops come from the fake gateway, and
 * uploads go to a fake file service that records each request's URL and form. A test that uploads
 * sets answer first, then makes its choices in the screen and confirms.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import { settings } from "../../core/settings";
import { signInit } from "../../core/tools/tools";
import { batchArchiveProductPath } from "../../messages/operations/files";
import * as op from "../../messages/operations/product";
import { HttpFailure, Opener, screenTestModule } from "../../test/fakeModule";
import { fakeObjectUrls, type ServiceAnswer } from "../../test/fakeServices";
import { ProductUploadView } from "./ProductUploadView";

const t = screenTestModule();

const SHOPS = [
  { storeId: "S1", storeName: "禾丰便利店(文三路店)", vmCode: "HZ0021" },
  { storeId: "S2", storeName: "禾丰便利店(西溪湿地店)", vmCode: "HZ0022" },
  { storeId: "S3", storeName: "禾丰便利店(滨江星光大道店)", vmCode: "HZ0023" },
];

/**
 * Each uploading test assigns its own reply here. The handler below calls it through an arrow
 * function, so it is read at upload time and may be set after the handler is registered.
 */
let answer: () => ServiceAnswer;

beforeEach(() => {
  // jsdom has no object URLs, which the screen needs for a picked file.
  fakeObjectUrls();
  t.files.on(batchArchiveProductPath, () => answer());
  t.gateway.serve(op.getNoShopList, () => ({ code: 1, data: SHOPS }));
});

/** The newest toast's text (earlier toasts and closed dialogs linger in jsdom). */
const lastToast = () => [...document.querySelectorAll(".module-toast-main")].at(-1)?.textContent;
/**
 * Polls until the newest toast has this text; looking the text up anywhere could match a toast
 * left over from an earlier step.
 */
const toast = (text: string) => waitFor(() => expect(lastToast()).toBe(text));

/**
 * Goes through the real upload button and then fills the file input it puts in the document. The
 * input must be a new one for each pick, because files is defined as non-configurable and could
 * not be defined again with another file.
 */
async function pick(name: string, size = 2048) {
  fireEvent.click(screen.getByRole("button", { name: "上传" }));
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  const file = new File(["x"], name);
  // The file really holds one byte. Its size is overridden so that the limit can be tested without
  // building a large file.
  Object.defineProperty(file, "size", { value: size });
  Object.defineProperty(input, "files", { value: [file] });
  fireEvent.change(input!);
}

const open = async () => {
  render(<ScreenStack first={<Opener open={() => <ProductUploadView />} />} />);
  fireEvent.click(screen.getByText("open"));
  // Waits for the last shop, so that the shop buttons exist before a test presses them.
  await screen.findByText("禾丰便利店(滨江星光大道店)");
};

describe("ProductUploadView", () => {
  it("shows shops that failed to load as a failure with a retry, not as no shops", async () => {
    t.gateway.serve(op.getNoShopList, (_r, n) => {
      if (n === 0) throw new HttpFailure();
      return { code: 1, data: SHOPS };
    });
    render(<ScreenStack first={<Opener open={() => <ProductUploadView />} />} />);
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(within(await screen.findByTestId("load-failed")).getByRole("button", { name: "重试" }));
    expect(await screen.findByText("禾丰便利店(滨江星光大道店)")).toBeInTheDocument();
  });

  it("checks the choices in order, then uploads the file for the shops in list order with a signed query", async () => {
    answer = () => ({ head: { code: 200, desc: "ok" } });
    await open();
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await toast("请选择覆盖方式");
    fireEvent.click(screen.getByLabelText("覆盖已有商品信息+新增"));
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await toast("请选择门店");
    // The third shop is pressed before the first, yet the query must read HZ0021,HZ0023: list
    // order, not the order of pressing.
    fireEvent.click(screen.getByRole("button", { name: "禾丰便利店(滨江星光大道店)" }));
    fireEvent.click(screen.getByRole("button", { name: "禾丰便利店(文三路店)" }));
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await toast("请选择文件");

    await pick("商品清单.csv");
    await toast("请选择Excel文件");
    // 1 MB is 1,048,576 bytes, so this is one byte too many.
    await pick("商品清单.xlsx", 1048577);
    await toast("已超过文件上传限制数据(1MB)");
    await pick("商品清单.xlsx");
    expect(await screen.findByText("商品清单.xlsx")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await screen.findByText("请在几分钟后进入建档商品列表查看")).toBeInTheDocument();
    const { url, form } = t.files.seen[0]!;
    const q = url.searchParams;
    expect(url.pathname).toBe("/sample/file/app/batchArchiveProduct");
    expect([q.get("loginName"), q.get("customerCode"), q.get("vmCode"), q.get("handelType")]).toEqual([
      "zhangwei",
      "C100234",
      "HZ0021,HZ0023",
      "2",
    ]);
    // Recomputes the signature from the stamp in the same query, so a sign made from a different
    // stamp than the one sent would fail.
    expect(q.get("sign")).toBe(signInit(q.get("stamp") ?? "", settings.uploadSalt));
    expect((form!.get("attach") as File).name).toBe("商品清单.xlsx");
    fireEvent.click(screen.getByRole("button", { name: "知道了" }));
    // The screen is popped with true only after the success notice is closed.
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  // The first two replies can be read, and their own desc is shown. The last two cannot, and get
  // the fixed failure text.
  it.each([
    ["a refusal", () => ({ head: { code: 500, desc: "门店编码有误" } }), "门店编码有误"],
    ["a head without a code", () => ({ head: { desc: "未知" } }), "未知"],
    ["a reply that is no JSON", () => ({ text: "<html>" }), "上传失败，请稍后再试"],
    ["an error status", () => ({ text: "", status: 502 }), "上传失败，请稍后再试"],
  ])("after %s shows 同步失败 and stays", async (_case, reply, text) => {
    answer = reply;
    // Closed dialogs of earlier cases linger in the document and two cases share a text, so the
    // test looks for an increase and not for mere presence.
    const before = screen.queryAllByText(text).length;
    await open();
    fireEvent.click(screen.getByLabelText("仅新增"));
    fireEvent.click(screen.getByRole("button", { name: "禾丰便利店(西溪湿地店)" }));
    await pick("商品清单.xls");
    await screen.findByText("商品清单.xls");
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(before));
    expect(screen.getAllByText("同步失败").length).toBeGreaterThan(0);
    // The picked file is still named and the opener has no result: the user can try again without
    // choosing anew.
    expect(screen.getByText("商品清单.xls")).toBeInTheDocument();
    expect(screen.getByTestId("opener-result")).toHaveTextContent("none");
  });

  it("waits a minute for the upload's reply before it fails it", async () => {
    // Never settles, so only the screen's own time limit can end the upload.
    answer = () => new Promise<never>(() => {});
    const failed = "上传失败，请稍后再试";
    const before = screen.queryAllByText(failed).length;
    await open();
    fireEvent.click(screen.getByLabelText("仅新增"));
    fireEvent.click(screen.getByRole("button", { name: "禾丰便利店(西溪湿地店)" }));
    await pick("商品清单.xls");
    await screen.findByText("商品清单.xls");
    // Faked only now, because the waits above need real timers to poll. The upload's timeout is
    // set after this point and so runs on the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await act(() => vi.advanceTimersByTimeAsync(59_999));
    expect(screen.queryAllByText(failed)).toHaveLength(before);
    // The last millisecond brings the wait to exactly 60,000 ms; at 59,999 no failure was showing.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Real timers have to be back before the polling below.
    vi.useRealTimers();
    await waitFor(() => expect(screen.getAllByText(failed).length).toBeGreaterThan(before));
  });
});
