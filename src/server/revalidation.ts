// Built files answered as RFC 9110 asks of a cache's revalidation. The static file server
// answers a matching If-None-Match with a bare 304 (no ETag, Cache-Control or Vary), ignores
// If-Modified-Since, and sends no type for files its table lacks (favicon.ico).
import type { RequestHandler } from 'express';
import { extname } from 'node:path';
import onHeaders from 'on-headers';

/**
 * `serve` with the request's validators checked here, as its answer goes out with all of its
 * headers: a fresh copy gets 304 with those headers, less the ones that describe a body.
 */
export function withRevalidation(serve: RequestHandler): RequestHandler {
  return (req, res, next) => {
    // Held back, so `serve` always goes on to write the file's whole set of headers.
    const etags = req.headers['if-none-match'];
    delete req.headers['if-none-match'];
    const restore = () => {
      if (etags !== undefined) req.headers['if-none-match'] = etags;
    };
    let fromFile = true;
    onHeaders(res, () => {
      if (!fromFile) return;
      restore();
      if (!res.getHeader('content-type')) res.type(extname(req.path) || 'bin');
      // `fresh` compares the request's validators with the ETag and Last-Modified set above.
      if (res.statusCode !== 200 || !req.fresh) return;
      res.statusCode = 304;
      for (const name of res.getHeaderNames()) {
        if (name.startsWith('content-')) res.removeHeader(name);
      }
    });
    serve(req, res, (error?: unknown) => {
      fromFile = false;
      restore();
      next(error);
    });
  };
}
