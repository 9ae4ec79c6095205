/*
 * Drives the customer profile and sub-account screens from the user's side: fill a form, save,
 * then read the result on the screen that follows. Lookups go through `top(page)` once screens
 * stack up, because the same labels can occur on more than one. The counts rely on sample data
 * that holds three addresses and a device count of 12 when a test starts. The last group replaces
 * the profile reply with failures to check the error state and its retry.
 */
import type { Route } from "@playwright/test";
import { sampleUser } from "../src/core/host/sampleUser";
import {
  expect,
  handOverMessage,
  hostCalls,
  openHosted,
  openWithDevHost,
  pressHostBack,
  sendHostMessage,
  test,
  top,
  watchErrors,
} from "./fixtures";

test("the profile is edited and an address is added through the simulated host", async ({ page }) => {
  const errors = watchErrors(page);
  await openWithDevHost(page, "customerWidget");
  await expect(page.getByText("设备量(台)：12")).toBeVisible();
  await expect(page.getByTestId("customer-address")).toHaveCount(3);

  await page.getByRole("button", { name: "编辑" }).first().click();
  const editor = top(page);
  // The prefilled 12 shows that the editor opened on the loaded profile. Form labels have
  // full-width brackets, （台）, while the profile line has (台), so the two strings are not
  // interchangeable.
  await expect(editor.getByRole("textbox", { name: "设备量（台）" })).toHaveValue("12");
  await editor.getByRole("textbox", { name: "设备量（台）" }).fill("15");
  await editor.getByRole("textbox", { name: "预估销售额（元）" }).fill("9.2万");
  await editor.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("保存成功")).toBeVisible();
  await expect(top(page).getByText("设备量(台)：15")).toBeVisible();
  // The amount is kept as typed: 9.2万 comes back as the same text, not as 92000.
  await expect(top(page).getByText("预估销售额(元)：9.2万")).toBeVisible();

  await top(page).getByText("自有仓地址").click();
  const address = top(page);
  await expect(address.getByRole("heading", { name: "编辑" })).toBeVisible();
  await address.getByRole("button", { name: "请选择省市" }).click();
  // The region is answered from the simulated host's own panel, so this lookup starts at `page`
  // rather than at the address screen. The choice is labelled with spaces and comes back joined by
  // commas.
  await page.getByTestId("dev-host-actions").getByRole("button", { name: "浙江省 杭州市 西湖区" }).click();
  await expect(address.getByRole("button", { name: "浙江省,杭州市,西湖区" })).toBeVisible();
  await address.getByRole("textbox", { name: "详细地址" }).fill("留下街道屏峰路99号");
  await address.getByRole("button", { name: "保存" }).click();
  await expect(top(page).getByText("仓库地址：浙江省,杭州市,西湖区留下街道屏峰路99号")).toBeVisible();
  await expect(top(page).getByTestId("customer-address")).toHaveCount(4);
  expect(errors).toEqual([]);
});

test("an address is deleted after 确定; the platform back closes the question first", async ({ page }) => {
  await openHosted(page, "customerWidget");
  const rows = page.getByTestId("customer-address");
  await expect(rows).toHaveCount(3);
  // The text is read before the deletion, so the last check can tell that this very row went and
  // not just that one row fewer is left.
  const first = await rows.first().locator(".customer-address-text").textContent();

  await rows.first().getByRole("button", { name: "删除" }).click();
  await expect(page.getByText("是否确定删除")).toBeVisible();
  await pressHostBack(page);
  await expect(page.getByText("是否确定删除")).toBeHidden();
  // Back was used up by the question: the host got no `leave` call, and the three rows are still
  // there.
  expect(await hostCalls(page, "leave")).toEqual([]);
  await expect(rows).toHaveCount(3);

  await rows.first().getByRole("button", { name: "删除" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("删除成功")).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: first! })).toHaveCount(0);
});

