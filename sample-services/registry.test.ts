// @vitest-environment node
import { expect, it } from "vitest";
import { receiptList } from "../src/messages/operations/core";
import { batchArchiveProductPath } from "../src/messages/operations/files";
import { machineDevicePaths } from "../src/messages/operations/machine";
import { queryAccountDataPath } from "../src/messages/operations/tools";
import { deviceOperation } from "./device";
import { fileOperation } from "./files";
import { serve } from "./gateway";
import { toolsOperation } from "./tools";
import "./operations";

// The operations import has already registered these paths while the file loaded, so each call
// here is a second registration. Without that import the first registration would go through and
// nothing would throw.
it.each([
  ["gateway", () => serve(receiptList, () => ({}))],
  ["device service", () => deviceOperation(machineDevicePaths.lightSwitch, () => ({}))],
  ["file service", () => fileOperation(batchArchiveProductPath, async () => {})],
  ["tools service", () => toolsOperation(queryAccountDataPath, () => ({}))],
])("the sample %s refuses a second handler for a path an area serves", (service, register) => {
  // A string given to toThrow matches any part of the message, so this checks the service's name
  // and not the path.
  expect(register).toThrow(`sample ${service}: `);
});
