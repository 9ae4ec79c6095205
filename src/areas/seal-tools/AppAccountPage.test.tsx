/*
 * Renders the account page in a screen stack, with the account query answered by a fake tools
 * service and host calls recorded. Each test sets the service's reply before rendering, because
 * the page loads as soon as it appears. The results are read from the rows, the recorded host
 * calls, the requested URLs and the captured debug lines. A reply set later in a test serves the
 * next request, which is how the retry cases recover.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugSink } from "../../core/log";
import { ScreenStack } from "../../core/nav/stack";
import { queryAccountDataPath } from "../../messages/operations/tools";
import { screenTestModule } from "../../test/fakeModule";
import type { ServiceAnswer } from "../../test/fakeServices";
import { AppAccountPage } from "./AppAccountPage";

const t = screenTestModule();
let log: string[];
/**
 * Read again at each call, so it includes requests made after an earlier look.
 */
const urls = () => t.tools.seen.map((s) => s.url);

function answer(body: string, status = 200) {
  respond({ text: body, status });
}

/**
 * The handler gives the same reply to every request until another call replaces it.
 */
function respond(reply: ServiceAnswer) {
  t.tools.on(queryAccountDataPath, () => reply);
}

/**
 * Only the second account name contains "ops", so the search test can tell a kept row from a
 * dropped one.
 */
const ACCOUNTS = {
  code: 1,
  data: {
    total: 2,
    list: [
      { id: "11", userAccount: "hzh_test01", userPwd: "Hz#2026test01", accountDesc: "加盟商主账号" },
      { id: "12", userAccount: "hzh_ops_wang", userPwd: "Ops@2026wang", accountDesc: "运维人员" },
    ],
  },
};

beforeEach(() => {
  // The sink pushes to whatever array the variable holds, so each test sees its own lines only.
  log = [];
  setDebugSink((line) => log.push(line));
});
afterEach(() => setDebugSink(null));

describe("AppAccountPage", () => {
  it("hands the tapped account and its password to the host and leaves, without logging the password", async () => {
    answer(JSON.stringify(ACCOUNTS));
    render(<ScreenStack first={<AppAccountPage />} />);
    fireEvent.click(await screen.findByText("hzh_ops_wang"));
    expect(t.host.callsOf("testAccount")).toMatchObject([
      { arguments: { account: "hzh_ops_wang", password: "Ops@2026wang" } },
    ]);
    // Leaving must be the last host call: the account has to be handed over first.
    expect(t.host.calls.at(-1)).toMatchObject({ channel: "platform", method: "leave" });
    expect(urls()[0]!.pathname).toBe("/sample/tools/v1/api/queryAccountData");
    expect(Object.fromEntries(urls()[0]!.searchParams)).toMatchObject({
      accountEnv: "1",
      appName: "岚拓禾舟汇",
    });
    // Both passwords are looked for, since the reply carries the untapped account's as well.
    expect(log.join("\n")).not.toMatch(/Ops@2026wang|Hz#2026test01/);
  });

  it("hands one account to the host and leaves once for a double tap", async () => {
    answer(JSON.stringify(ACCOUNTS));
    render(<ScreenStack first={<AppAccountPage />} />);
    const row = await screen.findByText("hzh_test01");
    fireEvent.click(row);
    // Fired without an await in between, on the row element already held.
    fireEvent.click(row);
    expect(t.host.callsOf("testAccount")).toMatchObject([
      { arguments: { account: "hzh_test01", password: "Hz#2026test01" } },
    ]);
    expect(t.host.calls.filter((c) => c.channel === "platform" && c.method === "leave")).toHaveLength(1);
    expect(log.join("\n")).not.toContain("Hz#2026test01");
  });

  // The two patterns pin only the end of the message and leave its beginning open.
  it.each([
    ["an HTTP failure", () => answer("", 500), "http code 500"],
    ["a network failure", () => respond("fail"), /Failed to fetch$/],
    ["a body that does not read", () => answer("<html>busy</html>"), /reply is not JSON$/],
    ["a refused reply", () => answer('{"code":0,"message":"应用不存在"}'), "应用不存在"],
  ])("shows %s in place of the accounts, and loads them again on retry", async (_what, fail, text) => {
    fail();
    render(<ScreenStack first={<AppAccountPage />} />);
    const failed = await screen.findByTestId("load-failed");
    expect(within(failed).getByText(text)).toBeInTheDocument();

    answer(JSON.stringify(ACCOUNTS));
    fireEvent.click(within(failed).getByText("重试"));
    expect(await screen.findByText("hzh_ops_wang")).toBeInTheDocument();
    expect(screen.queryByTestId("load-failed")).toBeNull();
    // One failed request and one retry make two; a third would mean the page reloads by itself.
    expect(urls()).toHaveLength(2);
  });

  it("narrows the accounts by the typed text", async () => {
    answer(JSON.stringify(ACCOUNTS));
    render(<ScreenStack first={<AppAccountPage />} />);
    await screen.findByText("hzh_test01");
    fireEvent.change(screen.getByPlaceholderText("输入账号"), { target: { value: "ops" } });
    expect(screen.queryByText("hzh_test01")).toBeNull();
    expect(screen.getByText("hzh_ops_wang")).toBeInTheDocument();
  });

  // A refusal without a message of its own falls back to a general text.
  it.each([
    ['{"code":0,"message":"应用不存在"}', "应用不存在"],
    ['{"code":0}', "发生了未知错误"],
  ])("shows a refused reply %s", async (body, toast) => {
    answer(body);
    render(<ScreenStack first={<AppAccountPage />} />);
    expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  it("logs a reply that does not read, and shows it failed rather than no accounts", async () => {
    // The status and code are good here, but the id is the number 11 where a text is required, so
    // decoding fails.
    answer('{"code":1,"data":{"list":[{"id":11}]}}');
    render(<ScreenStack first={<AppAccountPage />} />);
    await waitFor(() => expect(log.some((l) => l.startsWith("请求失败 "))).toBe(true));
    // Account rows are buttons whose name contains "账号", so none may be present.
    expect(screen.queryByRole("button", { name: /账号/ })).toBeNull();
    expect(await screen.findByTestId("load-failed")).toHaveTextContent('"id" is not a text');
  });
});
