// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Runs the shell script against a throwaway machine: a temporary directory that serves as the
 * whole PATH, filled with stubs for the commands the script may look for. Stubs append what they
 * were asked to a log, and a stubbed install leaves behind files that later lookups find. Tests
 * choose the user, the tools and the packages already there, run the script, then read its exit
 * status, its output and the logged calls. Directories are collected in a shared list and removed
 * after each test.
 */
const script = path.resolve(__dirname, 'ensure-chromium.sh');
const dirs: string[] = [];
/**
 * The order counts, since calls and messages are compared with this string as it stands.
 */
const EVERYTHING = 'chromium fontconfig fonts-noto-color-emoji fonts-noto-cjk';

/** The font families fc-list lists once each font package is in. */
const FAMILIES: Record<string, string> = {
  'fonts-noto-color-emoji': 'Noto Color Emoji',
  'fonts-noto-cjk': 'Noto Sans CJK JP',
};

/**
 * A PATH of stubs only: apt-get, sudo and id record what they were asked; a package installed
 * leaves what the real one does (a chromium on PATH, fc-list, a family that fc-list lists).
 */
function machine({
  uid,
  sudo = true,
  aptGet = true,
  has = [],
}: {
  uid: number;
  sudo?: boolean;
  aptGet?: boolean;
  /** Packages already installed. */
  has?: string[];
}) {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-chromium-'));
  dirs.push(bin);
  const log = path.join(bin, 'calls.log');
  const families = path.join(bin, 'families');
  const stub = (name: string, body: string) =>
    fs.writeFileSync(path.join(bin, name), `#!/bin/bash\n${body}\n`, { mode: 0o755 });
  // With nothing else on PATH, real tools must be linked in by hand. The sudo stub needs env too,
  // because the command it passes on starts with it.
  for (const tool of ['env', 'grep']) {
    fs.symlinkSync(fs.realpathSync(`/usr/bin/${tool}`), path.join(bin, tool));
  }
  stub('id', `echo ${uid}`);
  // It logs first and then runs its arguments, so one command through sudo leaves two lines: its
  // own and that of apt-get. Without the file the command is simply not found.
  if (sudo) stub('sudo', `echo "sudo $*" >> ${log}; "$@"`);
  const install = path.join(bin, '.install');
  // Plays the effect of installing packages. Commands inside use full paths such as /bin/chmod
  // because the script under test runs with the stub directory as its only PATH. The fc-list it
  // writes prints the families file and still succeeds when no font has been added, so a missing
  // font looks like an empty list, not an error.
  fs.writeFileSync(
    install,
    `for pkg in "$@"; do
  case "$pkg" in
    chromium) printf '#!/bin/bash\\n' > ${bin}/chromium; /bin/chmod +x ${bin}/chromium ;;
    fontconfig) printf '#!/bin/bash\\n/bin/cat ${families} 2>/dev/null; true\\n' > ${bin}/fc-list
      /bin/chmod +x ${bin}/fc-list ;;
${Object.entries(FAMILIES)
  .map(([pkg, family]) => `    ${pkg}) echo '${family}' >> ${families} ;;`)
  .join('\n')}
  esac
done
`,
  );
  // Packages already there are put in place directly, not through apt-get, so the log starts empty
  // and holds just what the script itself asks for.
  spawnSync('/bin/bash', [install, ...has]);
  if (aptGet) {
    // The log line includes DEBIAN_FRONTEND as apt-get sees it, which proves the setting survives
    // sudo. For an install, shift 3 drops "install -y -qq" and leaves the package names; an update
    // is logged and does nothing more.
    stub(
      'apt-get',
      `echo "DEBIAN_FRONTEND=\${DEBIAN_FRONTEND:-} apt-get $*" >> ${log}
if [ "$1" = install ]; then shift 3; /bin/bash ${install} "$@"; fi`,
    );
  }
  const run = (env: Record<string, string> = {}) => {
    // The environment given here replaces the caller's, so a CHROMIUM_PATH set on the developer's
    // machine cannot leak in.
    const result = spawnSync('/bin/bash', [script], {
      env: { NODE_ENV: 'test', PATH: bin, ...env },
      encoding: 'utf8',
    });
    // No log file means no stub was asked for anything, which reads as an empty list of calls.
    const calls = fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : [];
    return { ...result, calls };
  };
  return { bin, run };
}

