// Which files of a web export the local server compresses, shared by the
// server and the build step that compresses them ahead of time.

// Texts shrink to a fifth or less; images, video and WebAssembly are served as they are.
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.xml', '.ttf', '.map', '.txt']);
/** Files under this size go out as they are: the headers would outweigh the gain. */
export const SMALLEST_COMPRESSED = 1024;
/** Export names carry a content hash (`index-<32 hex>.js`, `logo.<32 hex>.png`): such a file never changes. */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
