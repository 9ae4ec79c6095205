// npm run bench: runs the TypeScript runner with tsx, passing the arguments on.
import { spawn } from "node:child_process";

const tsx = new URL("../node_modules/.bin/tsx", import.meta.url).pathname;
const runner = new URL("./runner.ts", import.meta.url).pathname;
const child = spawn(tsx, ["--expose-gc", runner, ...process.argv.slice(2)], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
