// The standard extension table; loaded with the first pick, not with the app.
import mime from 'mime';

/** The media type the table gives for a file name ("" when it knows none). */
export const mimeTypeOf = (name: string): string => (name ? (mime.getType(name) ?? '') : '');

/** The media types of a list of extensions, for pickers that filter by type. */
export const typesFor = (extensions: string[]): string[] => [
  ...new Set(extensions.map((e) => mime.getType(e)).filter((t): t is string => !!t)),
];
