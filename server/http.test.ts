// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createHttpServer, ok, parseMultipart, parseTarget, Router } from './http';

describe('router', () => {
  // Filled in once the server listens. The `it.each` tables are built before that, so they hold
  // only path pieces and each test joins them to `base` when it runs.
  let base = '';
  const server = (() => {
    const router = new Router();
    router.get('/x/:p/', (req) => ok({ p: req.params.p }));
    router.post('/upload/', (req) => ok({ fields: req.form?.fields, files: req.form?.files.map((f) => [f.field, f.filename, f.type, f.data.toString()]) }));
    // Status 0 is not sent: `drop` is checked before anything is written.
    router.get('/drop/', () => ({ status: 0, drop: true }));
    // `?? null` keeps both keys in the answer, since JSON leaves out undefined values and the
    // tests compare with null.
    router.post('/echo/', (req) => ok({ body: req.body ?? null, fields: req.form?.fields ?? null }));
    return createHttpServer({ router, log: () => {} });
  })();
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, which is known only after the listen callback; hence
    // the wait before `address()`.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // The second case matters most: `..%2F..%2Fhealth` is one segment when the path is split, so it
  // reaches `:p` as `../../health` and does not walk up to another route.
  it.each([
    ['a%20b', 'a b'],
    ['..%2F..%2Fhealth', '../../health'],
    ['%D9%BE%DB%8C%DA%A9%D8%A7%D9%86', 'پیکان'],
  ])('hands %s to the handler decoded, inside its own segment', async (raw, decoded) => {
    const res = await fetch(`${base}/x/${raw}/`);
    expect(await res.json()).toEqual({ p: decoded });
  });

  it('refuses a segment that does not decode', async () => {
    // The last escape, `%A`, is cut short, so decoding throws and `parseTarget` returns null. That
    // gives 400 before any route is tried, not 404.
    expect((await fetch(`${base}/x/%E0%A4%A/`)).status).toBe(400);
  });

  it('reads a multipart body with repeated names in order', async () => {
    const form = new FormData();
    form.append('competition_ids', '3');
    form.append('competition_ids', '5');
    // A value with a comma must arrive whole, not split into 3 and 5.
    form.append('competition_ids', '3,5');
    form.append('first_name', 'سینا');
    // A part with a filename goes to `files`, so it leaves no gap among the fields, which keep
    // their own order.
    form.append('document_0', new Blob(['%PDF-1'], { type: 'application/pdf' }), 'cert.pdf');
    form.append('document_type_0', 'birth_cert');
    const res = await fetch(`${base}/upload/`, { method: 'POST', body: form });
    expect(await res.json()).toEqual({
      fields: [['competition_ids', '3'], ['competition_ids', '5'], ['competition_ids', '3,5'], ['first_name', 'سینا'], ['document_type_0', 'birth_cert']],
      files: [['document_0', 'cert.pdf', 'application/pdf', '%PDF-1']],
    });
  });

  // Case and parameters are ignored, but the type itself must match in full: `application/jsonp`
  // is another type, and `application/json` inside a parameter of `text/plain` does not count.
  it.each([
    ['application/json', { a: 1 }],
    ['Application/JSON; charset=utf-8', { a: 1 }],
    ['text/plain; x=application/json', null],
    ['application/jsonp', null],
    ['text/plain', null],
    ['', null],
  ])('reads a JSON body only for the media type application/json (%j)', async (type, body) => {
    // With no header given, fetch labels a string body as `text/plain` itself, so the empty case
    // also ends with a null body.
    const res = await fetch(`${base}/echo/`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body: '{"a":1}' });
    expect((await res.json()).body).toEqual(body);
  });

  it('reads a form-encoded body as fields', async () => {
    // Fetch sets the form-encoded content type by itself for a `URLSearchParams` body.
    const res = await fetch(`${base}/echo/`, { method: 'POST', body: new URLSearchParams({ result: 'ok', n: 'سینا' }) });
    expect((await res.json()).fields).toEqual([['result', 'ok'], ['n', 'سینا']]);
  });

  it('answers HEAD as GET, without the body', async () => {
    const [get, head] = [await fetch(`${base}/x/a/`), await fetch(`${base}/x/a/`, { method: 'HEAD' })];
    const text = await get.text();
    // The length must be that of the body GET would send: `{"p":"a"}` is 9 bytes, so HEAD
    // announces "9" and sends none of them.
    expect([head.status, head.headers.get('content-type'), head.headers.get('content-length')]).toEqual([200, get.headers.get('content-type'), String(Buffer.byteLength(text))]);
    expect(await head.text()).toBe('');
    // HEAD is looked up as GET. `/echo/` exists only for POST, which gives 405, while a path no
    // route knows gives 404.
    expect((await fetch(`${base}/echo/`, { method: 'HEAD' })).status).toBe(405);
    expect((await fetch(`${base}/nothing/`, { method: 'HEAD' })).status).toBe(404);
  });

  it('drops the connection when asked to', async () => {
    // The socket is destroyed without a status line, so fetch rejects instead of returning a
    // response.
    await expect(fetch(`${base}/drop/`)).rejects.toThrow();
  });
});

describe('request targets', () => {
  // These call `parseTarget` directly, because fetch would fold the dot segments before sending.
  // They cover plain and encoded dots, a leading `//`, a missing leading slash and an escape that
  // does not decode.
  it.each(['/api/v1/../x/', '/api/v1/players/%2e%2e/health/', '/a/%2E/b', '//evil/x', 'x/y', '/bad/%ZZ/'])('refuses %s', (target) => {
    expect(parseTarget(target)).toBeNull();
  });

  it('keeps the path as sent and reads the query', () => {
    // `..%2Fhealth` decodes to `../health`, which is not a bare `..`, so it passes. The path stays
    // encoded because `Router.match` splits it before decoding; the query is decoded at once.
    const t = parseTarget('/api/v1/players/..%2Fhealth/?q=%D8%B9%D9%84%DB%8C&types=club');
    expect(t?.pathname).toBe('/api/v1/players/..%2Fhealth/');
    expect(t?.query.get('q')).toBe('علی');
  });

  it('refuses a multipart body without its closing boundary', () => {
    // The part itself is complete, but no `--b` follows its value, so the search for the next
    // delimiter fails and the field already read is not returned.
    const body = Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx\r\n');
    expect(parseMultipart(body, 'multipart/form-data; boundary=b')).toBeNull();
  });
});
