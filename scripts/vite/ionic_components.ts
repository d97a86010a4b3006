// Ionic's component modules are pure registrations; marking them side-effect free lets the
// bundler drop every component a page never imports.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

/** rolldown's `treeshake.moduleSideEffects`: false for Ionic's component modules. */
export function moduleSideEffects(id: string): boolean {
  return !ionicComponent.test(id);
}
