/*
 * Checks the payment form's rules: how a quantity control turns the text into a number to
 * calculate and a pay method, when the waiver can be chosen, and what the two requests carry. The
 * quantity is parsed for the calculation but sent as text in the order, so the two accept
 * different ranges.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "../../core/user";
import {
  calculateRequest,
  choose,
  minus,
  orderable,
  orderRequest,
  plus,
  quantityOf,
  typed,
} from "./depositPayPageRules";

describe("quantity controls", () => {
  // A null calculate means nothing is to be calculated, and the method then stays. Plus at "1"
  // gives 2, which is more than one machine, so method 2 turns into 1. Minus stops at 1, while a
  // typed "0" is still calculated.
  it.each([
    { control: "typed", text: "1", method: 2, calculate: 1, after: 2 },
    { control: "typed", text: "3", method: 2, calculate: 3, after: 1 },
    { control: "typed", text: "", method: 2, calculate: null, after: 2 },
    { control: "typed", text: "0", method: 1, calculate: 0, after: 1 },
    { control: "typed", text: "99999999999", method: 2, calculate: null, after: 2 },
    { control: "plus", text: "1", method: 2, calculate: 2, after: 1 },
    { control: "plus", text: "", method: 1, calculate: null, after: 1 },
    { control: "minus", text: "2", method: 1, calculate: 1, after: 1 },
    { control: "minus", text: "1", method: 2, calculate: null, after: 2 },
    { control: "minus", text: "", method: 1, calculate: null, after: 1 },
  ] as const)(
    "$control at $text with method $method asks for $calculate",
    ({ control, text, method, calculate, after }) => {
      // The three controls share one signature, so the row's name picks the function.
      const step = { typed, plus, minus }[control](text, method);
      expect(step).toEqual({ calculate, method: after });
    },
  );

  it("reads only whole numbers the calculation can carry", () => {
    // This is the largest signed 32-bit integer; one more already reads as null.
    expect(quantityOf("2147483647")).toBe(2147483647);
    expect(quantityOf("2147483648")).toBeNull();
    expect(quantityOf("1.5")).toBeNull();
  });
});

describe("pay method", () => {
  // A refused tap returns the current method. An empty quantity refuses the waiver just as "2"
  // does, since it cannot be read as a number below 2; method 1 is accepted whatever the quantity.
  it.each([
    { method: 2, current: 1, quantity: "1", chosen: 2 },
    { method: 2, current: 1, quantity: "2", chosen: 1 },
    { method: 2, current: 1, quantity: "", chosen: 1 },
    { method: 1, current: 2, quantity: "1", chosen: 1 },
  ] as const)(
    "a tap on $method at quantity '$quantity' gives $chosen",
    ({ method, current, quantity, chosen }) => {
      expect(choose(method, current, quantity)).toBe(chosen);
    },
  );
});

describe("order", () => {
  // The rule looks at the digits without parsing them, so zeros of any length are refused and
  // twenty digits pass.
  it.each([
    ["", false],
    ["0", false],
    ["00", false],
    ["1", true],
    ["99999999999999999999", true],
  ])("a quantity of '%s' may be ordered: %s", (quantity, expected) => {
    expect(orderable(quantity)).toBe(expected);
  });

  it("sends the form as texts, the type as its position from 1", () => {
    const user = UserModel.fromJson({ customerProperty: "29", loginName: "zhangwei" });
    // Position 0 becomes applyType "1", and the numeric method becomes the text "2".
    expect(
      orderRequest({ quantity: "2", price: "1500", typeIndex: 0, remark: "", method: 2 }, "C100234", user),
    ).toEqual({
      customerCode: "C100234",
      num: "2",
      price: "1500",
      applyType: "1",
      remark: "",
      payType: "2",
      customerProperty: "29",
    });
  });

  it("calculates for the signed-in user, with empty texts without one", () => {
    const user = UserModel.fromJson({ customerProperty: "1", loginName: "zhangwei" });
    expect(calculateRequest(3, "C100234", user)).toEqual({
      customerCode: "C100234",
      customerProperty: "1",
      loginName: "zhangwei",
      num: 3,
    });
    // A missing user still yields every field, and num stays a number here, unlike in the order
    // request.
    expect(calculateRequest(1, "", undefined)).toEqual({
      customerCode: "",
      customerProperty: "",
      loginName: "",
      num: 1,
    });
  });
});
