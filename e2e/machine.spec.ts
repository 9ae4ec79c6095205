/*
 * Walks a vending machine through its eight acceptance steps and the maintenance tools, with scans
 * answered by the recording host and device calls by the sample services. A scan is a round trip:
 * a tap, a recorded host call, then a result message sent back. Polls that the module spaces
 * seconds apart are driven by the page's fake clock, while counters on the network requests tell
 * how far a poll has come. Such a counter has to be created before the tap that starts its poll.
 */
import type { Locator, Page, Route } from "@playwright/test";
import {
  expect,
  hostCalls,
  openHosted,
  sendHostMessage,
  test,
  toast,
  top,
  waitForHostCall,
  watchErrors,
} from "./fixtures";

/** The label of the button a tap at the middle of `target` reaches. */
async function tapTarget(page: Page, target: Locator): Promise<string | null | undefined> {
  // The target must be laid out, as a hidden one has no box. The point is the box's middle, for
  // example x = 30 for a box at 10 that is 40 wide. Whatever covers the target there is what gets
  // found, so the result tells whether a tap would get through.
  const box = (await target.boundingBox())!;
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label"),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** A step opened by a tap takes taps once a double tap's second tap would be past. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Plays the host's part of a scan. The number of earlier scan calls is taken first, so that a
 * second scan in the same test waits for its own call and does not mistake the previous one for
 * it. The result is sent only after the host has received the request.
 */
async function scan(page: Page, icon: string, result: string) {
  const before = (await hostCalls(page, "scan.code")).length;
  await top(page).getByRole("button", { name: icon }).click();
  await expect.poll(async () => (await hostCalls(page, "scan.code")).length).toBe(before + 1);
  expect((await waitForHostCall(page, "scan.code")).arguments).toBe("qrcode");
  await sendHostMessage(page, JSON.stringify({ "scan.code.result": result }));
}

/** Lets the page's fake clock run in small steps until `count` reaches `n`. */
async function runUntil(page: Page, count: () => number, n: number) {
  // Each round moves the fake clock by 250 ms, then reads the count, so a 3-second gap takes about
  // 12 rounds. The real 50 ms between rounds let the replies arrive. The clock stops being
  // advanced at n, and a count that goes past n fails. The clock must be installed beforehand.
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
  // Counts finished requests only; one that is aborted on the way is left out. The path may match
  // anywhere in the address, so a query string does no harm.
  let n = 0;
  page.on("requestfinished", (r) => {
    if (r.url().includes(path)) n++;
  });
  return () => n;
}

test("a new machine is accepted through all eight steps", async ({ page }) => {
  const errors = watchErrors(page);
  await openHosted(page, "acceptanceVm");

  // Step 1: the serial number is scanned and looked up.
  await expect(top(page).getByText("第一步：确认设备信息")).toBeVisible();
  await scan(page, "扫描设备序列号", "YT2411080317");
  // The machine number is filled in by the lookup, so this wait also keeps the next tap from
  // coming before the reply.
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
  // The fake clock replaces the page's timers from here until resume, so the pauses between photo
  // queries need not be waited for in real time.
  await page.clock.install();
  const photoQueries = counter(page, "/query_ali_vm_take_photos");
  await top(page).getByRole("button", { name: "拍照" }).click();
  await expect(page.getByText("正在查询拍照结果...").first()).toBeVisible();
  // The first query goes out right after the tap, without the clock being moved.
  await expect.poll(photoQueries).toBe(1);
  // Once the busy indicator takes taps, a tap on the title bar's back still reaches it.
  await page.clock.runFor(500);
  expect(await tapTarget(page, top(page).getByRole("button", { name: "back" }))).toBe("back");
  await runUntil(page, photoQueries, 2);
  await expect(page.getByText("正在查询拍照结果...").first()).toBeVisible();
  // The third query brings the photos, one for each of the two camera positions, and the busy
  // indicator goes away.
  await runUntil(page, photoQueries, 3);
  await expect(top(page).locator(".machine-photo img")).toHaveCount(2);
  await expect(page.getByText("正在查询拍照结果...")).toBeHidden();
  // Gives the page its running time back, which the following steps need for their own timers.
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
  // The switch must show the new state after the confirmed command has succeeded.
  await expect(top(page).getByRole("switch")).toHaveAttribute("aria-checked", "false");
  await top(page).getByRole("button", { name: "下一步" }).click();

  // Step 6: the goods-template page reports done on its channel.
  await expect(top(page).getByText("第六步：配置商品模板")).toBeVisible();
  // The goods-template page runs in an iframe, which is why its controls are reached through a
  // frame locator. It must have been given the number of the machine being accepted.
  const goods = top(page).frameLocator("iframe");
  await expect(goods.getByText("机器号：80000236")).toBeVisible();
  await goods.getByRole("button", { name: "完成配置" }).click();

  // Step 7: the door opened for the replenishment, then the stock-taking page reports done.
  await expect(top(page).getByText("第七步：补货后库存盘点")).toBeVisible();
  await top(page).getByRole("button", { name: "开门补货" }).click();
  await expect(page.getByText("开门指令已发送")).toBeVisible();
  const stock = top(page).frameLocator("iframe");
  // The stock-taking number is the machine number, the letter A and 14 digits.
  await expect(stock.getByText(/盘点单号：80000236A\d{14}/)).toBeVisible();
  await stock.getByRole("button", { name: "盘点完成" }).click();

  // Step 8: every step passed, so every connector is solid; the acceptance ends back at the host.
  await expect(top(page).getByText("第八步：交易监测")).toBeVisible();
  // Eight steps are joined by seven connectors.
  await expect(top(page).getByTestId("solid-line")).toHaveCount(7);
  await top(page).getByRole("button", { name: "验收完成" }).click();
  // The button just tapped carries the same words, so the last match is the one that belongs to
  // the dialog.
  await expect(page.getByText("验收完成").last()).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect
    .poll(async () => (await hostCalls(page)).some((c) => c.channel === "platform" && c.method === "leave"))
    .toBe(true);
  expect(errors).toEqual([]);
});

test("maintenance tools: a lock check, a fault clearing and a QR binding", async ({ page }) => {
  const errors = watchErrors(page);
  await openHosted(page, "maintenanceVm");
  await page.getByRole("textbox", { name: "机器号" }).fill("80000101");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(top(page).getByRole("heading", { name: "运维工具" })).toBeVisible();
  // Counts every button of the screen, whether it is a tool or not.
  await expect(top(page).getByRole("button")).toHaveCount(11);

  // A double tap opens the host's network screen once.
  await top(page).getByRole("button", { name: "连接WIFI" }).dblclick();
  await expect.poll(async () => (await hostCalls(page, "connect_wifi")).length).toBe(1);
  // A second call from the double tap would arrive a little later, so the list is read again after
  // a pause.
  await page.waitForTimeout(300);
  expect((await hostCalls(page, "connect_wifi")).map((c) => c.arguments)).toEqual([""]);

  // Lock check: the lock log is polled until the machine reports the lock closed.
  await page.clock.install();
  const lockQueries = counter(page, "/query_open_lock_log");
  const doorCommands = counter(page, "/ali_vm_open_door");
  await top(page).getByRole("button", { name: "门锁检测" }).click();
  await top(page).getByRole("button", { name: "开锁" }).click();
  // One tap on unlock sends one door command, and the log queries start after it.
  await expect.poll(doorCommands).toBe(1);
  // The first log entry reports the lock open and the poll goes on, so the button offers to stop
  // it.
  await runUntil(page, lockQueries, 1);
  await expect(top(page).getByRole("button", { name: "停止查询" })).toBeVisible();
  await expect(top(page).getByText("锁已开").first()).toBeVisible();
  // The third query reports the lock closed. That ends the poll, and the button changes back to
  // querying the records.
  await runUntil(page, lockQueries, 3);
  await expect(top(page).getByText("锁已关")).toBeVisible();
  await expect(top(page).getByRole("button", { name: "记录查询" })).toBeVisible();
  await top(page).getByRole("button", { name: "back" }).click();

  // Fault clearing: the result is queried 3 seconds apart until the faults are cleared.
  const clearQueries = counter(page, "/query_clear_fault");
  await top(page).getByRole("button", { name: "清除故障" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // As with the photos, the first query needs no clock movement; the next two do, and the third
  // reports the faults cleared.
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
  // With the binding removed there is no code to show, so the tool asks for a binding first.
  await expect(page.getByText("请先完成二维码绑定")).toBeVisible();
  await scan(page, "扫描工控码", "IPC2411150101");
  await scan(page, "扫描二维码", "https://qr.brisel.example/vm/80000101-b");
  await expect(top(page).getByRole("textbox", { name: "工控码", exact: true })).toHaveValue("IPC2411150101");
  await top(page).getByRole("button", { name: "绑定" }).click();
  await expect(page.getByText("绑定成功")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(top(page).getByRole("heading", { name: "运维工具" })).toBeVisible();
  await top(page).getByRole("button", { name: "二维码绑定" }).click();
  // The same tap that was refused before now shows the code, because the machine is bound again.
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

/** Steps 1 to 3 of the acceptance of machine 80000236, as far as step 4. */
async function toStep4(page: Page) {
  await openHosted(page, "acceptanceVm");
  await scan(page, "扫描设备序列号", "YT2411080317");
  // Moving on before the lookup has filled in the number would leave step 1 without a machine.
  await expect(top(page).getByRole("textbox", { name: "机器号", exact: true })).toHaveValue("80000236");
  await top(page).getByRole("button", { name: "下一步" }).click();
  await expect(top(page).getByText("第二步：二维码绑定")).toBeVisible();
  await top(page).getByRole("textbox", { name: "工控码", exact: true }).fill("IPC2411080236");
  await scan(page, "扫描二维码", "https://qr.brisel.example/vm/80000236");
  await top(page).getByRole("button", { name: "下一步" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(top(page).getByText("第三步：检查网络")).toBeVisible();
  await top(page).getByRole("button", { name: "下一步" }).click();
  await expect(top(page).getByText("第四步：摄像头标定")).toBeVisible();
}

test("a double tap on 跳过 skips one step, and each step records what was done", async ({ page }) => {
  await toStep4(page);
  // A tap made too soon after the step opened would be ignored as the second half of a double tap.
  await settle(page);
  await top(page).getByRole("button", { name: "跳过" }).click();
  await expect(top(page).getByText("第五步：灯光检测")).toBeVisible();
  // Step 6 once and back, so that its screen is there at once for the double tap.
  await settle(page);
  await top(page).getByRole("button", { name: "跳过" }).click();
  await expect(top(page).getByText("第六步：配置商品模板")).toBeVisible();
  await top(page).getByRole("button", { name: "back" }).click();
  await expect(top(page).getByText("第五步：灯光检测")).toBeVisible();

  await settle(page);
  // The first tap opens step 6, whose own skip button then lies under the second tap. That second
  // tap must not skip step 6 as well.
  await top(page).getByRole("button", { name: "跳过" }).dblclick();
  await expect(top(page).getByText("第六步：配置商品模板")).toBeVisible();
  // Leaves time for a wrong second skip to show; the title alone could be seen in passing on the
  // way to step 7.
  await page.waitForTimeout(300);
  await expect(top(page).getByText("第六步：配置商品模板")).toBeVisible();

  // Step 6 done on its page, step 7 skipped: step 8 shows steps 1 to 3 and 6 done, 4, 5 and 7 not.
  await top(page).frameLocator("iframe").getByRole("button", { name: "完成配置" }).click();
  await expect(top(page).getByText("第七步：补货后库存盘点")).toBeVisible();
  await settle(page);
  await top(page).getByRole("button", { name: "跳过" }).click();
  await expect(top(page).getByText("第八步：交易监测")).toBeVisible();
  // Of the seven connectors, those of steps 1, 2, 3 and 6 are solid and those of 4, 5 and 7
  // dashed, so 4 + 3 = 7.
  await expect(top(page).getByTestId("solid-line")).toHaveCount(4);
  await expect(top(page).getByTestId("dashed-line")).toHaveCount(3);
  const connectors = top(page).locator(".machine-step-part > :nth-child(2)");
  // Index 5 is the connector of step 6, so the solid line belongs to the step that was done and
  // not merely to the right total.
  await expect(connectors.nth(5)).toHaveClass("machine-solid");
});

test("the camera calibration's back leaves its photo poll, which stops", async ({ page }) => {
  await openHosted(page, "maintenanceVm");
  await page.getByRole("textbox", { name: "机器号" }).fill("80000101");
  await page.getByRole("button", { name: "确定" }).click();
  await top(page).getByRole("button", { name: "摄像头标定" }).click();
  await top(page).getByRole("button", { name: "开门" }).click();
  await expect(toast(page, "开门指令已发送")).toBeVisible();
  // The door's toast has to be gone before the clock is replaced, since it closes after a time of
  // its own.
  await expect(toast(page, "开门指令已发送")).toHaveCount(0);
  await page.clock.install();
  const photoQueries = counter(page, "/query_ali_vm_take_photos");
  await top(page).getByRole("button", { name: "拍照" }).click();
  await expect.poll(photoQueries).toBe(1);
  await page.clock.runFor(500);
  await expect(page.getByText("正在查询拍照结果...").first()).toBeVisible();
  // The short limit makes the test fail quickly if the busy indicator swallows the tap.
  await top(page).getByRole("button", { name: "back" }).click({ timeout: 3000 });
  await expect(top(page).getByRole("heading", { name: "运维工具" })).toBeVisible();
  await expect(page.getByText("正在查询拍照结果...")).toHaveCount(0);
  // At one query every 3 seconds, 20 seconds would hold six more. The count staying at 1 shows
  // that leaving the screen ended the poll, and no timeout message may follow either.
  await page.clock.runFor(20_000);
  expect(photoQueries()).toBe(1);
  await expect(toast(page, "查询结果超时，请稍后重试")).toHaveCount(0);
});

/** The ways a device call fails on the way, and the failure's own text the user is shown. */
const FAILURES: readonly { kind: string; answer: (route: Route) => Promise<void>; shows: RegExp }[] = [
  {
    kind: "an HTTP error",
    // The message names the HTTP status, not the code inside the body.
    answer: (r) => r.fulfill({ status: 500, body: '{"head":{"code":500}}' }),
    shows: /http code 500/,
  },
  { kind: "a network error", answer: (r) => r.abort("failed"), shows: /Failed to fetch/ },
  {
    kind: "a garbage reply",
    // The status is fine but the body is HTML, so the failure appears only when the reply is
    // decoded.
    answer: (r) => r.fulfill({ status: 200, body: "<html>upstream</html>" }),
    shows: /reply does not decode/,
  },
];

// Each failure gives two tests, one for each way of looking up a machine: by its typed number and
// by its scanned serial number.
for (const failure of FAILURES) {
  test(`the machine lookup answered with ${failure.kind} says so`, async ({ page }) => {
    // The closing star covers the query string. A pattern that missed the request would let it
    // reach the sample services, and the lookup would succeed.
    await page.route("**/cli/new_get_vminfo_by_code*", failure.answer);
    await openHosted(page, "maintenanceVm");
    await page.getByRole("textbox", { name: "机器号" }).fill("80000101");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(toast(page, failure.shows)).toBeVisible();
    // The number screen stays on top, so the tools do not open for a machine that was not found.
    await expect(top(page).getByRole("heading", { name: "机器号" })).toBeVisible();
  });

  test(`the acceptance serial lookup answered with ${failure.kind} says so`, async ({ page }) => {
    await page.route("**/cli/vm/qeury_by_hard_seq*", failure.answer);
    await openHosted(page, "acceptanceVm");
    await scan(page, "扫描设备序列号", "YT2411080317");
    await expect(toast(page, failure.shows)).toBeVisible();
    // The machine number stays empty, as it is filled in only from a lookup that succeeded.
    await expect(top(page).getByRole("textbox", { name: "机器号", exact: true })).toHaveValue("");
  });
}
