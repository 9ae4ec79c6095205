import { sampleUser } from "../src/core/host/sampleUser";
import { settingsFrom } from "../src/core/settings";

/** The settings the module was built with (same defaults, same build variables). */
export const moduleSettings = settingsFrom(process.env);

/** Known users by eid and their login tokens. */
export const tokensByEid = new Map<string, string>([
  [sampleUser.eid, sampleUser.token],
  ["20010", "7b9c1e2d3f4a5b6c7d8e9f0a1b2c3d4e"],
]);

export { sampleUser };
