/*
 * Fixes the rules behind the seal application form, all as plain function calls. They cover how a
 * mode number sets the form's look, how seal kinds and attachments convert between stored and
 * shown form, and how the form becomes a request. The last group joins stored and uploaded
 * addresses into one value. Tables hold most cases, so a new rule usually means a new row.
 */
import { describe, expect, it } from "vitest";
import { PhotoFrom } from "../../core/tools/FileModel";
import {
  fileSizeText,
  isValid,
  localFile,
  type SealFormValues,
  sealNames,
  sealTypeOf,
  selectedKinds,
  setPropertyByFrom,
  storedFile,
  storedFiles,
  uploadedFileUrl,
} from "./applicationSealDetailsRules";

describe("setPropertyByFrom", () => {
  // Only mode 3 offers an update, and only 5 and 6 are editable with a submit button. The 0 row
  // shows the fallback: an unlisted mode is editable but has no button.
  it.each([
    [1, { readOnly: true, topBlock: true, button: null }],
    [2, { readOnly: true, topBlock: true, button: null }],
    [3, { readOnly: true, topBlock: true, button: "update" }],
    [4, { readOnly: true, topBlock: true, button: null }],
    [5, { readOnly: false, topBlock: false, button: "submit" }],
    [6, { readOnly: false, topBlock: false, button: "submit" }],
    [0, { readOnly: false, topBlock: false, button: null }],
  ])("mode %i", (from, look) => {
    expect(setPropertyByFrom(from)).toEqual(look);
  });
});

describe("seal kinds", () => {
  // The first flag stands for code 1 and the second for code 2; the codes are joined by a
  // semicolon in that order.
  it.each([
    [[true, true], "1;2"],
    [[false, true], "2"],
    [[true, false], "1"],
    [[false, false], ""],
  ])("%j travels as %j", (kinds, sealType) => {
    expect(sealTypeOf(kinds)).toBe(sealType);
  });

  // In "2;9" the unknown code 9 becomes an empty name but keeps its separator, hence the trailing
  // semicolon in the text, and it sets neither flag.
  it.each([
    ["1", "合同章", [true, false]],
    ["2", "公章", [false, true]],
    ["1;2", "合同章;公章", [true, true]],
    ["2;9", "公章;", [false, true]],
  ])("stored %j reads %j", (sealType, names, kinds) => {
    expect(sealNames(sealType)).toBe(names);
    expect(selectedKinds(sealType)).toEqual(kinds);
  });
});

