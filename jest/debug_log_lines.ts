/** The debug log of the running test: jest/setup.ts points the log here and empties it before each test. */
export const debugLogLines: string[] = [];
