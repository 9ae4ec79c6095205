import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { AppRecord, CODE_UNREACHABLE } from "./AppRecord";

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
      const seen: string[] = [];
      function First() {
        // Passive effects run after the browser may have laid the page out.
        useEffect(() => {
          seen.push(`${document.documentElement.lang} ${document.title}`);
        }, []);
        return <p>首页</p>;
      }
      render(<AppRecord locale={locale} title={title} first={<First />} />);
      expect(seen).toEqual([`${lang} ${title}`]);
    },
  );
});
