// The unit-test bundler treats a spec without an `export` as CommonJS when its async arrows capture the
// module's `this`, and then reads exports of shared chunks as undefined. Every spec ends with `export default {};`, which the compiler keeps (it drops a bare `export {}`).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function* specs(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* specs(path);
    else if (name.endsWith('.spec.ts')) yield path;
  }
}

const missing = [...specs('src')].filter((path) => !/^export default \{\};\s*$/m.test(readFileSync(path, 'utf8')));
if (missing.length) {
  console.error(`These specs lack a final "export default {};":\n${missing.join('\n')}`);
  process.exit(1);
}
