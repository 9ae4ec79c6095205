// Boot: installs the bridge and mounts the entry point's record.
// Evaluated first, so the entry point's code is on its way before the rest of this page is set up.
import "./start";
import { createRoot } from "react-dom/client";
import { installBridge, sendPlatform } from "./core/host/bridge";
import { codeAskedForSettles } from "./core/nav/registry";
import { ENTRY_NAMES, entryRecords } from "./entries";
import { element, entry } from "./start";
import "./core/ui/base.css";

async function boot(): Promise<void> {
  const query = new URLSearchParams(location.search);
  // The simulated host never replaces a real one, and a production build does not carry it.
  if (import.meta.env.DEV && query.get("host") === "dev" && window.moduleHost === undefined) {
    const { installDevHost } = await import("./core/host/devHost");
    installDevHost(entry);
  }
  installBridge();
  const root = document.getElementById("root")!;
  if (!element) {
    root.replaceChildren(unknownEntry(entry));
    return;
  }
  const record = entryRecords.get(entry);
  // Global takes the host's hand-over from the start, as before the record's code arrives.
  if (record?.callsGlobal) (await import("./core/global")).Global.getInstance();
  // The first render waits for the record's and the first screen's code, which load side by side, so
  // that it shows the screen at once instead of a fallback that React keeps up for a while.
  await codeAskedForSettles();
  createRoot(root).render(element);
  if (entry === "main") sendPlatform("statusBarColor", "#2196F3");
}

function unknownEntry(entry: string): HTMLElement {
  const page = document.createElement("div");
  page.setAttribute("role", "alert");
  page.style.padding = "24px";
  const title = document.createElement("h1");
  title.style.fontSize = "18px";
  title.textContent = `Unknown entry point: ${entry}`;
  const hint = document.createElement("p");
  hint.textContent = "Start the module with index.html?entry=NAME, where NAME is one of:";
  const list = document.createElement("ul");
  for (const name of ENTRY_NAMES) {
    const item = document.createElement("li");
    item.textContent = name;
    list.append(item);
  }
  page.append(title, hint, list);
  return page;
}

void boot();