afterEach(() => {
  // Splicing empties the list while handing over its entries, so no directory is carried into the
  // next test's cleanup.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('ensure-chromium', () => {
  it.each([
    {
      who: 'root',
      uid: 0,
      calls: [
        'DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        `DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${EVERYTHING}`,
      ],
    },
    {
      who: 'a user with sudo',
      uid: 1000,
      calls: [
        'sudo env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        `sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${EVERYTHING}`,
        `DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${EVERYTHING}`,
      ],
    },
  ])(
    'installs chromium and the fonts non-interactively as $who, saying so in one line',
    ({ uid, calls }) => {
      // An empty stderr also catches a command the script needs but the stub PATH lacks, as bash
      // would complain there.
      const result = machine({ uid }).run();
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
      expect(result.calls).toEqual(calls);
      expect(result.stdout.trim().split('\n')).toHaveLength(1);
      expect(result.stdout).toMatch(
        `Installing Debian's packages for the browser tests: ${EVERYTHING}`,
      );
    },
  );

  // Each package is asked for only when what it gives is missing.
  it.each([
    { has: ['chromium', 'fontconfig'], installs: 'fonts-noto-color-emoji fonts-noto-cjk' },
    { has: ['chromium', 'fontconfig', 'fonts-noto-cjk'], installs: 'fonts-noto-color-emoji' },
    { has: ['chromium', 'fontconfig', 'fonts-noto-color-emoji'], installs: 'fonts-noto-cjk' },
    {
      has: ['fontconfig', 'fonts-noto-color-emoji', 'fonts-noto-cjk'],
      installs: 'chromium',
    },
  ])('with $has there, installs $installs alone', ({ has, installs }) => {
    const result = machine({ uid: 0, has }).run();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(result.calls).toEqual([
      'DEBIAN_FRONTEND=noninteractive apt-get update -qq',
      `DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${installs}`,
    ]);
  });

  it.each([
    {
      why: 'apt-get is missing',
      options: { uid: 0, aptGet: false },
      reason: /apt-get was not found/,
    },
    {
      why: 'a user has no sudo',
      options: { uid: 1000, sudo: false },
      reason: /sudo was not found/,
    },
  ])('stops with the packages and the setting named when $why', ({ options, reason }) => {
    const result = machine(options).run();
    expect(result.status).not.toBe(0);
    // It must give up before the first call, not halfway with the package lists updated.
    expect(result.calls).toEqual([]);
    expect(result.stderr).toMatch(reason);
    expect(result.stderr).toMatch(`Install Debian's packages: ${EVERYTHING}`);
    expect(result.stderr).toMatch(/CHROMIUM_PATH/);
  });

  // CHROMIUM_PATH would not help with missing fonts, so the advice must leave it out when a
  // browser is found.
  it('names only the fonts when the browser is there but they cannot be installed', () => {
    const result = machine({ uid: 1000, sudo: false, has: ['chromium', 'fontconfig'] }).run();
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(
      "Install Debian's packages: fonts-noto-color-emoji fonts-noto-cjk (apt-get install",
    );
    expect(result.stderr).not.toMatch(/CHROMIUM_PATH/);
  });

  // A package that says it installed but left nothing usable: a broken mirror, a held package.
  it.each([
    { lacking: 'chromium', others: ['fontconfig', 'fonts-noto-color-emoji', 'fonts-noto-cjk'] },
    { lacking: 'fonts-noto-color-emoji', others: ['chromium', 'fontconfig', 'fonts-noto-cjk'] },
    { lacking: 'fonts-noto-cjk', others: ['chromium', 'fontconfig', 'fonts-noto-color-emoji'] },
  ])('fails when the install leaves no $lacking behind', ({ lacking, others }) => {
    const box = machine({ uid: 0, has: others });
    // Replaces the stub with one that reports success, installs nothing and logs nothing. An exit
    // status of 0 from apt-get must not be enough: the script has to look again for what it asked
    // for.
    fs.writeFileSync(path.join(box.bin, 'apt-get'), '#!/bin/bash\nexit 0\n', { mode: 0o755 });
    const result = box.run();
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(`apt-get installed ${lacking}, but still missing: ${lacking} (`);
    expect(result.stderr).toMatch(`Install Debian's packages: ${lacking} (`);
  });

  it('installs nothing when the browser and the fonts are already there', () => {
    const box = machine({
      uid: 0,
      has: ['fontconfig', 'fonts-noto-color-emoji', 'fonts-noto-cjk'],
    });
    // The browser is present under its other name alone, since chromium is not among the packages,
    // and that must count as installed.
    fs.writeFileSync(path.join(box.bin, 'chromium-browser'), '#!/bin/bash\n', { mode: 0o755 });
    const result = box.run();
    expect(result).toMatchObject({ status: 0, stdout: '', calls: [] });
  });

  it('refuses a CHROMIUM_PATH that is not an executable rather than skipping the tests', () => {
    const box = machine({ uid: 0 });
    // The path lies in the fresh directory and is never created, so the setting is present but
    // points at nothing.
    const result = box.run({ CHROMIUM_PATH: path.join(box.bin, 'nothing-here') });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/CHROMIUM_PATH is set to/);
  });
});
