import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildService } from './server';
import { buildWebHost } from './webHost';

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';
const script = `console.log(${JSON.stringify('Zelvora '.repeat(400))});`;

let root: string;
let host: FastifyInstance;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'web-host-'));
  const write = (file: string, content: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  };
  write('index.html', '<!doctype html><title>Zelvora</title>');
  write(BUNDLE, script);
  write(FONT, 'font '.repeat(300));
  write('favicon.ico', 'icon');
  host = await buildWebHost(root);
});

afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};

describe('web host', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('sends the compressed copy for Accept-Encoding %s', async (accepted, encoding) => {
    const response = await host.inject({ url: BUNDLE, headers: { 'accept-encoding': accepted } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode[encoding]!(response.rawPayload).toString()).toBe(script);
  });

  it('sends the file itself to a client that accepts no encoding', async () => {
    const response = await host.inject({ url: BUNDLE });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(script);
  });

  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/ad/6f1c2d9e-4b7a-4c1e-9f2a-3b5d7e9a1c4f', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    const response = await host.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('opens app paths on index.html and answers missing files 404', async () => {
    const page = await host.inject({ url: '/profile/edit' });
    expect(page.body).toContain('<title>Zelvora</title>');
    // An address that cannot be decoded is a page too: the app shows its own screen for it.
    for (const url of ['/ads/%', '/ads/%ff%fe']) {
      const unreadable = await host.inject({ url });
      expect(unreadable.statusCode).toBe(200);
      expect(unreadable.headers).toMatchObject({
        'content-type': expect.stringMatching(/^text\/html/),
        'cache-control': 'no-cache',
        'referrer-policy': 'no-referrer',
      });
      expect(unreadable.body).toContain('<title>Zelvora</title>');
    }
    expect((await host.inject({ url: '/_expo/static/js/web/%.js' })).statusCode).toBe(404);
    const missing = await host.inject({ url: '/_expo/static/js/web/gone.js' });
    expect(missing.statusCode).toBe(404);
  });

  it.each(['/', BUNDLE, '/missing.js'])('sends no referrer from %s', async (url) => {
    const response = await host.inject({ url });
    expect(response.headers['referrer-policy']).toBe('no-referrer');
  });
});

describe('service answers', () => {
  it('compresses a large JSON answer for a client that accepts it', async () => {
    const { app } = await buildService({ webOrigins: [] });
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/finder/search',
      payload: { page: 1, items: 20 },
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    const body = JSON.parse(zlib.brotliDecompressSync(response.rawPayload).toString()) as {
      data: unknown[];
    };
    expect(body.data).toHaveLength(20);
    await app.close();
  });
});
