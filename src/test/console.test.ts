/*
 * Tests the console watcher by logging on purpose and then taking the faults it recorded. A fault
 * is either an error or warning that no expectation matched, or an expectation that no line met,
 * and the unexpected lines come first in the list. Taking the faults also clears them, so a test
 * that left some behind would pass them on.
 */
import { describe, expect, it, vi } from "vitest";
import { debugLog, setDebugSink } from "../core/log";
import { expectConsole, takeConsoleFaults } from "./console";

// The shared set-up watches the console from its start; each test here takes what it logged itself.
describe("the unit run's console", () => {
  it("reports an error or warning nobody expected, with its text", () => {
    // The %s must be filled in, so the report reads as the console would show it.
    console.error("An update to %s inside a test was not wrapped in act(...)", "Root");
    console.warn("[antd-mobile: Global] deprecated");
    expect(takeConsoleFaults()).toEqual([
      "unexpected console.error: An update to Root inside a test was not wrapped in act(...)",
      "unexpected console.warn: [antd-mobile: Global] deprecated",
    ]);
    expect(takeConsoleFaults()).toEqual([]);
  });

  it("lets an expected line through, and reports an expected line that never came", () => {
    expectConsole("error", /upload failed/);
    expectConsole("warn", /never logged/);
    console.error("upload failed", "/upload");
    expect(takeConsoleFaults()).toEqual(["no console.warn matching /never logged/"]);
  });

  it("holds an expectation to its kind and to the test that made it", () => {
    expectConsole("warn", /busy/);
    console.error("busy");
    expect(takeConsoleFaults()).toEqual([
      "unexpected console.error: busy",
      "no console.warn matching /busy/",
    ]);
    // The unmet expectation went with the previous take, so this matching warning counts as
    // unexpected.
    console.warn("busy");
    expect(takeConsoleFaults()).toEqual(["unexpected console.warn: busy"]);
  });

  it("does not count the debug log, which writes through console.debug", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    setDebugSink((line) => console.debug(line));
    try {
      debugLog("result=", { code: 1 });
    } finally {
      // Restored even when logging throws, or later tests would keep writing through this sink.
      setDebugSink(null);
    }
    expect(debug).toHaveBeenCalledWith('result={"code":1}');
    expect(takeConsoleFaults()).toEqual([]);
  });
});
