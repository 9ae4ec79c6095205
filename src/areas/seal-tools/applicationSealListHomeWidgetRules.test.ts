/*
 * Runs the seal list's pure rules on hand-made rows: the status text asked for per tab, the search
 * by application number and the card's third line.
 */
import { describe, expect, it } from "vitest";
import {
  SEAL_TABS,
  type SealItemModel,
  searchOrder,
  statusText,
  thirdLine,
} from "./applicationSealListHomeWidgetRules";

/**
 * The updater, createAt and completeAt texts all differ, so a third line taken from the wrong
 * field fails.
 */
const row = (fdNumber: string): SealItemModel => ({
  id: 1,
  fdNumber,
  updater: "王芳（法务部）",
  createAt: "2026-12-25 10:43:44",
  completeAt: "2026-12-26 09:00:00",
  status: 1,
});

describe("seal application list", () => {
  it("asks for each tab's state, the third tab for rejected and resubmitted together", () => {
    expect(SEAL_TABS.map((t) => [t.title, statusText(t.status)])).toEqual([
      ["待审", "1"],
      ["已用印", "2"],
      ["驳回", "3,4"],
    ]);
  });

  it.each([
    ["", ["YY2026122501", "YY2026120802", "yy1225"]],
    ["1225", ["YY2026122501", "yy1225"]],
    ["YY", ["YY2026122501", "YY2026120802"]],
    ["9999", []],
  ])("the search %j keeps %j", (text, kept) => {
    // "YY" drops the lowercase yy1225, which pins case sensitivity, while "1225" matches in the
    // middle of YY2026122501.
    const list = ["YY2026122501", "YY2026120802", "yy1225"].map(row);
    expect(searchOrder(list, text).map((r) => r.fdNumber)).toEqual(kept);
  });

  it.each([
    [0, { label: "待审核人  ", value: "王芳（法务部）" }],
    [1, { label: "结束时间  ", value: "2026-12-26 09:00:00" }],
    [2, { label: "结束时间  ", value: "2026-12-26 09:00:00" }],
  ])("tab %i's third line", (tab, line) => {
    expect(thirdLine(tab, row("YY1"))).toEqual(line);
  });
});
