/*
 * Runs the checked JSON readers on fitting and unfitting values, comparing what they return or the
 * message they throw.
 */
import { describe, expect, it } from "vitest";
import { asObject, isTextList, optInt, optional, optText } from "./json";

describe("asObject", () => {
  // null and [1] both have typeof "object", so isObject needs its separate tests to refuse them.
  it.each([null, 5, "x", [1]])("refuses %j", (value) => {
    expect(() => asObject(value, "body")).toThrow("body is not an object");
  });
  it("hands an object back", () => expect(asObject({ a: 1 }, "body")).toEqual({ a: 1 }));
});

describe("optional members", () => {
  const json = { name: "和平路店", count: 3, none: null, half: 1.5, list: ["a", "b"], mixed: ["a", 1] };
  // Rows hold functions, so each read runs inside its own test; absent and null both come back as
  // undefined.
  it.each([
    ["a text", () => optText(json, "name"), "和平路店"],
    ["an integer", () => optInt(json, "count"), 3],
    ["an absent key", () => optText(json, "absent"), undefined],
    ["a null", () => optInt(json, "none"), undefined],
    ["a list of texts", () => optional(json, "list", isTextList, "a list of texts"), ["a", "b"]],
  ])("reads %s", (_, read, expected) => expect(read()).toEqual(expected));
  // The function goes to expect uncalled, because toThrow must call it to catch the error.
  it.each([
    ["a number as text", () => optText(json, "count"), '"count" is not a text'],
    ["a fraction as integer", () => optInt(json, "half"), '"half" is not an integer'],
    ["a text as integer", () => optInt(json, "name"), '"name" is not an integer'],
    [
      "a list with a number",
      () => optional(json, "mixed", isTextList, "a list of texts"),
      '"mixed" is not a list of texts',
    ],
  ])("fails on %s", (_, read, message) => expect(read).toThrow(message));
});
