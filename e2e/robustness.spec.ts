/*
 * Puts the module through bad input from its two partners, the host and the gateway, and checks
 * that it recovers. One test feeds generated messages straight into the page's bridge and then
 * sends a proper hand-over, which must still load the order list. The other leaves the order
 * detail call unanswered, going back the first time and waiting for the timeout the second time.
 */
import {
  expect,
  handOverMessage,
  installTestHost,
  openHosted,
  pressHostBack,
  sendHostMessage,
  test,
  toast,
  top,
  watchErrors,
} from "./fixtures";

test("a thousand malformed host messages leave the module working for a later good hand-over", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await installTestHost(page);
  await page.goto("/index.html?entry=orderManager");
  // The module sets up the bridge itself while starting. Without this wait, receive would be
  // called on undefined and the catch below would count each such call as a failure.
  await page.waitForFunction(() => window.moduleBridge !== undefined);
  const thrown = await page.evaluate(() => {
    // A fixed seed gives the same thousand messages on each run, so a failure can be repeated. The
    // mask keeps the numbers non-negative, which the remainders used as indexes and lengths rely
    // on.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed;
    };
    const keys = [
      "version",
      "environment",
      "userInfo",
      "channel",
      "params",
      "__proto__",
      "constructor",
      "wholesaleRecharge",
      "imageListString",
      "scan.code.result",
      "depositPay",
      "completeStoreCheck",
      "aliPaySucceed",
      "wxPaySucceed",
      "NotificationRefresh",
      "provincial",
    ];
    const values = (): unknown => {
      switch (next() % 9) {
        case 0:
          return next();
        case 1:
          return "%E0%A4%A";
        case 2:
          return "x".repeat(next() % 200_000);
        case 3:
          return { nested: [1, { a: null }] };
        case 4:
          return null;
        case 5:
          return [next(), "%"];
        case 6:
          return encodeURIComponent('{"token": 1, "eid": {}}');
        case 7:
          return -1.5;
        default:
          return "%7B%22customerCode%22%3A%5B%5D%7D";
      }
    };
    let failures = 0;
    for (let i = 0; i < 1000; i++) {
      let text: unknown;
      // Kind 0 is a string of random code units, 1 a bare number, 2 JSON without its closing
      // brace, and 3 and 4 well-formed JSON with up to five known keys holding unsuitable values.
      const kind = next() % 5;
      if (kind === 0)
        text = String.fromCharCode(...Array.from({ length: next() % 50 }, () => next() % 0xffff));
      else if (kind === 1) text = next();
      else if (kind === 2) text = `{"userInfo": "${"%".repeat(next() % 10)}"`;
      else {
        const message: Record<string, unknown> = {};
        for (let k = next() % 6; k > 0; k--) message[keys[next() % keys.length]!] = values();
        text = JSON.stringify(message);
      }
      try {
        window.moduleBridge!.receive(text as string);
      } catch {
        failures++;
      }
    }
    return failures;
  });
  // Covers what receive throws directly; errors that surface later in the page are collected by
  // watchErrors and checked at the end.
  expect(thrown).toBe(0);
  await sendHostMessage(page, handOverMessage());
  await expect(page.getByText("订单编号：PF2024050123")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a call that never answers gives up with a message, and back leaves its screen at once", async ({
  page,
}) => {
  await openHosted(page, "orderManager");
  await expect(page.getByText("订单编号：PF2024050123")).toBeVisible();
  // A handler that neither fulfils, continues nor aborts leaves the request pending, so only the
  // module's own time limit can end it.
  await page.route("**/wholesaleOrderDetail", () => {
    // never answered
  });
  await page.getByText("订单编号：PF2024050121").click();
  await expect(page.getByText("loading...")).toBeVisible();
  // The platform back reaches the module under the busy mask and takes the mask with the screen.
  await pressHostBack(page);
  await expect(page.getByText("loading...")).toBeHidden();
  await expect(top(page).getByText("订单编号：PF2024050123")).toBeVisible();

  await page.getByText("订单编号：PF2024050121").click();
  await expect(toast(page, "请求超时，请稍后再试")).toBeVisible({
    timeout: 15_000,
  });
  // The order that never came shows its failure with a retry.
  await expect(top(page).getByTestId("load-failed")).toContainText("请求超时，请稍后再试");
  await expect(page.getByText("loading...")).toBeHidden();
});
