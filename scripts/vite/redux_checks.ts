// Redux Toolkit runs its immutability check only while `process.env.NODE_ENV` is not
// "production", which every `vite build` makes it. The builds that run in a desktop browser (the
// browser tests' among them) read Redux Toolkit's own module as development code, so the check
// that the store puts ahead of the middleware runs there; the production build is left alone.
import type { Plugin } from 'vite';
import { keepsBrowserStandIns } from './build_modes.ts';

/** Redux Toolkit's main module, whose development code holds the immutability check. */
const reduxToolkitModule = /[\\/]node_modules[\\/]@reduxjs[\\/]toolkit[\\/]dist[\\/][^\\/]+\.m?js$/;

const nodeEnv = 'process.env.NODE_ENV';

/** The module's code with its development branches taken; fails when it has none to take. */
export function asDevelopmentCode(code: string, file: string): string {
  if (!code.includes(nodeEnv))
    throw new Error(
      `${file} no longer tells development code by process.env.NODE_ENV: the store's immutability check would not run`,
    );
  return code.replaceAll(nodeEnv, '"development"');
}

export function reduxDevelopmentChecks(): Plugin {
  let active = false;
  let rewritten = false;
  return {
    name: 'tovarin-redux-development-checks',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      active = keepsBrowserStandIns(config.mode);
    },
    transform(code, id) {
      if (!active || !reduxToolkitModule.test(id)) return null;
      rewritten = true;
      return { code: asDevelopmentCode(code, id), map: null };
    },
    buildEnd(error) {
      if (active && !rewritten && error === undefined)
        this.error("Redux Toolkit's module was not found: the store's immutability check would not run");
    },
  };
}
