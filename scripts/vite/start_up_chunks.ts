// The entry starts by importing the UI half of the app (src/main_ui.tsx), a chunk of its own so
// that the browser evaluates the two halves in separate tasks.
export const secondStage = /[\\/]src[\\/]main_ui\.tsx$/;
