// Checks the import rules of .dependency-cruiser.cjs over the app and the development gateway.
// Runs dependency-cruiser through its API, which also works on the Node versions its command line
// refuses.
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');

const result = await cruise(['src', 'dev-gateway/src'], {
  ...config.options,
  validate: true,
  ruleSet: { forbidden: config.forbidden },
  outputType: 'err',
});
const output = typeof result.output === 'string' ? result.output : JSON.stringify(result.output);
if (result.exitCode !== 0) {
  process.stderr.write(output);
  process.exit(1);
}
console.log('Import rules hold.');
