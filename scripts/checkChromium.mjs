// The browser tests drive Debian's chromium; stop with a clear message when it is missing.
import { existsSync } from "node:fs";

const path = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
if (!existsSync(path)) {
  console.error(`Chromium not found at ${path}.
Install Debian's chromium:  sudo apt-get install chromium fonts-noto-cjk
or point CHROMIUM_PATH at a chromium binary. The tests never download a browser.`);
  process.exit(1);
}
