import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { AppRecord, CODE_UNREACHABLE } from "./AppRecord";

const seen: string[] = [];

/** Notes the page's language and title in its passive effect, which runs after the browser may have laid the page out. */
function First() {
  useEffect(() => {
    seen.push(`${document.documentElement.lang} ${document.title}`);
  }, []);
  return <p>首页</p>;
}

describe("AppRecord", () => {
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
