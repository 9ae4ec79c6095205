// npm start: sample-services and the module's dev server; prints the address of the launcher.
import { spawn } from "node:child_process";

const samplePort = process.env.SAMPLE_PORT ?? "8790";
const modulePort = process.env.MODULE_PORT ?? "5173";
const env = { ...process.env, SAMPLE_PORT: samplePort, MODULE_PORT: modulePort };
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

// Dev servers on other ports may run beside this one (browser tests), hence --bypass-lock.
const children = [
  spawn(bin("tsx"), ["sample-services/main.ts"], { stdio: "inherit", env }),
  spawn(bin("vite"), ["--clearScreen", "false", "--logLevel", "warn", "--bypass-lock"], {
    stdio: "inherit",
    env,
  }),
];

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children)
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });

const base = `http://127.0.0.1:${modulePort}/index.html`;
setTimeout(() => {
  console.log(`\nModule launcher with the simulated host: ${base}?entry=main&host=dev`);
  console.log(`Any entry point:                        ${base}?entry=NAME&host=dev`);
}, 1500);