test("a sub-account is created, bound to two warehouses, then edited", async ({ page }) => {
  await openHosted(page, "accountManager");
  await expect(page.getByText("账号:chenjing88")).toBeVisible();

  await page.getByRole("button", { name: "新建账号" }).click();
  const form = top(page);
  await expect(form.getByText("第2步: 选择权限信息")).toBeVisible();
  await form.getByRole("textbox", { name: "账号" }).fill("sunli2025");
  await form.getByRole("textbox", { name: "邮箱" }).fill("sunli@hefengbianli.cn");
  await form.getByRole("textbox", { name: "姓名" }).fill("孙丽");
  await form.getByRole("textbox", { name: "手机" }).fill("13588001122");
  await form.getByRole("button", { name: "采购员" }).click();
  await form.getByRole("button", { name: "仓库管理员(测试)" }).click();
  await expect(form.getByText("第3步: 选择仓库信息")).toBeVisible();
  await form.getByRole("button", { name: "西湖共享仓" }).click();
  await form.getByRole("button", { name: "萧山自营仓" }).click();
  // The button that opened this form has the same name, so the lookup stays within the form.
  await form.getByRole("button", { name: "新建账号" }).click();

  const preview = top(page);
  await expect(preview.getByText("仓库信息")).toBeVisible();
  await preview.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请登录邮箱查看账号和密码")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();

  const list = top(page);
  await expect(list.getByRole("heading", { name: "账号列表" })).toBeVisible();
  const card = list.getByTestId("customer-account").filter({ hasText: "账号:sunli2025" });
  // The roles appear in a different order from the clicks: 采购员 was pressed first but is listed
  // second.
  await expect(card).toContainText("权限:仓库管理员(测试),采购员");
  await expect(card).toContainText("仓库:浙江省杭州市西湖区转塘街道美院南路88号");
  await expect(card).toContainText("仓库:浙江省杭州市萧山区宁围街道市心北路2000号");

  await card.getByRole("button", { name: "编辑" }).click();
  const edit = top(page);
  await expect(edit.getByText("选择账号状态")).toBeVisible();
  await expect(edit.getByRole("button", { name: "西湖共享仓" })).toHaveAttribute("aria-pressed", "true");
  await edit.getByRole("button", { name: "停用账号" }).click();
  // This warehouse was bound at creation, so pressing it again releases it: two bindings become
  // one, which the count of 仓库: lines checks at the end.
  await edit.getByRole("button", { name: "萧山自营仓" }).click();
  await edit.getByRole("button", { name: "下一步" }).click();
  await expect(top(page).getByText("停用账号")).toBeVisible();
  await top(page).getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();

  const after = top(page).getByTestId("customer-account").filter({ hasText: "账号:sunli2025" });
  await expect(after).toContainText("停用");
  await expect(after.getByText(/^仓库:/)).toHaveCount(1);
  await expect(top(page).getByRole("heading", { name: "账号列表" })).toBeVisible();
});

test("a customer without a profile enters one first; property 29 is offered only its one role", async ({
  page,
}) => {
  const user = {
    ...sampleUser,
    customerCode: "C100235",
    customerName: "宁波甬兴商贸",
    customerProperty: "29",
  };
  // The host hands the user over as URI-encoded JSON, so an override must be encoded the same way.
  await openHosted(page, "customerWidget", { userInfo: encodeURIComponent(JSON.stringify(user)) });
  await expect(page.getByText("您还未录入自有仓")).toBeVisible();
  await page.getByText("自有仓地址").click();
  await expect(page.getByText("请先录入客户信息")).toBeVisible();
  await page.getByRole("button", { name: "录入客户信息" }).click();
  await top(page).getByRole("textbox", { name: "设备量（台）" }).fill("3");
  await top(page).getByRole("textbox", { name: "预估销售额（元）" }).fill("12000");
  await top(page).getByRole("button", { name: "保存" }).click();
  await expect(top(page).getByText("设备量(台)：3")).toBeVisible();

  await page.goto("/index.html?entry=accountManager");
  // The page load starts the module afresh, so the changed user has to be handed over again.
  await sendHostMessage(page, handOverMessage({ userInfo: encodeURIComponent(JSON.stringify(user)) }));
  await page.getByRole("button", { name: "新建账号" }).click();
  await expect(top(page).getByRole("button", { name: "补货员" })).toBeVisible();
  // Waiting for 补货员 first matters: a count of zero would also pass on a form that is not drawn
  // yet.
  await expect(top(page).getByRole("button", { name: "店长" })).toHaveCount(0);
});

// A profile that did not load is not "no profile": the failure shows with a retry, and no editor
// opens that would save a new profile over the customer's.
for (const failure of [
  { kind: "an HTTP error", answer: (route: Route) => route.fulfill({ status: 502, body: "" }) },
  { kind: "a network error", answer: (route: Route) => route.abort("failed") },
  // Field 1 says 16 bytes follow, and one does.
  {
    kind: "a garbage body",
    // The status is 200, so this case gets past any status check and fails in decoding.
    answer: (route: Route) => route.fulfill({ status: 200, body: Buffer.from([0x0a, 0x10, 0x01]) }),
  },
]) {
  test(`a profile load failing with ${failure.kind} shows the failure and a retry that loads it`, async ({
    page,
  }) => {
    let failing = true;
    // The route is set before the page opens, so the first request already meets it. `failing` is
    // read at each request, so clearing it later lets the retry through without removing the
    // route.
    await page.route("**/findCustomerInfo", (route) => (failing ? failure.answer(route) : route.fallback()));
    await openHosted(page, "customerWidget");
    const failed = page.getByTestId("load-failed");
    await expect(failed).toContainText("加载失败");
    // These absence checks follow the wait for the failure text; before it, they would pass on a
    // blank screen.
    await expect(page.getByRole("button", { name: "录入客户信息" })).toHaveCount(0);
    await expect(page.getByText("您还未录入自有仓")).toHaveCount(0);
    await expect(page.getByText("自有仓地址")).toHaveCount(0);

    failing = false;
    await failed.getByRole("button", { name: "重试" }).click();
    await expect(page.getByText("设备量(台)：12")).toBeVisible();
    await expect(page.getByTestId("customer-address")).toHaveCount(3);
    await expect(failed).toHaveCount(0);
  });
}
