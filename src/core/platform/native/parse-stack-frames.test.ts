/*
 * Checks that a V8 stack text turns into frames of function, file and line number, in stack order.
 */
import { describe, expect, it } from 'vitest';
import { parseStackFrames } from './parse-stack-frames.ts';

describe('parseStackFrames', () => {
  it('reads named and anonymous V8 frames and skips the message line', () => {
    const stack = [
      'Error: boom',
      '    at ApiService.call (https://localhost/assets/index-abc.js:12:345)',
      '    at async LoginDataSource.getLogin (https://localhost/assets/login.js:3:10)',
      '    at https://localhost/assets/index-abc.js:99:1',
      '    at <anonymous>',
    ].join('\n');
    // Five lines give three frames: the message line lacks "at", and "at <anonymous>" lacks the
    // line and column the pattern requires. Columns are dropped, so 12:345 becomes 12.
    expect(parseStackFrames(stack)).toEqual([
      { functionName: 'ApiService.call', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
      {
        functionName: 'async LoginDataSource.getLogin',
        fileName: 'https://localhost/assets/login.js',
        lineNumber: 3,
      },
      { fileName: 'https://localhost/assets/index-abc.js', lineNumber: 99 },
    ]);
  });
});
