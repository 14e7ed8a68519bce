import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The native plugins are built against one Capacitor: a second major among them does not link.
describe('the Capacitor packages', () => {
  const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  const capacitor = Object.keys(manifest.dependencies).filter(
    (name) => name.startsWith('@capacitor/') || name.startsWith('@capacitor-community/'),
  );
  const major = (version: string) => version.replace(/^[^\d]*/, '').split('.')[0];

  it('are all asked for and installed on the one major 8', () => {
    expect(capacitor.length).toBeGreaterThan(0);
    const majors = capacitor.map((name) => [
      name,
      major(manifest.dependencies[name]!),
      major(lock.packages[`node_modules/${name}`]?.version ?? ''),
    ]);
    expect(majors).toEqual(capacitor.map((name) => [name, '8', '8']));
  });
});
