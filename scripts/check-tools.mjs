// The tests need a real Chromium and poppler's PDF readers. Where they are missing, install them
// with apt-get when we may (running as root), and otherwise say in one line what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(command) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => executable(join(dir, command)));
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const chromiumFound = () => Boolean(process.env.CHROMIUM_PATH) || onPath('chromium');

const tools = [
  { name: 'chromium', found: chromiumFound, packages: ['chromium'] },
  {
    name: 'pdftotext',
    found: () => onPath('pdftotext') && onPath('pdfinfo') && onPath('pdffonts'),
    packages: ['poppler-utils'],
  },
];

if (process.env.CHROMIUM_PATH && !executable(process.env.CHROMIUM_PATH)) {
  console.error(
    `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable Chromium: correct it or unset it.`,
  );
  process.exit(1);
}

const missing = tools.filter((tool) => !tool.found());
if (missing.length > 0) {
  const packages = missing.flatMap((tool) => tool.packages);
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(`Installing ${packages.join(' ')} for the tests ...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-q', '--no-install-recommends', ...packages], { stdio: 'inherit', env });
  } else {
    console.error(
      `The tests need ${missing.map((tool) => tool.name).join(' and ')}: install the Debian package(s) ${packages.join(' ')} (sudo apt-get install ${packages.join(' ')}), or set CHROMIUM_PATH to a Chromium binary.`,
    );
    process.exit(1);
  }
}
