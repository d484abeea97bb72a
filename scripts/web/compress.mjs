// Brotli (quality 11) and gzip (level 9) copies of the web build's text files, made once here so
// the site only picks one by Accept-Encoding instead of compressing each response.
import { readFileSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { filesIn } from './files.mjs';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|ttf|otf|woff2?|ico|txt|vtt)$/;
// A copy that saves less than this is not worth a second lookup (woff2 is brotli inside already).
const MIN_SAVING = 0.9;

/** Writes name.br and name.gz beside every compressible file where they are smaller. */
export function compressBuild(dir) {
  let raw = 0;
  let br = 0;
  for (const file of filesIn(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    const text = /\.(woff2?|ttf|otf|ico)$/.test(file)
      ? constants.BROTLI_MODE_GENERIC
      : constants.BROTLI_MODE_TEXT;
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: text,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    raw += bytes.length;
    br += Math.min(bytes.length, brotli.length);
    if (brotli.length < bytes.length * MIN_SAVING) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length * MIN_SAVING) writeFileSync(`${file}.gz`, gzip);
  }
  return { rawKb: raw / 1024, brotliKb: br / 1024 };
}