describe("fileSizeText", () => {
  // Units step by 1024, and decimals appear only when the value isn't whole: 1536 / 1024 = 1.5
  // gives "1.50 KB", while 2048 gives "2 KB". 1023 stays in bytes, just under the step.
  it.each([
    [0, "0 B"],
    [500, "500 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1536, "1.50 KB"],
    [2048, "2 KB"],
    [1_572_864, "1.50 MB"],
    [3 * 1024 ** 2, "3 MB"],
    [1024 ** 3 + 1024 ** 2 * 256, "1.25 GB"],
    [2 * 1024 ** 5, "2 PB"],
  ])("%i bytes is %j", (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe("stored attachments", () => {
  // The name is decoded first and then cut after the last slash or backslash, so encoded
  // separators can't put a folder into it. A malformed escape such as %zz leaves the whole name
  // undecoded, which is why %25 survives in that row. The path keeps the address unchanged.
  it.each([
    ["https://f.example/oa/3051/%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7.jpg", "营业执照.jpg"],
    ["https://f.example/oa/3051/100%25-done%zz.pdf", "100%25-done%zz.pdf"],
    ["https://f.example/oa/..%2F..%2Fetc%2Fpasswd", "passwd"],
    ["https://f.example/oa/a%5Cb%5Cc.docx", "c.docx"],
  ])("%s is named %j", (address, name) => {
    const file = storedFile(address);
    expect(file.name).toBe(name);
    expect(file.path).toBe(address);
  });

  it("skips empty pieces of a stored list and hands over the stored form", () => {
    const files = storedFiles(",https://f.example/a.pdf,,https://f.example/b.png,");
    expect(files.map((f) => f.path)).toEqual(["https://f.example/a.pdf", "https://f.example/b.png"]);
    // A stored file knows only its address, so size is 0 and the size text and extension stay
    // empty.
    expect(JSON.parse(files[0]!.toString())).toEqual({
      from: "PhotoFrom.netWork",
      path: "https://f.example/a.pdf",
      name: "a.pdf",
      size: 0,
      sizeName: "",
      extension: "",
    });
  });

  it("gives a picked file its size text and extension", () => {
    // The extension is what follows the last dot, so the ".v2" part stays out of it.
    expect(localFile("blob:x/1", "报价单.v2.xlsx", 1536)).toMatchObject({
      from: PhotoFrom.local,
      sizeName: "1.50 KB",
      extension: "xlsx",
    });
  });
});

describe("isValid", () => {
  // A form that passes each check; a case below overrides just the members it wants to break.
  const complete: SealFormValues = {
    companyName: "杭州禾丰便利店有限公司",
    companyId: 1201,
    kinds: [false, true],
    purpose: "银行对公账户年检",
    bom: "开户许可证复印件1份",
    files: [storedFile("https://f.example/a.pdf")],
  };
  const applicant = { customerCode: "C100234", customerName: "杭州禾丰便利店", uin: "3301" };

  // A company name alone isn't enough: with companyId 0 it counts as not chosen. The last row
  // breaks two members and expects only the seal message, so the kind is checked before the
  // purpose.
  it.each<[string, Partial<SealFormValues>, string]>([
    ["no company chosen", { companyName: "请选择", companyId: 0 }, "请选择申请用印公司"],
    ["a company without id", { companyId: 0 }, "请选择申请用印公司"],
    ["no seal kind", { kinds: [false, false] }, "请选择印章名称"],
    ["no purpose", { purpose: "" }, "请输入用途"],
    ["no material list", { bom: "" }, "请输入印章材料"],
    ["no file", { files: [] }, "至少选择一个文件"],
    ["the first failure only", { kinds: [false, false], purpose: "" }, "请选择印章名称"],
  ])("%s: %s", (_what, change, toast) => {
    expect(isValid({ ...complete, ...change }, 0, applicant, "备用")).toEqual({ toast });
  });

  it("fills the request, with the fallback name for a user without one", () => {
    // The numeric id 3040 becomes the bigint 3040n, kinds [false, true] become "2", and a missing
    // uin becomes an empty text. The files are required by the check but aren't part of the
    // request.
    expect(isValid(complete, 3040, { customerCode: "C100234" }, "禾舟汇加盟商")).toEqual({
      request: {
        id: 3040n,
        customerCode: "C100234",
        customerName: "禾舟汇加盟商",
        companyId: 1201,
        companyName: "杭州禾丰便利店有限公司",
        sealType: "2",
        purpose: "银行对公账户年检",
        bom: "开户许可证复印件1份",
        uin: "",
      },
    });
  });
});

describe("uploadedFileUrl", () => {
  const kept = [storedFile("https://f.example/old.pdf")];
  // The number of addresses is compared with the number of uploads: one address for two files
  // gives undefined rather than a list that lacks a file. Empty pieces don't count, so ",n1," is
  // one address. An array is refused even when its length fits.
  it.each<[string, unknown, number, string | undefined]>([
    [
      "stored first, then uploaded",
      "https://f.example/n1.jpg,https://f.example/n2.jpg",
      2,
      "https://f.example/old.pdf,https://f.example/n1.jpg,https://f.example/n2.jpg",
    ],
    [
      "empty pieces skipped",
      ",https://f.example/n1.jpg,",
      1,
      "https://f.example/old.pdf,https://f.example/n1.jpg",
    ],
    ["fewer addresses than files", "https://f.example/n1.jpg", 2, undefined],
    ["an empty result", "", 1, undefined],
    ["not a text", ["https://f.example/n1.jpg"], 1, undefined],
  ])("%s", (_what, result, uploads, fileUrl) => {
    expect(uploadedFileUrl(kept, result, uploads)).toBe(fileUrl);
  });
});
