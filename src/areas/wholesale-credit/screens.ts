// This area's screens by name, loaded lazily.
import type { ScreenLoader } from "../../core/nav/registry";

export const areaScreens: Record<string, ScreenLoader> = {};
