import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/** First path segments of the two APIs and the control interface: never answered by the web build. */
const API_SEGMENTS = new Set([
  'zarno', 'zarno-uat', '__sim', 'token', 'scaBroker', 'scaBrokerApi', 'openScaBroker', 'CoreRead',
  'customermobilenumberservice', 'customerportal', 'email', 'maskedMobileNumber', 'resetFirstFactor', 'postbox',
  'transaction', 'repayment', 'CTCManagerService', 'notifier', 'pinChange', 'api', 'wallet', 'feedback',
  'merchant-logos', 'category-logos', 'portal',
]);

function isApiPath(urlPath: string): boolean {
  return API_SEGMENTS.has(urlPath.split('/')[1] ?? '');
}

const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The file under `root` that a request path names, or undefined when the path leaves the root
 * (encoded dots and slashes included) or cannot be decoded.
 */
function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

/** The bundler names scripts, fonts and pictures by a hash of their content: such a file never changes. */
const CONTENT_HASH = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Hashed files may be kept for a year; everything else (index.html above all) is asked for again. */
export const cacheControlOf = (file: string): string => (CONTENT_HASH.test(path.basename(file)) ? IMMUTABLE : 'no-cache');

/** Content types worth compressing beyond @fastify/compress's own (texts and JSON). */
export const COMPRESSIBLE = /^text\/|\+json|\/json|\+xml|^application\/(javascript|wasm)|^font\/(ttf|otf)/;

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  reply.type(contentTypeOf(file)).header('cache-control', cacheControlOf(file));
  reply.compress(createReadStream(file));
  return reply;
}

/**
 * Serves a static web build: its files with their content types, and index.html for the app's
 * own routes (paths without a file extension), so that a reload deep inside the app works.
 * Files go out compressed when the browser accepts it (through @fastify/compress, registered by
 * the server), hashed ones with a long cache lifetime.
 */
export function staticHandler(rootDir: string) {
  const root = path.resolve(rootDir);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const urlPath = pathOf(request.url);
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isApiPath(urlPath)) return undefined;
    const file = resolveInside(root, urlPath);
    if (file && (await isFile(file))) return sendFile(reply, file);
    const index = path.join(root, 'index.html');
    if (path.extname(urlPath) === '' && (await isFile(index))) return sendFile(reply, index);
    return undefined;
  };
}
