/*
 * Runs the token page inside a real screen stack against a fake host, with the debug log collected
 * in an array and the clipboard replaced by a spy. A refresh is answered by hand: the test takes
 * the recorded host call, reads its id and passes a result back under that id. The cases fix that
 * the host's answer never replaces the page's own token, and that a failing host is shown to the
 * user.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugSink } from "../../core/log";
import { ScreenStack } from "../../core/nav/stack";
import { settings } from "../../core/settings";
import { hostedModule } from "../../test/fakeModule";
import { HtmlTokenShowPage } from "./HtmlTokenShowPage";

let host: ReturnType<typeof hostedModule>;
let log: string[];
const writeText = vi.fn(async () => {});

// Each test gets a new host, an empty log and a cleared spy, so call counts and log lines belong
// to that test alone.
beforeEach(() => {
  host = hostedModule();
  log = [];
  setDebugSink((line) => log.push(line));
  writeText.mockClear();
  vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
});
afterEach(() => setDebugSink(null));

describe("HtmlTokenShowPage", () => {
  it("copies its own token on every press, also after the host answered 刷新 with another", async () => {
    render(<ScreenStack first={<HtmlTokenShowPage />} />);
    expect(screen.getByTestId("html-token")).toHaveTextContent(settings.htmlToken);
    fireEvent.click(screen.getByText("刷新"));
    // The host call is recorded as soon as the click is handled, so its id can be read without
    // waiting.
    const [call] = host.callsOf("module.get.html.token") as { id?: number }[];
    window.moduleBridge!.methodResult(call!.id!, "host-web-token-answer");
    // Copying after the host has answered is the point: a page that adopted the answer would write
    // that text instead.
    fireEvent.click(screen.getByText("复制"));
    fireEvent.click(screen.getByText("复制"));
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(2));
    expect(writeText.mock.calls).toEqual([[settings.htmlToken], [settings.htmlToken]]);
    expect(screen.getByTestId("html-token")).toHaveTextContent(settings.htmlToken);
    // Joins the whole log, so a token in any line would fail the checks, whether it is the host's
    // or the page's own.
    const written = log.join("\n");
    expect(written).not.toContain("host-web-token-answer");
    expect(written).not.toContain(settings.htmlToken);
  });

  it("logs and shows a host that cannot answer", async () => {
    // Removes the host that beforeEach installed, so the refresh request has nobody to go to.
    window.moduleHost = undefined;
    render(<ScreenStack first={<HtmlTokenShowPage />} />);
    fireEvent.click(screen.getByText("刷新"));
    await waitFor(() => expect(log.some((l) => l.startsWith("-------->>>>"))).toBe(true));
    expect(await screen.findByText("no host")).toBeInTheDocument();
  });

  it("shows a host answer that is not a text as a failure", async () => {
    render(<ScreenStack first={<HtmlTokenShowPage />} />);
    fireEvent.click(screen.getByText("刷新"));
    const [call] = host.callsOf("module.get.html.token") as { id?: number }[];
    // The number 42 arrives under the right id, so the call is answered, but it is rejected for
    // its type.
    window.moduleBridge!.methodResult(call!.id!, 42);
    expect(await screen.findByText("host answered module.get.html.token without a text")).toBeInTheDocument();
  });
});
