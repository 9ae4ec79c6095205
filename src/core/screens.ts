// The core's own screens by name, loaded lazily.
import type { ScreenLoader } from "./nav/registry";

export const coreScreens: Record<string, ScreenLoader> = {};
