// eas.json read as EAS Build reads it (@expo/eas-json refuses an unknown or misspelt key), each
// profile's build settings checked for what it is for, and every build setting the builds read
// named in the README's Build settings table, so that none is set by guesswork.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { EasJsonAccessor, EasJsonUtils } = createRequire(import.meta.url)('@expo/eas-json');

const problems = [];
const expect = (condition, problem) => {
  if (!condition) problems.push(problem);
};

/** What each profile must set: a development client on the local stack, two builds on a real project. */
const PROFILES = {
  development: { developmentClient: true, env: { VUP_ENV: 'dev', VUP_BACKEND: 'local' } },
  preview: { distribution: 'internal', env: { VUP_ENV: 'dev', VUP_BACKEND: 'firebase' } },
  production: { distribution: 'store', env: { VUP_ENV: 'prod', VUP_BACKEND: 'firebase' } },
};

const accessor = EasJsonAccessor.fromProjectPath(root);
const easSettings = new Set();
try {
  const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
  for (const [name, wanted] of Object.entries(PROFILES)) {
    expect(names.includes(name), `eas.json has no ${name} build profile`);
    if (!names.includes(name)) continue;
    for (const platform of ['android', 'ios']) {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      const { env: wantedEnv, ...fields } = wanted;
      for (const [field, value] of Object.entries(fields)) {
        expect(profile[field] === value, `eas.json ${name} (${platform}) has ${field} ${profile[field]}, not ${value}`);
      }
      for (const [variable, value] of Object.entries(wantedEnv)) {
        expect(profile.env?.[variable] === value, `eas.json ${name} (${platform}) sets ${variable} to ${profile.env?.[variable]}, not ${value}`);
      }
      for (const variable of Object.keys(profile.env ?? {}).filter((key) => key.startsWith('VUP_'))) easSettings.add(variable);
    }
  }
  await EasJsonUtils.getSubmitProfileAsync(accessor, 'android', 'production');
  await EasJsonUtils.getSubmitProfileAsync(accessor, 'ios', 'production');
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
}

// The settings the builds read: the app config, the web export's page, the store page's config.
const readers = ['app.config.ts', 'scripts/exportWeb.mjs', 'store.config.js'];
const read = new Set([...easSettings, ...readers.flatMap((file) => readFileSync(join(root, file), 'utf8').match(/\bVUP_[A-Z0-9_]+/g) ?? [])]);
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const table = readme.split(/^## Build settings$/m)[1]?.split(/^## /m)[0] ?? '';
const documented = new Set(table.match(/`VUP_[A-Z0-9_]+`/g)?.map((name) => name.slice(1, -1)) ?? []);
const undocumented = [...read].filter((name) => !documented.has(name)).sort();
expect(undocumented.length === 0, `the README's Build settings table lacks ${undocumented.join(', ')}`);

if (problems.length > 0) {
  console.error(`the build profiles or settings are not what the builds need:\n  ${problems.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log(`eas.json's ${Object.keys(PROFILES).join(', ')} profiles hold; all ${read.size} build settings are documented`);
}
