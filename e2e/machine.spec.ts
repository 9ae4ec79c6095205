import { expect, type Page, test } from "@playwright/test";
import { hostCalls, openHosted, resetSampleServices, sendHostMessage, waitForHostCall } from "./host";

/** The screen on top; screens below stay mounted but hidden. */
const top = (page: Page) => page.locator('.module-screen[data-screen-active="true"]');

async function scan(page: Page, icon: string, result: string) {
  const before = (await hostCalls(page, "scan.code")).length;
  await top(page).getByRole("button", { name: icon }).click();
  await expect.poll(async () => (await hostCalls(page, "scan.code")).length).toBe(before + 1);
  expect((await waitForHostCall(page, "scan.code")).arguments).toBe("qrcode");
  await sendHostMessage(page, JSON.stringify({ "scan.code.result": result }));
}

test.beforeEach(async ({ page }) => {
  await resetSampleServices(page);
});

test("a new machine is accepted through all eight steps", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await openHosted(page, "acceptanceVm");

  // Step 1: the serial number is scanned and looked up.
  await expect(top(page).getByText("第一步：确认设备信息")).toBeVisible();
  await scan(page, "扫描设备序列号", "YT2411080317");
  await expect(top(page).getByRole("textbox", { name: "机器号", exact: true })).toHaveValue("80000236");
  await top(page).getByRole("button", { name: "下一步" }).click();

  // Step 2: controller code typed, QR label scanned, bound.
  await expect(top(page).getByText("第二步：二维码绑定")).toBeVisible();
  await top(page).getByRole("textbox", { name: "工控码", exact: true }).fill("IPC2411080236");
  await scan(page, "扫描二维码", "https://qr.brisel.example/vm/80000236");
  await expect(top(page).getByRole("textbox", { name: "二维码", exact: true })).toHaveValue(
    "https://qr.brisel.example/vm/80000236",
  );
  await top(page).getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("绑定成功")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();

  // Step 3: the machine is online.
  await expect(top(page).getByText("第三步：检查网络")).toBeVisible();
  await top(page).getByRole("button", { name: "下一步" }).click();

  // Step 4: door, photos after three queries 3 seconds apart, positions marked.
  await expect(top(page).getByText("第四步：摄像头标定")).toBeVisible();
  await top(page).getByRole("button", { name: "开门" }).click();
  await expect(page.getByText("开门指令已发送")).toBeVisible();
  await expect(top(page).getByText("摄像头位置")).toHaveCount(2);
  await page.clock.install();
  const photoQueries: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/query_ali_vm_take_photos")) photoQueries.push(r.url());
  });
  await top(page).getByRole("button", { name: "拍照" }).click();
  await expect(page.getByText("正在查询拍照结果...")).toBeVisible();
  await expect.poll(() => photoQueries.length).toBe(1);
  await page.clock.runFor(3000);
  await expect.poll(() => photoQueries.length).toBe(2);
  await expect(page.getByText("正在查询拍照结果...")).toBeVisible();
  await page.clock.runFor(3000);
  await expect.poll(() => photoQueries.length).toBe(3);
  await expect(top(page).locator(".machine-photo img")).toHaveCount(2);
  await expect(page.getByText("正在查询拍照结果...")).toBeHidden();
  await page.clock.resume();
  await top(page).getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("标记成功")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();

  // Step 5: the light is switched off after a confirmation.
  await expect(top(page).getByText("第五步：灯光检测")).toBeVisible();
  await top(page).getByRole("switch").click();
  await expect(page.getByText("您确定要关闭灯吗？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("设置成功！")).toBeVisible();
  await expect(top(page).getByRole("switch")).toHaveAttribute("aria-checked", "false");
  await top(page).getByRole("button", { name: "下一步" }).click();

  // Step 6: the goods-template page reports done on its channel.
  await expect(top(page).getByText("第六步：配置商品模板")).toBeVisible();
  const goods = top(page).frameLocator("iframe");
  await expect(goods.getByText("机器号：80000236")).toBeVisible();
  await goods.getByRole("button", { name: "完成配置" }).click();

  // Step 7: the door opened for the replenishment, then the stock-taking page reports done.
  await expect(top(page).getByText("第七步：补货后库存盘点")).toBeVisible();
  await top(page).getByRole("button", { name: "开门补货" }).click();
  await expect(page.getByText("开门指令已发送")).toBeVisible();
  const stock = top(page).frameLocator("iframe");
  await expect(stock.getByText(/盘点单号：80000236A\d{14}/)).toBeVisible();
  await stock.getByRole("button", { name: "盘点完成" }).click();

  // Step 8: every step passed, so every connector is solid; the acceptance ends back at the host.
  await expect(top(page).getByText("第八步：交易监测")).toBeVisible();
  await expect(top(page).getByTestId("solid-line")).toHaveCount(7);
  await top(page).getByRole("button", { name: "验收完成" }).click();
  await expect(page.getByText("验收完成").last()).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect
    .poll(async () => (await hostCalls(page)).some((c) => c.channel === "platform" && c.method === "leave"))
    .toBe(true);
  expect(errors).toEqual([]);
});
