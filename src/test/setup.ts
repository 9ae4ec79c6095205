import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { installAntdRender } from "../core/antdRender";
import { setDebugSink } from "../core/log";

// Tests that care about the debug log install their own sink.
setDebugSink(null);
// antd-mobile's Toast and Dialog render through React 19.
installAntdRender();
// Without vitest globals Testing Library does not unmount by itself.
afterEach(() => cleanup());
