// The web app as the sandbox serves it: precompressed copies by the browser's Accept-Encoding,
// a year's immutable cache for the hashed bundles and assets, index.html revalidated, robots.txt
// and a page description.
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

const YEAR = 'public, max-age=31536000, immutable';

test('bundles are sent brotli or gzip compressed as accepted, and cached for a year', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts.length).toBeGreaterThan(0);
  const main = scripts[scripts.length - 1];
  // The plain file, as a client that accepts no encoding gets it.
  const plain = await request.get(main, { headers: { 'accept-encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  const source = await plain.body();

  const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
  for (const [accept, encoding] of [['br, gzip', 'br'], ['gzip', 'gzip']] as const) {
    // Fetched without the client's own decoding, to see the bytes on the wire.
    const answer = await request.fetch(main, { headers: { 'accept-encoding': accept }, maxRedirects: 0 });
    const headers = answer.headers();
    expect(headers['content-encoding'], accept).toBe(encoding);
    expect(headers['cache-control']).toBe(YEAR);
    expect(headers['vary']).toMatch(/accept-encoding/i);
    expect(headers['content-type']).toMatch(/javascript/);
    const wire = Number(headers['content-length']);
    expect(wire).toBeLessThan(source.length / 2);
    // Playwright decodes the body; the length on the wire is the compressed one.
    expect((await answer.body()).equals(source) || decoders[encoding](await answer.body()).equals(source)).toBe(true);
  }
});

test('index.html is revalidated on every load, for the root and for any page address', async ({ request }) => {
  for (const path of ['/', '/index.html', '/some/deep/link']) {
    const answer = await request.get(path, { headers: { 'accept-encoding': 'br' } });
    expect(answer.status(), path).toBe(200);
    expect(answer.headers()['cache-control'], path).toBe('no-cache');
    expect(answer.headers()['etag'] ?? answer.headers()['last-modified'], path).toBeTruthy();
    expect(await answer.text()).toContain('<div id="root">');
  }
});

test('the page has a language, a description and a valid robots.txt', async ({ request, page }) => {
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  const lines = (await robots.text()).split('\n').map((line) => line.trim()).filter(Boolean);
  expect(lines[0]).toBe('User-agent: *');
  for (const line of lines) expect(line).toMatch(/^(User-agent|Allow|Disallow|Sitemap):\s*\S/);

  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /recycling/);
});
