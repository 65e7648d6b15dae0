// Compiles the Android JavaScript bundles into a temporary folder, so that the device code with
// the native SDKs keeps bundling even though no device build runs on this machine: the app from
// its entry, and every device implementation (`*.device.ts(x)`, `*.native.ts(x)`) together with
// the container that wires them, whether or not start-up imports them yet.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
const outputDir = mkdtempSync(join(tmpdir(), 'tornavex-android-bundle-'));
// Metro bundles only files inside the project, so the generated entry lives in it (ignored by git).
const deviceEntry = join(root, 'scripts', '.device_entry.generated.ts');

function run(args) {
  const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
  return result.status ?? 1;
}

const deviceModules = readdirSync(join(root, 'src'), { recursive: true })
  .map(String)
  .filter((file) => /\.(device|native)\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => file.replace(/\.(device|native)\.tsx?$/, (ext) => ext.replace(/\.tsx?$/, '')))
  .sort();

try {
  let status = run(['expo', 'export', '--platform', 'android', '--output-dir', outputDir]);
  if (status === 0) {
    const imports = [
      'src/core/dependency_injection/configure_injection',
      ...deviceModules.map((file) => join('src', file).replace(/\.native$/, '')),
    ].map(
      (file) =>
        `import '${relative(dirname(deviceEntry), join(root, file)).replaceAll('\\', '/')}';`,
    );
    writeFileSync(deviceEntry, `${[...new Set(imports)].join('\n')}\n`);
    status = run([
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      deviceEntry,
      '--bundle-output',
      join(outputDir, 'device.android.bundle'),
    ]);
  }
  process.exitCode = status;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
  rmSync(deviceEntry, { force: true });
}
