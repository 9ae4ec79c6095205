/*
 * Pins the exact text of the replenishment QR code and the escaping of its parameters. Passing the
 * page address explicitly keeps the result independent of the test's own location.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../core/settings";
import { replenishQrText } from "./vmQrBindPageRules";

describe("replenishQrText", () => {
  it("opens the cashier page for the machine with the WeChat page encoded", () => {
    expect(replenishQrText("80000101", "https://h5.brisel.example/replenishment-wx/#/")).toBe(
      `${settings.cashierBaseUrl}/qarnH5/init/1019_dt1?toPage=replnm&vm=80000101&toHost=https%3A%2F%2Fh5.brisel.example%2Freplenishment-wx%2F%23%2F`,
    );
  });

  it("encodes the machine code", () => {
    // "&" and "=" inside the code become %26 and %3D, so a code cannot add a second `toHost`
    // parameter.
    expect(replenishQrText("8000&toHost=x", "https://h5.brisel.example/")).toContain(
      "vm=8000%26toHost%3Dx&toHost=",
    );
  });
});
