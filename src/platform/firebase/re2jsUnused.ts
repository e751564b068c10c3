/**
 * In place of the `re2js` regular-expression engine in the build. The document SDK compiles a pattern
 * with it only where it evaluates a pipeline's `like`, `regexContains` or `regexMatch` on the device;
 * those expressions are made only by the SDK's pipeline functions of those names, and the app's store
 * builds its queries from `where` equality, `orderBy` and `limit` alone (see `firestoreFull.ts`). Each of
 * the SDK's three calls catches a failure and answers an error value, which is what reaching this does.
 */
export const RE2JS = {
  compile(pattern: string): never {
    throw new Error(`No regular-expression engine in this build (pattern ${JSON.stringify(pattern)})`);
  },
};
