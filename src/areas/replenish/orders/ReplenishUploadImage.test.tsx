/*
 * Renders the photo screen inside a `ScreenStack` against a simulated device service and checks
 * both the request sent and what the user sees. `device` installs the reply for the photo record
 * and returns the array that collects the posted forms, so it has to run before `open`, which
 * sends the request on mounting. The cases cover a full record, refused and broken replies, a
 * rejected signature, and a retry that succeeds after a failure.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { screenTestModule } from "../../../test/fakeModule";
import { ReplenishUploadImage } from "./ReplenishUploadImage";

const t = screenTestModule();

const RECORD = "/cli/self_service/get_replenishment_data_by_sap_no";

/** The device service answering the photo record with `reply` (a thrown error fails the transport). */
function device(reply: unknown | Error) {
  // Each call of `device` has its own array, so a test can tell the requests answered by one reply
  // from those answered by the next.
  const posts: Record<string, string>[] = [];
  t.device.on(RECORD, (form) => {
    // Recorded before the reply is chosen, so a request that ends in a thrown error is counted
    // too.
    posts.push(form);
    if (reply instanceof Error) throw reply;
    // A string is sent as raw text, which lets a case deliver a body that is not JSON, such as the
    // HTML error page.
    return typeof reply === "string" ? { text: reply } : reply;
  });
  return posts;
}

const open = () => render(<ScreenStack first={<ReplenishUploadImage sapNo="WP202612261000" />} />);

describe("ReplenishUploadImage", () => {
  it("posts the order number at once and shows the eight photos, the cashier area among the after ones", async () => {
    const posts = device({
      head: { code: 200, desc: "成功" },
      body: {
        id: 5001,
        shopStorefront: "https://img.example/front.png",
        cashierArea: "https://img.example/cashier.png",
        refrigeratorAreaB: null,
        foodShelfAreaA: "",
      },
    });
    open();
    // One post is expected without any click, since the screen loads by itself.
    await waitFor(() => expect(posts).toHaveLength(1));
    // The sample user has no eid: the query carries an empty one; inside the host the form is not signed.
    expect(String(t.device.seen[0]!.url)).toMatch(
      /\/cli\/self_service\/get_replenishment_data_by_sap_no\?eid=$/,
    );
    expect(posts[0]).toEqual({ sapNo: "WP202612261000" });
    const after = await screen.findByTestId("after-photos");
    // The tiles exist as placeholders before the reply, so finding the panel is not enough; the
    // wait is for the address to reach its tile.
    await waitFor(() =>
      expect(after.querySelector('[data-photo="https://img.example/cashier.png"]')).not.toBeNull(),
    );
    expect(
      screen.getByTestId("before-photos").querySelector('[data-photo="https://img.example/front.png"]'),
    ).not.toBeNull();
    // Eight tiles less the two with addresses leaves six. The null field, the empty text and the
    // fields missing from the reply all end as an empty `data-photo`.
    expect(screen.getAllByTestId("photo-tile").filter((e) => e.dataset.photo === "")).toHaveLength(6);
    expect(t.host.callsOf("sign.error")).toHaveLength(0);
  });

  // The first four replies parse as JSON, and the fourth fails because its `id` is text. The fifth
  // is not JSON and the sixth never arrives, so these last three share the network text.
  it.each([
    { reply: { head: { code: 500 } }, toast: "获取补货信息失败!" },
    { reply: { head: { code: 500, desc: "补货单不存在" } }, toast: "补货单不存在" },
    { reply: { head: { code: 200 } }, toast: "获取补货信息失败!" },
    { reply: { head: { code: 200 }, body: { id: "5001" } }, toast: "网络请求发生了异常！" },
    { reply: "<html>502</html>", toast: "网络请求发生了异常！" },
    { reply: new TypeError("Failed to fetch"), toast: "网络请求发生了异常！" },
  ])(
    "shows $toast for $reply, and the failure with a retry in place of the photos",
    async ({ reply, toast }) => {
      device(reply);
      open();
      expect(await screen.findByTestId("load-failed")).toHaveTextContent(`加载失败${toast}重试`);
      // The text appears twice: once in the toast and once in the failure panel.
      expect(screen.getAllByText(toast)).toHaveLength(2);
      expect(screen.queryAllByTestId("photo-tile")).toHaveLength(0);
    },
  );

  it("tells the host of a rejected signature, shows no message, and offers a retry", async () => {
    device({ head: { code: 403, desc: "签名错误" } });
    open();
    await waitFor(() => expect(t.host.callsOf("sign.error")).toHaveLength(1));
    // Anchored at both ends, so the case fails if any message stands between the title and the
    // retry button.
    expect(await screen.findByTestId("load-failed")).toHaveTextContent(/^加载失败重试$/);
    expect(screen.queryByText("签名错误")).toBeNull();
  });

  it("loads the record again on 重试", async () => {
    const posts = device({ head: { code: 500, desc: "服务繁忙" } });
    open();
    await screen.findByTestId("load-failed");
    // Replaces the failing reply before the click, so the retry meets a good record.
    device({ head: { code: 200 }, body: { cashierArea: "https://img.example/cashier.png" } });
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await waitFor(() =>
      expect(
        screen.getByTestId("after-photos").querySelector('[data-photo="https://img.example/cashier.png"]'),
      ).not.toBeNull(),
    );
    // Still one, because the retry was answered by the second `device` call and recorded in that
    // call's array.
    expect(posts).toHaveLength(1);
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });
});
