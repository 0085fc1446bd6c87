// The performance plugin's browser module imports the Firebase JS SDK, which the app does not ship: on the
// web the app measures calls with its own recorder and never loads that module. The build resolves the
// import here so that it needs no SDK.
function unavailable(): never {
  throw new Error('Firebase Performance is only available in the Android app');
}

export const getPerformance = unavailable;
export const trace = unavailable;
