/*
 * Checks the two rules for what a download may carry, first each alone and then combined in one
 * record. An address passes only as http or https, and a name is cut down to a plain last part.
 * The record tests then show how an empty name is taken from the address. Nothing is sent to the
 * host here.
 */
import { describe, expect, it } from "vitest";
import { FileModel, PhotoFrom } from "../tools/FileModel";
import { downloadAddress, downloadRecord, FALLBACK_FILE_NAME, plainFileName } from "./download";

describe("download_file's record", () => {
  it.each([
    ["https://files.example/a.pdf", "https://files.example/a.pdf"],
    [
      "http://files.example/模板/商品 V2.xlsx?v=1",
      "http://files.example/%E6%A8%A1%E6%9D%BF/%E5%95%86%E5%93%81%20V2.xlsx?v=1",
    ],
    // Encoded already: encoded once, not twice.
    ["https://files.example/%E6%A8%A1%20a.xlsx", "https://files.example/%E6%A8%A1%20a.xlsx"],
    ["javascript:alert(1)", null],
    ["file:///data/data/app/secret.db", null],
    ["content://com.app/secret", null],
    ["intent://scan/#Intent;scheme=x;end", null],
    ["/relative/a.pdf", null],
    ["", null],
  ])("the address %j goes to the host as %j", (address, sent) => {
    expect(downloadAddress(address)).toBe(sent);
  });

  // Decoding has to come before the cut at the last separator: "..%2F..%2Fa.pdf" first becomes
  // "../../a.pdf" and only then "a.pdf". "%E0%A4%A" is malformed, so decoding throws and the name
  // stays as given.
  it.each([
    ["合同.pdf", "合同.pdf"],
    ["%E5%90%88%E5%90%8C.pdf", "合同.pdf"],
    ["../../etc/passwd", "passwd"],
    ["..%2F..%2Fa.pdf", "a.pdf"],
    ["a\\..\\evil.xlsx", "evil.xlsx"],
    ["..", FALLBACK_FILE_NAME],
    ["a\u0000b.pdf", "ab.pdf"],
    ["invoice\u202Efdp.exe", "invoicefdp.exe"],
    ["%E0%A4%A", "%E0%A4%A"],
    ["dir/", FALLBACK_FILE_NAME],
  ])("the name %j goes to the host as %j", (name, sent) => {
    expect(plainFileName(name)).toBe(sent);
  });

  it("names a file without a name after its address, and refuses what may not go", () => {
    const named = downloadRecord(
      new FileModel(PhotoFrom.netWork, "https://f.example/x/%E5%90%88.pdf", "", 0, "", ""),
    );
    expect(named?.toJson()).toMatchObject({ path: "https://f.example/x/%E5%90%88.pdf", name: "合.pdf" });
    // The path ends in a slash, so its last part is empty and the fallback name is used.
    const folder = downloadRecord(new FileModel(PhotoFrom.netWork, "https://f.example/x/", "", 0, "", ""));
    expect(folder?.name).toBe(FALLBACK_FILE_NAME);
    expect(
      downloadRecord(new FileModel(PhotoFrom.netWork, "javascript:alert(1)", "a.pdf", 0, "", "")),
    ).toBeNull();
  });
});
