// Locates the Chromium that the browser tests drive. As a command it prints the path.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    if (dir === "") continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

function firstOnPath() {
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

function canInstallWithApt() {
  return existsSync("/etc/debian_version") && process.getuid?.() === 0;
}

function installWithApt() {
  console.error("Chromium not found: installing the Debian package chromium.");
  // apt's own output goes to stderr so that the command's stdout carries only the path.
  const result = spawnSync("sh", ["-c", "apt-get update && apt-get install -y chromium"], {
    stdio: ["inherit", 2, 2],
  });
  return result.status === 0;
}

function giveUp(reason) {
  console.error(
    `${reason}\nInstall Chromium (Debian: \`sudo apt-get install chromium\`) or set CHROMIUM_PATH to its executable.`,
  );
  process.exit(1);
}

/** The Chromium executable: $CHROMIUM_PATH, else the first known name on PATH, else apt as root on Debian. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    console.error(`CHROMIUM_PATH=${configured} is not an executable file; looking on PATH.`);
  }
  const found = firstOnPath();
  if (found) return found;
  if (!canInstallWithApt()) giveUp(`No Chromium found on PATH (looked for ${NAMES.join(", ")}).`);
  if (!installWithApt()) giveUp("Installing Chromium with apt-get failed.");
  return firstOnPath() ?? giveUp("Chromium is still not on PATH after installing it.");
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(findChromium());
}
