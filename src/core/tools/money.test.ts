/*
 * Checks money texts and cents, then the upload signature helpers, the file model's JSON form and
 * the text for unknown amounts, mostly as tables of input and expected output.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../settings";
import { FileModel, PhotoFrom } from "./FileModel";
import { centsToText, doubleToString, dynamicToStringAsFixed, isMoney, knownAmount, toCents } from "./money";
import { getTimeStamp, signInit } from "./tools";

describe("dynamicToStringAsFixed", () => {
  it.each<[unknown, string]>([
    [0, "0.00"],
    [5, "5.00"],
    [-5, "-5.00"],
    [12n, "12.00"],
    [1.005, "1.00"], // 100.49999… cents rounds down
    [2.675, "2.68"], // ×100 is exactly 267.5, rounded away from zero
    [0.125, "0.13"],
    [-0.125, "-0.13"],
    [19.999, "20.00"],
    ["", "0.00"],
    ["12", "12.00"],
    ["12.345", "12.35"],
    ["-3.5", "-3.50"],
    ["abc", "0.00"],
    [null, "0.00"],
    [undefined, "0.00"],
    [{}, "0.00"],
    [Number.NaN, "0.00"],
    [Number.POSITIVE_INFINITY, "0.00"],
  ])("%s gives %s", (value, text) => {
    // Numbers are rounded at value * 100, while texts go straight to toFixed, so "12.345" takes
    // another path than 2.675 does.
    expect(dynamicToStringAsFixed(value)).toBe(text);
  });
});

describe("isMoney", () => {
  it.each([
    ["0", true],
    ["7", true],
    ["1234567890", true],
    ["12.", true],
    ["0.5", true],
    ["10.25", true],
    ["", false],
    ["01", false],
    ["12345678901", false],
    ["1.234", false],
    [".5", false],
    [" 5", false],
    ["1,000", false],
  ])("%j → %s", (text, ok) => {
    // The limit counts integer digits: ten pass, eleven fail.
    expect(isMoney(text)).toBe(ok);
  });
});

describe("cents and double texts", () => {
  // Rounding works on the magnitude: -0.015 gives -1.5 cents and then -2, where a bare Math.round
  // would give -1.
  it.each<[number | string, number | null]>([
    [0.1 + 0.2, 30],
    ["19.99", 1999],
    [-0.015, -2],
    ["x", null],
  ])("toCents(%j) = %j", (v, c) => expect(toCents(v)).toBe(c));

  // The sign is taken off first, so -5 becomes 0 and a padded "05", giving "-0.05".
  it.each([
    [1999, "19.99"],
    [-5, "-0.05"],
    [100, "1.00"],
  ])("centsToText(%i) = %s", (c, t) => expect(centsToText(c)).toBe(t));

  it.each([
    [100, "100.0"],
    [0.5, "0.5"],
    [-3, "-3.0"],
  ])("doubleToString(%d) = %s", (x, t) => expect(doubleToString(x)).toBe(t));
});

describe("upload signing helpers", () => {
  // The digest covers "abc_" plus the configured salt, so another salt changes it.
  it("signs with the upload salt", () => {
    expect(signInit("abc", settings.uploadSalt)).toBe("0a1d7bdccbe0cbd74d0c31391ccef2abfcf7f46c");
  });

  // The last three of 13 digits are cut, so 999 ms does not round up to 1700000001.
  it("gives whole seconds as ten digits, truncated", () => {
    expect(getTimeStamp(1700000000999)).toBe("1700000000");
  });
});

describe("FileModel", () => {
  it("encodes a remote file with size 0 and empty texts", () => {
    const file = FileModel.remote("https://files.example/a/b/seal.pdf");
    expect(file.toString()).toBe(
      '{"from":"PhotoFrom.netWork","path":"https://files.example/a/b/seal.pdf","name":"seal.pdf","size":0,"sizeName":"","extension":""}',
    );
    // fromJson recognises the prefixed "PhotoFrom.netWork"; other values read as local.
    expect(FileModel.fromJson(file.toJson()).from).toBe(PhotoFrom.netWork);
  });
});

// Zero is a known amount and must not read as "--".
describe("knownAmount", () => {
  it.each([
    [undefined, "--"],
    [null, "--"],
    [0, "0.00"],
    ["12.5", "12.50"],
  ])("%j reads %j", (value, text) => {
    expect(knownAmount(value)).toBe(text);
  });
});
