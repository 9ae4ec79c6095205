import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugSink } from "../../core/log";
import { ScreenStack } from "../../core/nav/stack";
import { hostedModule } from "../../test/fakeModule";
import { AppAccountPage } from "./AppAccountPage";

let host: ReturnType<typeof hostedModule>;
let log: string[];
let urls: URL[];

function answer(body: string) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      urls.push(new URL(url, "http://localhost"));
      return new Response(body, { status: 200 });
    }),
  );
}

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
  host = hostedModule();
  log = [];
  urls = [];
  setDebugSink((line) => log.push(line));
});
afterEach(() => setDebugSink(null));

describe("AppAccountPage", () => {
  it("hands the tapped account and its password to the host and leaves, without logging the password", async () => {
    answer(JSON.stringify(ACCOUNTS));
    render(<ScreenStack first={<AppAccountPage />} />);
    fireEvent.click(await screen.findByText("hzh_ops_wang"));
    expect(host.callsOf("testAccount")).toMatchObject([
      { arguments: { account: "hzh_ops_wang", password: "Ops@2026wang" } },
    ]);
    expect(host.calls.at(-1)).toMatchObject({ channel: "platform", method: "leave" });
    expect(urls[0]!.pathname).toBe("/sample/tools/v1/api/queryAccountData");
    expect(Object.fromEntries(urls[0]!.searchParams)).toMatchObject({
      accountEnv: "1",
      appName: "岚拓禾舟汇",
    });
    expect(log.join("\n")).not.toMatch(/Ops@2026wang|Hz#2026test01/);
  });

  it("narrows the accounts by the typed text", async () => {
    answer(JSON.stringify(ACCOUNTS));
    render(<ScreenStack first={<AppAccountPage />} />);
    await screen.findByText("hzh_test01");
    fireEvent.change(screen.getByPlaceholderText("输入账号"), { target: { value: "ops" } });
    expect(screen.queryByText("hzh_test01")).toBeNull();
    expect(screen.getByText("hzh_ops_wang")).toBeInTheDocument();
  });

  it.each([
    ['{"code":0,"message":"应用不存在"}', "应用不存在"],
    ['{"code":0}', "发生了未知错误"],
  ])("shows a refused reply %s", async (body, toast) => {
    answer(body);
    render(<ScreenStack first={<AppAccountPage />} />);
    expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  it("only logs a reply that does not read", async () => {
    answer('{"code":1,"data":{"list":[{"id":11}]}}');
    render(<ScreenStack first={<AppAccountPage />} />);
    await waitFor(() => expect(log.some((l) => l.startsWith("请求失败 "))).toBe(true));
    expect(screen.queryByRole("button", { name: /账号/ })).toBeNull();
  });
});
