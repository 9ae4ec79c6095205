/*
 * Checks how the statistics home turns a query into a request and decides whether rows already
 * loaded still belong to what is shown. Most cases start from one base query and overlay a single
 * change, so a failure points at the field responsible. The last table covers the mapping from tab
 * index to body kind.
 */
import { describe, expect, it } from "vitest";
import {
  type BodyQuery,
  bodyKindAt,
  pointListStale,
  pointPageRequest,
  rowsFor,
} from "./paymentOrderPageRules";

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
    // The filter list has one element in either case: the typed code here, an empty string above.
    expect(pointPageRequest({ ...query, head: 0, vmCode: "HZ2024" }, 1, "").vmCodeFilter).toEqual(["HZ2024"]);
  });

  // An empty or failed list is stale even under an unchanged query; otherwise one differing field
  // is enough.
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
      // The entries are all undefined, which suffices because only the number of rows is looked
      // at.
      const list = { rows: Array.from({ length: rows }), failed, query };
      expect(pointListStale(list, { ...query, ...change })).toBe(stale);
    },
  );

  // Rows are not narrowed on the client: 1 August alone lies inside the loaded range, yet nothing
  // is shown until its own reply arrives.
  it.each([
    { change: {}, shown: ["a", "b"] },
    { change: { head: 0 as const }, shown: [] },
    { change: { range: { begin: "2024.07.26", end: "2024.08.01" } }, shown: [] },
    { change: { range: { begin: "2024.08.01", end: "2024.08.01" } }, shown: [] },
  ])("shows a whole-reply list's rows only under its own query: $change", ({ change, shown }) => {
    expect(rowsFor({ query, rows: ["a", "b"] }, { ...query, ...change })).toEqual(shown);
    expect(rowsFor(null, query)).toEqual([]);
  });

  // Without lines the kinds are customer and point, so index 2 is clamped to 1 and gives "point".
  // With lines, index 2 is a tab of its own.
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
