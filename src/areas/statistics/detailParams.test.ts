/*
 * Checks the JSON hand-over of the detail records in both directions, and the labels chosen from
 * an order type. Complete records are written and read back; then incomplete and malformed texts
 * show which gaps become null and which refuse the whole record. A refusal is a null result, not
 * an exception.
 */
import { describe, expect, it } from "vitest";
import { detailLabels, lineDataJson, pointDataJson, readLineData, readPointData } from "./detailParams";

const point = {
  beginDate: "2024.08.01",
  endDate: "2024.08.02",
  customerCode: "C100234",
  orderType: "SUCCESS",
  nodeId: 3001,
  nodeName: "文三路华星时代广场B座1楼",
  vmCode: "HZ20241001",
};

const line = {
  beginDate: "2024.08.01",
  endDate: "2024.08.02",
  customerCode: "C100234",
  orderType: "ALL",
  nodeIds: [3001, 3002],
  lineId: 101,
  lineName: "西湖文三路线",
};

describe("detail parameter records", () => {
  // The expected texts are compared as strings, so reordering the keys in a writer fails here even
  // though the parsed objects would be equal.
  it("write their keys in the record's order, absent fields as null", () => {
    expect(pointDataJson({ ...point, nodeName: null })).toBe(
      '{"beginDate":"2024.08.01","endDate":"2024.08.02","customerCode":"C100234","orderType":"SUCCESS",' +
        '"nodeId":3001,"nodeName":null,"vmCode":"HZ20241001"}',
    );
    expect(lineDataJson({ ...line, lineId: null })).toBe(
      '{"beginDate":"2024.08.01","endDate":"2024.08.02","customerCode":"C100234","orderType":"ALL",' +
        '"nodeIds":[3001,3002],"lineId":null,"lineName":"西湖文三路线"}',
    );
  });

  // The host path encodes the JSON with encodeURIComponent, so the Chinese names must survive
  // encoding and decoding unchanged.
  it("read back what they wrote, also after the host's URI round trip", () => {
    const text = decodeURIComponent(encodeURIComponent(pointDataJson(point)));
    expect(readPointData(text)).toEqual(point);
    expect(readLineData(lineDataJson(line))).toEqual(line);
  });

  it("leave missing keys absent and ignore unknown ones", () => {
    expect(readPointData('{"nodeId":7,"extra":[1]}')).toEqual({
      beginDate: null,
      endDate: null,
      customerCode: null,
      orderType: null,
      nodeId: 7,
      nodeName: null,
      vmCode: null,
    });
    // An empty `nodeIds` list is valid; only a missing or wrongly typed one is refused.
    expect(readLineData('{"nodeIds":[]}')).toMatchObject({ nodeIds: [], lineId: null, lineName: null });
  });

  // Numbers are not coerced from text, and 2 ** 31 is 2147483648, one above the largest 32-bit
  // integer. One key of the wrong kind discards the entire record.
  it.each([
    "",
    "not json",
    "[1,2]",
    "null",
    '"text"',
    '{"nodeId":"3001"}',
    '{"nodeId":1.5}',
    `{"nodeId":${2 ** 31}}`,
    '{"vmCode":12}',
    '{"beginDate":false}',
  ])("refuse %j as a point record", (text) => {
    expect(readPointData(text)).toBeNull();
  });

  // "{}" is refused here although a point record accepts missing keys, because `nodeIds` is
  // mandatory. A single bad element also rejects the list.
  it.each([
    "{}",
    '{"nodeIds":null}',
    '{"nodeIds":"3001"}',
    '{"nodeIds":[1,"2"]}',
    '{"nodeIds":[1.5]}',
    '{"nodeIds":[],"lineId":"101"}',
    '{"nodeIds":[],"lineName":101}',
  ])("refuse %j as a line record", (text) => {
    expect(readLineData(text)).toBeNull();
  });

  // The comparison is case-sensitive, so "success" gets the order labels, as null does.
  it.each([
    { orderType: "SUCCESS", date: "付款日期", amount: "付款金额", count: "付款商品数", word: "付款" },
    { orderType: "ALL", date: "订单日期", amount: "订单金额", count: "订单商品数", word: "订单" },
    { orderType: "success", date: "订单日期", amount: "订单金额", count: "订单商品数", word: "订单" },
    { orderType: null, date: "订单日期", amount: "订单金额", count: "订单商品数", word: "订单" },
  ])("label the details of order type $orderType", ({ orderType, ...labels }) => {
    expect(detailLabels(orderType)).toEqual(labels);
  });
});
