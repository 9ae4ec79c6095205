import { describe, expect, it } from "vitest";
import {
  type BodyQuery,
  bodyKindAt,
  nextPointPage,
  pointListStale,
  pointPageRequest,
  rowsFor,
} from "./paymentOrder";

const query: BodyQuery = {
  head: 1,
  range: { begin: "2024.08.01", end: "2024.08.02" },
  turnover: "ALL",
  vmCode: "",
};

describe("statistics home rules", () => {
  it("asks for points with dashed dates, the order type of its head tab and exactly one machine code", () => {
    expect(pointPageRequest(query, 2, "C100234")).toEqual({
      customerCode: "C100234",
      beginDate: "2024-08-01",
      endDate: "2024-08-02",
      orderType: "ALL",
      pageNum: 2,
      pageSize: 20,
      turnoverFilter: "ALL",
      vmCodeFilter: [""],
    });
    expect(pointPageRequest({ ...query, head: 0, vmCode: "HZ2024" }, 1, "").vmCodeFilter).toEqual(["HZ2024"]);
  });

  it.each([
    { sent: 1, total: 45, held: 20, rows: 20, next: 2 },
    { sent: 2, total: 45, held: 40, rows: 20, next: 3 },
    { sent: 3, total: 45, held: 45, rows: 5, next: undefined },
    { sent: 1, total: 0, held: 0, rows: 0, next: undefined },
    // A short page before the total is reached does not end the list ...
    { sent: 1, total: 45, held: 12, rows: 12, next: 2 },
    // ... but an empty later page does, whatever the total says.
    { sent: 2, total: 45, held: 20, rows: 0, next: undefined },
  ])("after page $sent ($held of $total held) asks for page $next", ({ sent, total, held, rows, next }) => {
    expect(nextPointPage(sent, total, held, rows)).toBe(next);
  });

  it.each([
    { change: {}, rows: 3, failed: false, stale: false },
    { change: {}, rows: 0, failed: false, stale: true },
    { change: {}, rows: 3, failed: true, stale: true },
    { change: { head: 0 as const }, rows: 3, failed: false, stale: true },
    { change: { range: { begin: "2024.08.01", end: "2024.08.03" } }, rows: 3, failed: false, stale: true },
    { change: { vmCode: "HZ" }, rows: 3, failed: false, stale: true },
  ])(
    "counts the point list stale: $stale for $change, $rows rows, failed $failed",
    ({ change, rows, failed, stale }) => {
      const list = { rows: Array.from({ length: rows }), failed, query };
      expect(pointListStale(list, { ...query, ...change })).toBe(stale);
    },
  );

  it.each([
    { change: {}, shown: ["a", "b"] },
    { change: { head: 0 as const }, shown: [] },
    { change: { range: { begin: "2024.07.26", end: "2024.08.01" } }, shown: [] },
    { change: { range: { begin: "2024.08.01", end: "2024.08.01" } }, shown: [] },
  ])("shows a whole-reply list's rows only under its own query: $change", ({ change, shown }) => {
    expect(rowsFor({ query, rows: ["a", "b"] }, { ...query, ...change })).toEqual(shown);
    expect(rowsFor(null, query)).toEqual([]);
  });

  it.each([
    { lines: false, index: 0, kind: "customer" },
    { lines: false, index: 1, kind: "point" },
    { lines: false, index: 2, kind: "point" },
    { lines: true, index: 1, kind: "line" },
    { lines: true, index: 2, kind: "point" },
  ])("shows the $kind tab at index $index when lines are $lines", ({ lines, index, kind }) => {
    expect(bodyKindAt(lines, index)).toBe(kind);
  });
});
