// Test helper of the model tests.
import { ParseError } from './reader';

/** The key path at which `parse` fails; throws when it does not fail with a ParseError. */
export function failurePath(parse: () => unknown): string {
  try {
    parse();
  } catch (e) {
    if (e instanceof ParseError) {
      if (!e.message.startsWith(e.path)) throw new Error(`the message does not name the key: ${e.message}`);
      return e.path;
    }
    throw e;
  }
  throw new Error('the parse did not fail');
}
