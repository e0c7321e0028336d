// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = path.resolve(__dirname, 'ensure-chromium.sh');
const dirs: string[] = [];

/** A PATH of stubs only: no Chromium, and apt-get/sudo/id that record what they were asked. */
function machine({
  uid,
  sudo = true,
  aptGet = true,
}: {
  uid: number;
  sudo?: boolean;
  aptGet?: boolean;
}) {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-chromium-'));
  dirs.push(bin);
  const log = path.join(bin, 'calls.log');
  const stub = (name: string, body: string) =>
    fs.writeFileSync(path.join(bin, name), `#!/bin/bash\n${body}\n`, { mode: 0o755 });
  stub('id', `echo ${uid}`);
  fs.symlinkSync(fs.realpathSync('/usr/bin/env'), path.join(bin, 'env'));
  if (sudo) stub('sudo', `echo "sudo $*" >> ${log}; "$@"`);
  if (aptGet) {
    // The install leaves a chromium on PATH, as the real package does.
    stub(
      'apt-get',
      `echo "DEBIAN_FRONTEND=\${DEBIAN_FRONTEND:-} apt-get $*" >> ${log}
if [ "$1" = install ]; then printf '#!/bin/bash\\n' > ${bin}/chromium; /bin/chmod +x ${bin}/chromium; fi`,
    );
  }
  const run = (env: Record<string, string> = {}) => {
    const result = spawnSync('/bin/bash', [script], {
      env: { NODE_ENV: 'test', PATH: bin, ...env },
      encoding: 'utf8',
    });
    const calls = fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : [];
    return { ...result, calls };
  };
  return { bin, run };
}

afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('ensure-chromium', () => {
  it.each([
    {
      who: 'root',
      uid: 0,
      calls: [
        'DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      ],
    },
    {
      who: 'a user with sudo',
      uid: 1000,
      calls: [
        'sudo env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
        'DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      ],
    },
  ])('installs chromium non-interactively as $who, saying so in one line', ({ uid, calls }) => {
    const result = machine({ uid }).run();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(result.calls).toEqual(calls);
    expect(result.stdout.trim().split('\n')).toHaveLength(1);
    expect(result.stdout).toMatch(/installing Debian's chromium package/);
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
  ])('stops with the package and the setting named when $why', ({ options, reason }) => {
    const result = machine(options).run();
    expect(result.status).not.toBe(0);
    expect(result.calls).toEqual([]);
    expect(result.stderr).toMatch(reason);
    expect(result.stderr).toMatch(/'chromium' package/);
    expect(result.stderr).toMatch(/CHROMIUM_PATH/);
  });

  it('fails when the install leaves no chromium behind', () => {
    const box = machine({ uid: 0 });
    fs.writeFileSync(path.join(box.bin, 'apt-get'), '#!/bin/bash\nexit 0\n', { mode: 0o755 });
    const result = box.run();
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/no chromium is on PATH/);
  });

  it('installs nothing when a browser is already there', () => {
    const box = machine({ uid: 0 });
    fs.writeFileSync(path.join(box.bin, 'chromium-browser'), '#!/bin/bash\n', { mode: 0o755 });
    const result = box.run();
    expect(result).toMatchObject({ status: 0, stdout: '', calls: [] });
  });

  it('refuses a CHROMIUM_PATH that is not an executable rather than skipping the tests', () => {
    const box = machine({ uid: 0 });
    const result = box.run({ CHROMIUM_PATH: path.join(box.bin, 'nothing-here') });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/CHROMIUM_PATH is set to/);
  });
});
