import { describe, expect, it } from 'vitest';
import { moduleSideEffects } from './ionic_components.ts';

describe('the modules the bundler may drop when nothing uses them', () => {
  // The .js.map row holds the pattern to the end of the path, and the src row to the package's
  // folder.
  it.each([
    ['/app/node_modules/@ionic/core/components/ion-button.js', false],
    ['C:\\app\\node_modules\\@ionic\\core\\components\\ion-tab-bar.js', false],
    ['/app/node_modules/@ionic/core/components/index.js', true],
    ['/app/node_modules/@ionic/core/components/ion-button.js.map', true],
    ['/app/node_modules/@ionic/react/dist/index.js', true],
    ['/app/src/widgets/ion-button.js', true],
  ])('%s has side effects: %s', (id, effects) => {
    expect(moduleSideEffects(id)).toBe(effects);
  });
});
