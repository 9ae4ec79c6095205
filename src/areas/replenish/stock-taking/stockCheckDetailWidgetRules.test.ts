/*
 * Checks the rules behind the stock-taking detail as plain functions, without rendering anything.
 * Input messages are built with create, which fills left-out fields with their defaults, so a test
 * names only the fields its rule reads.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { InventoryCheckDetailDataSchema, PageInventoryCheckStoreItemSchema } from "../../../proto/brisel_pb";
import {
  checkKind,
  lineImage,
  linePlaces,
  realText,
  setEllipsis,
  tabLabels,
} from "./stockCheckDetailWidgetRules";

describe("stock-taking detail", () => {
  it("counts the tabs from the header, not known without one", () => {
    const header = create(InventoryCheckDetailDataSchema, {
      profitCount: 45,
      lossCount: 6,
      balancedCount: 12,
    });
    // The first count is the sum 45 + 6 + 12 = 63.
    expect(tabLabels(header)).toEqual(["全部(63)", "盘盈(45)", "盘亏(6)", "盘平(12)"]);
    expect(tabLabels(undefined)).toEqual(["全部(--)", "盘盈(--)", "盘亏(--)", "盘平(--)"]);
    // A header that arrived without counts shows zeros; "--" is kept for no header at all.
    expect(tabLabels(create(InventoryCheckDetailDataSchema, {}))).toEqual([
      "全部(0)",
      "盘盈(0)",
      "盘亏(0)",
      "盘平(0)",
    ]);
  });

  // Exactly 16 characters stay whole; the 17th brings the cut to 16 and the three dots.
  it.each([
    ["一二三四五六七八九十一二三四五六", "一二三四五六七八九十一二三四五六"],
    ["一二三四五六七八九十一二三四五六七", "一二三四五六七八九十一二三四五六..."],
    ["", ""],
  ])("cuts %s", (name, shown) => {
    expect(setEllipsis(name)).toBe(shown);
  });

  // Whole numbers keep one decimal and nothing is rounded, so a binary sum shows all its digits.
  it.each([
    [3, "3.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes %d as %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it.each([
    { type: 1, labels: ["系统库存", "实际盘点", "盘盈数量", "盘盈货值"], kind: "up" },
    { type: 2, labels: ["系统库存", "实际盘点", "盘亏数量", "盘亏货值"], kind: "down" },
    { type: 3, labels: ["系统库存", "实际盘点"], kind: "balance" },
    { type: 5, labels: ["系统库存", "实际盘点", "未知类型数量", "未知类型货值"], kind: "unknown" },
  ])("a line of check type $type", ({ type, labels, kind }) => {
    const line = create(PageInventoryCheckStoreItemSchema, {
      checkType: type,
      checkQuantity: 4,
      checkValue: 12.5,
    });
    expect(linePlaces(line).map((p) => p.label)).toEqual(labels);
    expect(checkKind(type).kind).toBe(kind);
    // Index 3 is the value, a place that balanced lines do not have.
    if (type !== 3) expect(linePlaces(line)[3]).toEqual({ label: labels[3], unit: "(元)", value: "12.5" });
  });

  it.each([
    ["https://img.example/a.png", "https://img.example/a.png"],
    ["", null],
    ["img/a.png", null],
  ])("picture of %s", (url, shown) => {
    expect(lineImage(url)).toBe(shown);
  });
});
