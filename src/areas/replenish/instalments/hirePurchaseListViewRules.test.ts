/*
 * Checks the rules behind the instalment list as plain functions: which items a tab shows, where
 * its counts come from, and what a card says for each status. An overdue item runs through several
 * cases, because it has no tab of its own and falls back to the waiting picture.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  GetProductInstallmentItemSchema,
  GetProductInstallmentListDataSchema,
} from "../../../proto/settle_data_api_pb";
import { planCard, serviceTime, statusIcon, tabCounts, tabItems } from "./hirePurchaseListViewRules";

const item = (statusDesc: string, extra = {}) =>
  create(GetProductInstallmentItemSchema, { statusDesc, ...extra });

describe("instalment plan list", () => {
  // The summary says 9 while the list holds five items, so a count taken from the list would be
  // noticed.
  const data = create(GetProductInstallmentListDataSchema, {
    statusSummary: { all: 9, pending: 2, inProgress: 3, completed: 4 },
    list: [item("待处理"), item("进行中"), item("已完成"), item("已逾期"), item("待处理")],
  });

  it.each([
    [0, ["待处理", "进行中", "已完成", "已逾期", "待处理"]],
    [1, ["待处理", "待处理"]],
    [2, ["进行中"]],
    [3, ["已完成"]],
  ] as const)("tab %i shows %j", (tab, shown) => {
    // The overdue item appears under tab 0 only, and items keep the order of the list.
    expect(tabItems(data, tab).map((i) => i.statusDesc)).toEqual(shown);
  });

  it("counts from the service's summary, not the list, and not known without one", () => {
    expect(tabCounts(data)).toEqual(["9", "2", "3", "4"]);
    expect(tabCounts(undefined)).toEqual(["--", "--", "--", "--"]);
    // A reply can carry a list and still lack its summary; the counts are then unknown, not zero.
    expect(tabCounts(create(GetProductInstallmentListDataSchema, { list: data.list }))).toEqual([
      "--",
      "--",
      "--",
      "--",
    ]);
    expect(tabItems(undefined, 0)).toEqual([]);
  });

  it.each([
    ["待处理", "waiting"],
    ["进行中", "now"],
    ["已完成", "finish"],
    ["已逾期", "waiting"],
  ])("%s has the picture %s", (desc, icon) => {
    expect(statusIcon(desc)).toBe(icon);
  });

  it("gives a pending item the fixed title and its first replenishment", () => {
    // The item's own title is given here to show that a pending card ignores it.
    expect(
      planCard(item("待处理", { title: "别的标题", benchmark: 12860.5, stockTime: "2026-12-23T11:20:00" })),
    ).toEqual({
      icon: "waiting",
      title: "补货款分期",
      lines: [
        ["首次补货时间", "2026-12-23 11:20:00"],
        ["首次补货款应付金额", "￥12860.50"],
      ],
    });
  });

  it("gives other items the amount with interest and the periods left", () => {
    // Interest is added to the amount, 10000 + 360 = 10360.00, and the periods left are 6 - 2 = 4.
    // The remaining amount is shown as the service sent it, not calculated.
    const card = planCard(
      item("已逾期", {
        title: "杭州西湖文三路店首次补货款分期",
        benchmark: 10000,
        installmentAmount: 360,
        remainingAmount: 6906.68,
        rawIssue: 6,
        completedIssue: 2,
        applyAt: "2026-10-14T15:05:00",
      }),
    );
    expect(card.icon).toBe("waiting");
    expect(card.lines).toEqual([
      ["申请分期时间", "2026-10-14 15:05:00"],
      ["分期金额(含利息)", "￥10360.00"],
      ["剩余待付款金额(含利息)", "￥6906.68"],
      ["分期数", "6期"],
      ["剩余待付款期数", "4期"],
    ]);
  });

  it("shows service date-times with a blank for every T", () => {
    expect(serviceTime("2024-05-01T10:00:00")).toBe("2024-05-01 10:00:00");
    // A missing time gives an empty string, so the line keeps its label with no value.
    expect(serviceTime(undefined)).toBe("");
  });
});
