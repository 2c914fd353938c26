// Brotli at its highest quality for an export's hashed texts, written once at
// build time beside each file as FILE.br, so the server sends the smallest
// form without spending seconds per file on a request. A hashed name never
// changes its bytes, so its compressed twin stays true for as long as both stay.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { COMPRESSIBLE, HASHED_NAME, SMALLEST_COMPRESSED } from './compressibleFiles.mjs';

const brotli = promisify(zlib.brotliCompress);

export const PRECOMPRESSED_SUFFIX = '.br';

/** Source maps are read by developers' tools only, and would double the work. */
const LEFT_AS_THEY_ARE = new Set(['.map']);

function* exportFiles(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* exportFiles(file);
    else if (entry.isFile()) yield file;
  }
}

function wantsTwin(file) {
  const extension = path.extname(file).toLowerCase();
  return COMPRESSIBLE.has(extension) && !LEFT_AS_THEY_ARE.has(extension) && HASHED_NAME.test(path.basename(file));
}

/**
 * Writes FILE.br beside every hashed text of the export under `root` of at
 * least the size worth compressing; the compression runs on Node's worker
 * pool, several files at once. Resolves to the number of files written.
 */
export async function precompressExport(root) {
  const files = [...exportFiles(path.resolve(root))].filter((file) => wantsTwin(file) && fs.statSync(file).size >= SMALLEST_COMPRESSED);
  await Promise.all(
    files.map(async (file) => {
      const raw = await fs.promises.readFile(file);
      const body = await brotli(raw, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      });
      // Written beside and renamed, so a build cut short leaves no half twin.
      const twin = file + PRECOMPRESSED_SUFFIX;
      await fs.promises.writeFile(`${twin}.part`, body);
      await fs.promises.rename(`${twin}.part`, twin);
    }),
  );
  return files.length;
}
