/*
 * Checks extensionOf on names with several dots, none, a last or a leading one.
 */
import { expect, it } from "vitest";
import { extensionOf } from "./fileName";

it.each([
  ["门店商品.xlsx", "xlsx"],
  ["photo.2026.03.jpg", "jpg"],
  ["README", ""],
  ["trailing.", ""],
  [".hidden", "hidden"],
])("the extension of %j is %j", (name, extension) => {
  expect(extensionOf(name)).toBe(extension);
});
