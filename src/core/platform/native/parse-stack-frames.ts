import type { StackFrame } from '@capacitor-firebase/crashlytics';

// "    at functionName (file:line:column)" or "    at file:line:column", as V8 (Android's web view) writes them.
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;

/** The frames of a V8 stack text, in the shape the crash service takes; lines that are not frames are skipped. */
export function parseStackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    const frame: StackFrame = { fileName: fileName ?? '', lineNumber: Number(lineNumber) };
    if (functionName) frame.functionName = functionName;
    frames.push(frame);
  }
  return frames;
}
