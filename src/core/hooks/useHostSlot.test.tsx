/*
 * Mounts screens that take the scanCodeCallback slot and sends scan results through the bridge to
 * see which screen gets them. A result enters at receive, reaches the slot on Global and goes on
 * to the action of the screen holding it. Each test starts from a fresh Global, created after the
 * bridge reset has dropped the old message handler.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Global, resetGlobalForTests } from "../global";
import { resetBridgeForTests } from "../host/bridge";
import { useHostSlot } from "./useHostSlot";

function Scanner({ seen }: { seen: unknown[] }) {
  useHostSlot("scanCodeCallback", (v) => seen.push(v));
  return null;
}

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  Global.getInstance();
});

const scan = (code: string) => window.moduleBridge!.receive(JSON.stringify({ "scan.code.result": code }));

describe("useHostSlot", () => {
  it("fills the slot while mounted and clears it on close", () => {
    const seen: unknown[] = [];
    const view = render(<Scanner seen={seen} />);
    scan("A");
    view.unmount();
    expect(Global.getInstance().scanCodeCallback).toBeNull();
    scan("B");
    expect(seen).toEqual(["A"]);
  });

  it("leaves the slot to a later screen and drops results for a closed one", () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = render(<Scanner seen={first} />);
    // Taken before the second screen overwrites the slot, to call it after its screen has closed.
    const stale = Global.getInstance().scanCodeCallback!;
    const b = render(<Scanner seen={second} />);
    // The cleanup finds the second screen's forwarder in the slot, not its own, and so leaves it
    // there.
    a.unmount();
    scan("C");
    stale("late");
    expect(second).toEqual(["C"]);
    expect(first).toEqual([]);
    b.unmount();
    expect(Global.getInstance().scanCodeCallback).toBeNull();
  });
});
