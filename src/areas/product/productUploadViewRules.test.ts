/*
 * Covers the batch upload from the picked spreadsheet to the server's reply. The first groups
 * check what may be sent: the file, the shop codes and the order to confirm. The middle ones check
 * the two addresses built, the template's download address and the signed upload path, above all
 * that values are encoded exactly once. The last group checks that a reply is read strictly, with
 * defaults for absent fields and an exception for wrong types.
 */
import { describe, expect, it } from "vitest";
import { downloadRecord } from "../../core/host/download";
import { settings } from "../../core/settings";
import { getTimeStamp, signInit } from "../../core/tools/tools";
import {
  batchUploadPath,
  confirmRefusal,
  pickedFileRefusal,
  readBatchReply,
  storeCodeList,
  templateFileModel,
} from "./productUploadViewRules";

describe("the picked spreadsheet", () => {
  // The limit is inclusive: 1048576 bytes, 1024 times 1024, pass and one more is refused. The last
  // extension decides, and it is matched in lower case only.
  it.each([
    ["商品.xlsx", 1048576, null],
    ["商品.xlsx", 1048577, "已超过文件上传限制数据(1MB)"],
    ["商品.xls", 10, null],
    ["a.b.xlsx", 10, null],
    ["商品.XLSX", 10, "请选择Excel文件"],
    ["商品.csv", 10, "请选择Excel文件"],
    ["商品", 10, "请选择Excel文件"],
  ])("%j of %i bytes: %j", (name, size, refusal) => {
    expect(pickedFileRefusal(name, size)).toBe(refusal);
  });
});

describe("the shops of the upload", () => {
  // The cast lets records with just a `vmCode` pass as full shop records, as the joined text
  // depends on nothing else.
  const shops = [{ vmCode: "A" }, { vmCode: "" }, { vmCode: "C" }] as never[];
  // Codes come out in list order, whatever order the positions were picked in. A picked shop
  // without a code keeps its place, which gives the double comma in "A,,C".
  it.each([
    [[2, 0], "A,C"],
    [[1], ""],
    [[2, 1, 0], "A,,C"],
    [[], ""],
  ])("positions %j give %j", (picked, codes) => {
    expect(storeCodeList(shops, new Set(picked))).toBe(codes);
  });
});

// Each refused case lacks exactly one answer, with 0 meaning that no handling was chosen. The
// table therefore does not settle which message wins when several are missing.
it.each([
  [0, "A", true, "请选择覆盖方式"],
  [1, "", true, "请选择门店"],
  [2, "A", false, "请选择文件"],
  [1, "A", true, null],
] as const)("handling %i, shops %j, file %s: %j", (handelType, codes, picked, refusal) => {
  expect(confirmRefusal(handelType, codes, picked)).toBe(refusal);
});

it("hands the template over encoded once as a whole address and named after its unencoded last part", () => {
  // The address mixes raw Chinese, a space and a query. The path must come out percent-encoded
  // with the query untouched, while the name stays readable and leaves the query out.
  const model = downloadRecord(templateFileModel("https://files.example/模板/商品建档 V2.xlsx?v=1&t=2"));
  expect(model?.toJson()).toEqual({
    from: "PhotoFrom.netWork",
    path: "https://files.example/%E6%A8%A1%E6%9D%BF/%E5%95%86%E5%93%81%E5%BB%BA%E6%A1%A3%20V2.xlsx?v=1&t=2",
    name: "商品建档 V2.xlsx",
    size: 0,
    sizeName: "",
    extension: "",
  });
  // An address that is already encoded must stay as it is; encoding it again would turn "%E6" into
  // "%25E6".
  expect(downloadRecord(templateFileModel("https://files.example/%E6%A8%A1%20a.xlsx"))?.path).toBe(
    "https://files.example/%E6%A8%A1%20a.xlsx",
  );
  // A backslash separates parts just as a slash does, so the name is what follows the last one. A
  // last part of ".." is no usable name and becomes "file", and an address with the `javascript:`
  // scheme yields no record.
  expect(downloadRecord(templateFileModel("https://files.example/a\\..\\evil.xlsx"))?.name).toBe("evil.xlsx");
  expect(downloadRecord(templateFileModel("https://files.example/.."))?.name).toBe("file");
  expect(downloadRecord(templateFileModel("javascript:alert(1)//a.xlsx"))).toBeNull();
});

describe("the signed upload address", () => {
  it("encodes each value and signs the stamp with the upload salt", () => {
    // Milliseconds become whole seconds as text: the trailing 123 is dropped. The same stamp is
    // signed and sent, so the two must not be taken at different moments.
    const stamp = getTimeStamp(1767000000123);
    expect(stamp).toBe("1767000000");
    const path = batchUploadPath({
      loginName: "张伟&admin=1",
      customerCode: "C100234",
      vmCode: "HZ0021,HZ0023",
      handelType: 2,
      sign: signInit(stamp, settings.uploadSalt),
      stamp,
    });
    // The path is relative, so parsing needs some base address. `searchParams` decodes the values,
    // which shows that "&admin=1" stayed inside the login name and did not become a parameter.
    const query = new URL(path, "https://files.example").searchParams;
    expect(Object.fromEntries(query)).toEqual({
      loginName: "张伟&admin=1",
      customerCode: "C100234",
      vmCode: "HZ0021,HZ0023",
      handelType: "2",
      sign: signInit("1767000000", settings.uploadSalt),
      stamp: "1767000000",
    });
    // Looks at the raw text, since the decoded comparison above cannot show the encoding or the
    // order of the parameters.
    expect(
      path.startsWith("/app/batchArchiveProduct?loginName=%E5%BC%A0%E4%BC%9F%26admin%3D1&customerCode="),
    ).toBe(true);
    expect(query.get("sign")).toMatch(/^[0-9a-f]{40}$/);
  });

  it("sends the text null without a login name", () => {
    const path = batchUploadPath({
      loginName: undefined,
      customerCode: "",
      vmCode: "A",
      handelType: 1,
      sign: "s",
      stamp: "1",
    });
    expect(new URL(path, "https://x").searchParams.get("loginName")).toBe("null");
  });
});

describe("the upload's reply", () => {
  // A missing code reads as 0 and a null description as an empty text, while a reply without a
  // head stays without one.
  it.each([
    [{ head: { code: 200, desc: "ok" } }, { head: { code: 200, desc: "ok" } }],
    [{ head: { desc: "无权限" } }, { head: { code: 0, desc: "无权限" } }],
    [{ head: { code: 500, desc: null } }, { head: { code: 500, desc: "" } }],
    [{}, {}],
  ])("%j reads as %j", (json, reply) => {
    expect(readBatchReply(json)).toEqual(reply);
  });

  it.each([
    [{ head: { code: "200" } }],
    [{ head: { code: 1.5 } }],
    [{ head: { desc: 5 } }],
    [[]],
    ["ok"],
    [null],
  ])("%j fails", (json) => {
    // Values are not coerced: the text "200" is refused as a code just like 1.5. The call sits in
    // a function so that `expect` can catch what it throws.
    expect(() => readBatchReply(json)).toThrow();
  });
});
