import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { pureWrappers } from './ionic_react_pure_wrappers.ts';

describe('the rewrite of @ionic/react', () => {
  it('rewrites a wrapper call, a class of React and the React import, and nothing else', () => {
    const code = [
      "import React, { useRef } from 'react';",
      "const IonPage = createReactComponent('ion-page');",
      'const IonNav = createForwardRef(IonNavInner);',
      'const NavContext = React.createContext({});',
      'class IonRouterOutlet extends React.Component {',
      '  const inner = createReactComponent("ion-x");',
      '}',
    ].join('\n');
    const { code: out, counts } = pureWrappers(code);
    // The three wrappers are createReactComponent, createForwardRef and React.createContext; the
    // indented call is not counted, as the pattern starts at the beginning of a line.
    expect(counts).toEqual({ wrappers: 3, classes: 1, imports: 1 });
    expect(out).toContain('import React, { Component, PureComponent, useRef }');
    expect(out).toContain("const IonPage = /*@__PURE__*/ createReactComponent('ion-page');");
    expect(out).toContain('const NavContext = /*@__PURE__*/ React.createContext({});');
    expect(out).toContain('class IonRouterOutlet extends Component {');
    // An indented call is not a top-level one.
    expect(out).toContain('  const inner = createReactComponent("ion-x");');
  });

  it('still matches the installed release: every wrapper, every class and the import', () => {
    // Whatever entry file the package resolves to, its last path segment is swapped for index.js,
    // the file name the plugin's filter asks for.
    const file = createRequire(import.meta.url)
      .resolve('@ionic/react')
      .replace(/[^/\\]*$/, 'index.js');
    const { code, counts } = pureWrappers(readFileSync(file, 'utf8'));
    // The exact numbers may change with a release; zero is what makes the plugin stop the build.
    expect(counts.wrappers).toBeGreaterThan(0);
    expect(counts.classes).toBeGreaterThan(0);
    expect(counts.imports).toBe(1);
    // Nothing of what the rewrite is for is left behind.
    expect(code).not.toMatch(/ extends React\.(Component|PureComponent) \{/);
    // The m flag lets ^ match at every line, so one unmarked top-level call anywhere in the module
    // fails this.
    expect(code).not.toMatch(/^const \w+ = create(ForwardRef|ReactComponent)\(/m);
  });
});
