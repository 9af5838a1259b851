import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import { gzipAsync } from '@gfx/zopfli';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

// Everything the export writes is text or a font except pictures, which are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);
const COMPRESSED_SUFFIXES = ['.br', '.gz'];

function exportedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportedFiles(full);
    return entry.isFile() ? [full] : [];
  });
}

const isFresh = (copy: string, sourceMtimeMs: number) =>
  existsSync(copy) && statSync(copy).mtimeMs >= sourceMtimeMs;

// Zopfli writes ordinary gzip some 3 % smaller than zlib's best level, for the clients that take no
// brotli; a few passes get nearly all of it in a few seconds for the whole export.
const ZOPFLI = { numiterations: 5 };

/**
 * Writes a brotli (quality 11) and a gzip (zopfli) copy beside every compressible file of a web
 * export, once, so that the host never compresses on the fly at the low quality a request can afford.
 * Copies newer than their file are kept.
 */
export async function precompressExport(root: string): Promise<void> {
  for (const file of exportedFiles(root)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const { mtimeMs } = statSync(file);
    if (isFresh(`${file}.br`, mtimeMs) && isFresh(`${file}.gz`, mtimeMs)) continue;
    const content = readFileSync(file);
    const mode =
      path.extname(file) === '.ttf' || path.extname(file) === '.otf'
        ? zlib.constants.BROTLI_MODE_FONT
        : zlib.constants.BROTLI_MODE_TEXT;
    writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]: mode,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, await gzipAsync(content, ZOPFLI));
  }
}

// Expo names every bundle and asset after its content hash; only these may be kept for a year.
function isHashed(root: string, filePath: string): boolean {
  const relative = path.relative(root, filePath).split(path.sep);
  return relative[0] === '_expo' || relative[0] === 'assets';
}

/** A missing file is missing; any other address read is one of the app's pages. */
const isPageAddress = (method: string, url: string) =>
  method === 'GET' && path.extname(url.split('?')[0] ?? '') === '';

/** Given before any plugin or hook has run, so this answer carries its headers itself. */
function answerUnreadable(index: Buffer, request: FastifyRequest, reply: FastifyReply) {
  reply.header('Referrer-Policy', 'no-referrer');
  if (!isPageAddress(request.method, request.url)) return reply.code(404).send('Not found');
  return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(index);
}

/**
 * Serves the web export as a real host would: pre-compressed copies, hashed assets cached for a
 * year, index.html revalidated on every visit and served for every app path so that links open
 * their screen. No page sends a referrer: the sign-in callback's address carries the OAuth code.
 */
export async function buildWebHost(root: string): Promise<FastifyInstance> {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export at ${root}: run "npm run export:web" first.`);
  }
  await precompressExport(root);
  const index = readFileSync(path.join(root, 'index.html'));
  const app = Fastify({
    logger: false,
    // An address the router cannot decode (a stray "%") is still a page address to the app,
    // which shows its own screen for it.
    frameworkErrors: (_error, request, reply) => {
      void answerUnreadable(index, request, reply);
    },
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Referrer-Policy', 'no-referrer');
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    // The plugin's own header would replace ours with `max-age=0`.
    cacheControl: false,
    setHeaders: (res, filePath) => {
      const original = COMPRESSED_SUFFIXES.reduce(
        (name, suffix) => (name.endsWith(suffix) ? name.slice(0, -suffix.length) : name),
        filePath,
      );
      res.setHeader(
        'Cache-Control',
        isHashed(root, original) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      if (COMPRESSIBLE.has(path.extname(original))) res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (!isPageAddress(request.method, request.url)) return reply.status(404).send('Not found');
    return reply.sendFile('index.html');
  });
  return app;
}
