// The app servers of the browser tests: the build for tests (dist-e2e/) on each worker's port, each
// naming its worker's stand-in server. Worker 0's listens last, so that its answer tells that all do.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { forWorker, localOrigin, workerPlan } from './e2e_workers.ts';
import { serveFiles } from './static_files.ts';

const root = 'dist-e2e';
const plan = workerPlan(process.env, availableParallelism());
const first = plan.ports[0];
if (first === undefined) throw new Error('no worker');
const origin = localOrigin(first.mock);
if (!readFileSync(`${root}/index.html`, 'utf8').includes(origin)) {
  throw new Error(`${root}/ was not built for the stand-in ${origin}: build it with the same E2E_MOCK_PORT`);
}

const serve = (index: number) => {
  const ports = plan.ports[index];
  if (ports === undefined) throw new Error(`no worker ${String(index)}`);
  return serveFiles(root, ports.app, (text) => forWorker(text, process.env, index));
};
await Promise.all(plan.ports.slice(1).map((_, i) => serve(i + 1)));
await serve(0);
console.log(`app servers: ${plan.ports.map((p) => localOrigin(p.app)).join(' ')}`);
