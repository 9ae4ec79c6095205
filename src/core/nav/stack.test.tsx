/*
 * Exercises the screen stack through the navigators its pages receive and through the host's back
 * call. `Page` hands its navigator out through `nav`, `visible` tells which screen is shown, and
 * messages to the host collect in `posted`, where a "leave" marks a back or pop on the last
 * screen. Results reach the opener through promises, so the checks on them follow an awaited
 * `act`.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { type Navigator, ScreenStack, useBackHandler, useNavigator } from "./stack";

let nav!: Navigator;
let posted: string[];

function Page({ name, onBack }: { name: string; onBack?: () => void }) {
  // `useBackHandler` reads the screen context, whose value changes with `active`. An uncovered
  // page therefore renders again, and `nav` returns to its navigator after a pop.
  nav = useNavigator();
  useBackHandler(onBack);
  return <p>{name}</p>;
}

/**
 * Covered screens stay in the document under `display: none`, so finding the text is not enough:
 * the enclosing `.module-screen` tells whether it shows.
 */
const visible = () =>
  screen
    .getAllByText(/^page /)
    .filter((el) => el.closest<HTMLElement>(".module-screen")?.style.display !== "none")
    .map((el) => el.textContent);

beforeEach(() => {
  resetBridgeForTests();
  posted = [];
  window.moduleHost = { postMessage: (t) => posted.push(t) };
  installBridge();
});
afterEach(() => {
  delete window.moduleHost;
});

const routes = {
  "/": () => <Page name="page /" />,
  "/a": () => <Page name="page a" />,
  "/b": () => <Page name="page b" />,
};

describe("screen stack", () => {
  it("a screen's second push or pop before the first has landed does nothing", async () => {
    render(<ScreenStack routes={routes} />);
    const home = nav;
    const results: unknown[] = [];
    // Each tap is a task of its own.
    const tap = (fn: () => void) => act(async () => fn());
    await tap(() => void home.pushNamed("/a").then((r) => results.push(r)));
    // `home` is no longer on top, so this call gets a promise that never settles; awaiting it
    // would hang the test.
    await tap(() => void home.pushNamed("/a"));
    await tap(() => void home.push(<Page name="page other" />));
    expect(visible()).toEqual(["page a"]);
    expect(screen.getAllByText("page a")).toHaveLength(1);
    const a = nav;
    await tap(() => a.pop("first"));
    // Page a has left the stack, so "second" is dropped. A pop passed on here would find one
    // screen and leave the module.
    await tap(() => a.pop("second"));
    expect(visible()).toEqual(["page /"]);
    expect(results).toEqual(["first"]);
    // Uncovered again, the screen pushes as before; taps within one task count once too.
    await tap(() => {
      void home.pushNamed("/b");
      // `update` writes the entries ref at once, so this call already finds page b on top, before
      // React renders.
      void home.pushNamed("/a");
    });
    expect(visible()).toEqual(["page b"]);
    const b = nav;
    await tap(() => {
      b.pop();
      b.pop();
    });
    expect(visible()).toEqual(["page /"]);
  });

  it("push resolves with the closed screen's result; screens below stay mounted", async () => {
    render(<ScreenStack routes={routes} />);
    let result: unknown;
    act(() => {
      void nav.push(<Page name="page pushed" />).then((r) => (result = r));
    });
    expect(visible()).toEqual(["page pushed"]);
    expect(screen.getByText("page /")).toBeInTheDocument();
    await act(async () => nav.pop(true));
    expect(result).toBe(true);
    expect(visible()).toEqual(["page /"]);
  });

  it("popTwo closes a screen and its opener, each with its result, and never leaves the module", async () => {
    render(<ScreenStack routes={routes} />);
    const results: unknown[] = [];
    await act(async () => void nav.pushNamed("/a").then((r) => results.push(["a", r])));
    await act(async () => void nav.pushNamed("/b").then((r) => results.push(["b", r])));
    // From three screens, b closes with undefined; two remain, so a closes too, with true.
    await act(async () => nav.popTwo(undefined, true));
    expect(visible()).toEqual(["page /"]);
    expect(results).toEqual([
      ["b", undefined],
      ["a", true],
    ]);
    await act(async () => void nav.pushNamed("/a"));
    // From two screens, only one is left after the first pop, so the second is skipped instead of
    // leaving the module.
    await act(async () => nav.popTwo());
    expect(visible()).toEqual(["page /"]);
    expect(posted.filter((t) => t.includes('"leave"'))).toHaveLength(0);
  });

  it("popUntil, pushAndRemoveUntil and replace resolve the removed screens", async () => {
    render(<ScreenStack routes={routes} />);
    const results: unknown[] = [];
    act(() => {
      void nav.pushNamed("/a").then((r) => results.push(["a", r]));
    });
    act(() => {
      void nav.pushNamed("/b").then((r) => results.push(["b", r]));
    });
    expect(visible()).toEqual(["page b"]);
    await act(async () => nav.popUntil("/a"));
    expect(visible()).toEqual(["page a"]);
    expect(results).toEqual([["b", undefined]]);
    act(() => {
      void nav.replace(<Page name="page r" />, undefined, "replaced");
    });
    expect(visible()).toEqual(["page r"]);
    // The replaced screen's result arrives in a promise callback; the empty `act` lets it run.
    await act(async () => {});
    expect(results).toContainEqual(["a", "replaced"]);
    act(() => {
      // Page r goes and "/" stays, leaving "/" and c, so `canPop` holds until c is popped.
      void nav.pushAndRemoveUntil(<Page name="page c" />, "/");
    });
    expect(visible()).toEqual(["page c"]);
    expect(nav.canPop()).toBe(true);
    await act(async () => nav.pop());
    expect(nav.canPop()).toBe(false);
  });

  it("the host back pops, runs a screen's own back action, and leaves from the first screen", async () => {
    let ownBack = 0;
    render(<ScreenStack routes={routes} />);
    act(() => {
      void nav.push(<Page name="page own" onBack={() => ownBack++} />);
    });
    act(() => window.moduleBridge!.back());
    expect(ownBack).toBe(1);
    expect(visible()).toEqual(["page own"]);
    // A direct pop does not consult the screen's own back action, so the page closes this time.
    await act(async () => nav.pop());
    act(() => window.moduleBridge!.back());
    expect(posted.map((p) => JSON.parse(p))).toContainEqual(
      expect.objectContaining({ channel: "platform", method: "leave" }),
    );
  });
});

describe("a start at a named route", () => {
  it("starts on the route over the first screen, so back returns to it", async () => {
    render(<ScreenStack routes={routes} initialRoute="/b" />);
    expect(visible()).toEqual(["page b"]);
    await act(async () => window.moduleBridge!.back());
    expect(visible()).toEqual(["page /"]);
  });

  // The last three names can be reached on a plain object through its prototype, so a bare
  // `routes[name]` would find something; `namedRoute` accepts own keys only.
  it.each(["/nope", "__proto__", "constructor", "toString"])(
    "starts on the first screen for a route the table does not have (%s)",
    (route) => {
      render(<ScreenStack routes={routes} initialRoute={route} />);
      expect(visible()).toEqual(["page /"]);
    },
  );
});
