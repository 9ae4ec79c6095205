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

/** Lets the page's fake clock run in small steps until `count` reaches `n`. */
async function runUntil(page: Page, count: () => number, n: number) {
  await expect
    .poll(
      async () => {
        if (count() < n) await page.clock.runFor(250);
        return count();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(n);
}

/** Counts the requests to a device path from now on. */
function counter(page: Page, path: string): () => number {
  let n = 0;
  page.on("requestfinished", (r) => {
    if (r.url().includes(path)) n++;
  });
  return () => n;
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
  // The busy indicator of the photo queries waits until the door's toast has had its time.
  await expect(page.getByText("开门指令已发送")).toHaveCount(0);
  await page.clock.install();
  const photoQueries = counter(page, "/query_ali_vm_take_photos");
  await top(page).getByRole("button", { name: "拍照" }).click();
  await expect(page.getByText("正在查询拍照结果...").first()).toBeVisible();
  await expect.poll(photoQueries).toBe(1);
  await runUntil(page, photoQueries, 2);
  await expect(page.getByText("正在查询拍照结果...").first()).toBeVisible();
  await runUntil(page, photoQueries, 3);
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

test("maintenance tools: a lock check, a fault clearing and a QR binding", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await openHosted(page, "maintenanceVm");
  await page.getByRole("textbox", { name: "机器号" }).fill("80000101");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(top(page).getByRole("heading", { name: "运维工具" })).toBeVisible();
  await expect(top(page).getByRole("button")).toHaveCount(11);

  // Lock check: the lock log is polled until the machine reports the lock closed.
  await page.clock.install();
  const lockQueries = counter(page, "/query_open_lock_log");
  const doorCommands = counter(page, "/ali_vm_open_door");
  await top(page).getByRole("button", { name: "门锁检测" }).click();
  await top(page).getByRole("button", { name: "开锁" }).click();
  await expect.poll(doorCommands).toBe(1);
  await runUntil(page, lockQueries, 1);
  await expect(top(page).getByRole("button", { name: "停止查询" })).toBeVisible();
  await expect(top(page).getByText("锁已开").first()).toBeVisible();
  await runUntil(page, lockQueries, 3);
  await expect(top(page).getByText("锁已关")).toBeVisible();
  await expect(top(page).getByRole("button", { name: "记录查询" })).toBeVisible();
  await top(page).getByRole("button", { name: "back" }).click();

  // Fault clearing: the result is queried 3 seconds apart until the faults are cleared.
  const clearQueries = counter(page, "/query_clear_fault");
  await top(page).getByRole("button", { name: "清除故障" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(clearQueries).toBe(1);
  await runUntil(page, clearQueries, 3);
  await expect(page.getByText("清除成功！")).toBeVisible();
  await page.clock.resume();

  // QR binding: unbound first, so the replenishment code waits for a new binding.
  await top(page).getByRole("button", { name: "二维码解绑" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("解绑成功")).toBeVisible();
  await top(page).getByRole("button", { name: "二维码绑定" }).click();
  await expect(top(page).getByRole("textbox", { name: "机器号", exact: true })).toHaveValue("80000101");
  await top(page).getByRole("button", { name: "补货二维码" }).click();
  await expect(page.getByText("请先完成二维码绑定")).toBeVisible();
  await scan(page, "扫描工控码", "IPC2411150101");
  await scan(page, "扫描二维码", "https://qr.brisel.example/vm/80000101-b");
  await expect(top(page).getByRole("textbox", { name: "工控码", exact: true })).toHaveValue("IPC2411150101");
  await top(page).getByRole("button", { name: "绑定" }).click();
  await expect(page.getByText("绑定成功")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(top(page).getByRole("heading", { name: "运维工具" })).toBeVisible();
  await top(page).getByRole("button", { name: "二维码绑定" }).click();
  await top(page).getByRole("button", { name: "补货二维码" }).click();
  await expect(page.getByText("微信扫一扫，打开补货页面")).toBeVisible();
  await expect(page.locator(".machine-qr-box svg")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the launcher's device information shows its test machine", async ({ page }) => {
  await openHosted(page, "main");
  await page.getByText("设备信息").click();
  await expect(top(page).getByText("机器号：80000101")).toBeVisible();
  await expect(top(page).getByText("网络类型：4G")).toBeVisible();
  await expect(top(page).getByText("网络运营商：中国移动")).toBeVisible();
});
