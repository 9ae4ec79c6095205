// The first code the start page runs: it asks for the entry point's code at once, so that downloads
// while React's DOM renderer, the heaviest part of the start page, is still being set up.
import { registerScreens } from "./core/nav/registry";
import { entryElement } from "./entries";
import { screenTable } from "./screens";

const query = new URLSearchParams(location.search);

export const entry = query.get("entry") ?? "main";
registerScreens(screenTable);
/** The entry point's element (null for an unknown name); making it asks for its code. */
export const element = entryElement(entry, query.get("route") ?? undefined);
