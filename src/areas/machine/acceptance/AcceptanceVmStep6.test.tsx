/*
 * Tests step 6, where an embedded web page steers the screen through window messages. The address
 * test pins what the page is told about machine and user; the others post messages by hand and
 * watch whether the screen goes on, goes back or stays. A message counts when it comes from the
 * frame's own window and the expected origin and carries a known numeric code.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { settings } from "../../../core/settings";
import { Opener, screenTestModule } from "../../../test/fakeModule";
import { AcceptanceVmStep6 } from "./AcceptanceVmStep6";

screenTestModule();

/**
 * Builds the message event directly, since this way source and origin can be set freely, including
 * to values the screen must ignore. The payload is passed on as JSON text inside the channel
 * envelope.
 */
function post(source: unknown, message: unknown, origin = location.origin) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { channel: "BriselModule", message },
        origin,
        source: source as Window,
      }),
    );
  });
}

/**
 * Opens the step on top of another screen, so that going back has a visible target, and returns
 * the frame whose window the messages must come from.
 */
async function openStep6() {
  const results = [1, 1, 1, 1, 1, 0, 0, 0];
  render(
    <ScreenStack
      first={<Opener open={() => <AcceptanceVmStep6 vmCode="80000236" stepResults={results} />} />}
    />,
  );
  act(() => screen.getByText("open").click());
  const frame = (await screen.findByTitle("运营页面")) as HTMLIFrameElement;
  return { results, frame };
}

describe("AcceptanceVmStep6", () => {
  it("loads the goods-template page of the machine", async () => {
    const { frame } = await openStep6();
    // The frame reports its address in absolute form, so the expected one is resolved against the
    // page's location before comparing.
    expect(frame.src).toBe(
      new URL(
        `${settings.webPageDevBaseUrl}/replenishment-dev/#/check/goods-manage?vm=80000236&loginName=zhangwei`,
        location.href,
      ).href,
    );
  });

  it("the number 20002 from the page goes on with the step done", async () => {
    const { results, frame } = await openStep6();
    post(frame.contentWindow, '{"code":20002}');
    expect(await screen.findByText("AcceptanceVmStep7")).toBeInTheDocument();
    expect(results[5]).toBe(1);
  });

  it("the number 20001 from the page goes back a step", async () => {
    const { frame } = await openStep6();
    post(frame.contentWindow, '{"code":20001,"msg":"back"}');
    expect(await screen.findByTestId("opener-result")).toBeVisible();
  });

  // Each row breaks one condition: the code is text instead of a number, there is no code, or a
  // correct message comes from the wrong window or the wrong origin.
  it.each([
    ["the text 20002", (f: HTMLIFrameElement) => post(f.contentWindow, '{"code":"20002"}')],
    ["msg alone", (f: HTMLIFrameElement) => post(f.contentWindow, '{"msg":"done"}')],
    ["another window", () => post(window, '{"code":20002}')],
    [
      "another origin",
      (f: HTMLIFrameElement) => post(f.contentWindow, '{"code":20002}', "https://evil.example"),
    ],
  ])("%s changes nothing", async (_, send) => {
    const { results, frame } = await openStep6();
    send(frame);
    // Ignoring a message leaves nothing to wait for, so a short real pause gives a wrong reaction
    // time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText("AcceptanceVmStep7")).toBeNull();
    expect(screen.getByTitle("运营页面")).toBeVisible();
    expect(results[5]).toBe(0);
  });
});
