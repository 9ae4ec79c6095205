import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { Global } from "../global";
import { AppRecord, CODE_UNREACHABLE } from "./AppRecord";
import { useNavigator } from "./stack";

const seen: string[] = [];

/** Notes the page's language and title in its passive effect, which runs after the browser may have laid the page out. */
function First() {
  useEffect(() => {
    seen.push(`${document.documentElement.lang} ${document.title}`);
  }, []);
  return <p>首页</p>;
}

/** A first screen that takes the user's customer code when it starts, and can open a second screen. */
function Customer() {
  const [code] = useState(() => Global.safeCustomerCode);
  const [taps, setTaps] = useState(0);
  const nav = useNavigator();
  return (
    <>
      <p>客户 {code}</p>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        点了 {taps}
      </button>
      <button type="button" onClick={() => void nav.push(<p>第二页</p>)}>
        打开
      </button>
    </>
  );
}

const handOver = (eid: string, customerCode: string) =>
  act(() => {
    window.moduleBridge!.receive(
      JSON.stringify({ userInfo: encodeURIComponent(JSON.stringify({ eid, customerCode })) }),
    );
  });

describe("AppRecord", () => {
  it("starts its first screen again when the host hands over another user, not for the same one", async () => {
    render(<AppRecord callsGlobal first={<Customer />} />);
    await handOver("1", "C1");
    // The screen started before the hand-over; a second one for the same user changes nothing.
    await userEvent.click(screen.getByRole("button", { name: "点了 0" }));
    await userEvent.click(screen.getByRole("button", { name: "打开" }));
    await handOver("1", "C1");
    expect(screen.getByText("第二页")).toBeVisible();
    await handOver("2", "C2");
    expect(screen.queryByText("第二页")).toBeNull();
    expect(screen.getByText("客户 C2")).toBeVisible();
    expect(screen.getByRole("button", { name: "点了 0" })).toBeVisible();
  });

  it("says so when a piece of code cannot load", async () => {
    render(<AppRecord first={<p>首页</p>} />);
    expect(await screen.findByText("首页")).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event("vite:preloadError"));
    });
    expect(await screen.findByText(CODE_UNREACHABLE)).toBeInTheDocument();
  });

  it.each([
    ["zh", "zh-CH", "提货单"],
    ["en", "en-US", "Orders"],
  ] as const)(
    "has the page in its language (%s) and title before the first screen's effects run",
    (locale, lang, title) => {
      document.documentElement.lang = "zh-CN";
      seen.length = 0;
      render(<AppRecord locale={locale} title={title} first={<First />} />);
      expect(seen).toEqual([`${lang} ${title}`]);
    },
  );
});
