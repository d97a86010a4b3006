// The entry (src/main.tsx) checks that the page is the top window and imports the app's run
// (src/main_run.ts), which imports the UI half of the app (src/main_ui.tsx), a chunk of its own so
// that the browser evaluates the two halves in separate tasks. The page asks for both at once.
const startUpStages = [/[\\/]src[\\/]main_run\.ts$/, /[\\/]src[\\/]main_ui\.tsx$/];

/** True for the module of a start-up stage after the entry. */
export function isStartUpStage(moduleId: string | null): boolean {
  return moduleId !== null && startUpStages.some((stage) => stage.test(moduleId));
}
