// @ionic/react keeps some of its components (page, nav, router outlet, tabs, tab bar, back button,
// icon) where the bundler must assume side effects: plain top-level calls and classes that extend
// a property read (`React.Component`). With them it keeps the core components they wrap, about
// 15 KB gzip the app never uses. The calls only create components and the classes only declare
// them, so the calls are marked pure and the classes extend the imported binding instead.
import type { Plugin } from 'vite';

const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ionicReactWrapper =
  /^(const \w+ = )(create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm;
const classOfReact = / extends React\.(Component|PureComponent) \{/g;
const reactImport = /^import React, \{/m;

/** What the rewrite changed in one module: how many wrappers, classes and imports. */
export interface PureWrapperCounts {
  readonly wrappers: number;
  readonly classes: number;
  readonly imports: number;
}

/** The module's code rewritten, with the count of each kind of rewrite. */
export function pureWrappers(code: string): { readonly code: string; readonly counts: PureWrapperCounts } {
  const counts = { wrappers: 0, classes: 0, imports: 0 };
  const out = code
    .replace(ionicReactWrapper, (_whole, head: string, call: string) => {
      counts.wrappers += 1;
      return `${head}/*@__PURE__*/ ${call}`;
    })
    .replace(classOfReact, (_whole, base: string) => {
      counts.classes += 1;
      return ` extends ${base} {`;
    })
    .replace(reactImport, () => {
      counts.imports += 1;
      return 'import React, { Component, PureComponent,';
    });
  return { code: out, counts };
}

export function ionicReactPureWrappers(): Plugin {
  return {
    name: 'tovarin-ionic-react-pure-wrappers',
    apply: 'build',
    transform: {
      filter: { id: ionicReact },
      handler(code) {
        const { code: out, counts } = pureWrappers(code);
        // A release of @ionic/react that the rewrite no longer matches would silently keep the
        // components it trims: the build stops instead.
        if (counts.wrappers === 0 || counts.classes === 0 || counts.imports === 0)
          this.error('the rewrite of @ionic/react no longer matches its code: check scripts/vite');
        return { code: out, map: null };
      },
    },
  };
}
