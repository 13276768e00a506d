/*
 * Serves what the app loads besides banking data: translation tables, drawn logo pictures, a
 * store-review report and a small benefits page. The translation download checks its token,
 * project, locale and format in turn before it reads a table from disk. The two logo routes share
 * one handler factory and one in-memory cache, and differ in how a name becomes a picture.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findCategoryPicture, findMerchantLogo } from '../data/merchants';
import { notFound } from '../http';
import { categoryLogoPng, merchantLogoPng } from '../logoArt';
import { simSettings } from '../settings';
import type { SimState } from '../state';

/** The app's built-in tables are the texts that the translation service hands out. */
const TABLES_DIR = path.resolve(__dirname, '..', '..', 'src', 'i18n', 'tables');

/**
 * Maps a configured locale id to the base name of a table file. An unknown id gives undefined,
 * which the download answers with 404.
 */
function localeOf(localeId: string): 'de' | 'en' | undefined {
  if (localeId === simSettings.translationLocaleIds.de) return 'de';
  if (localeId === simSettings.translationLocaleIds.en) return 'en';
  return undefined;
}

function registerTranslations(app: FastifyInstance, state: SimState): void {
  app.get('/api/v2/projects/:projectId/locales/:localeId/download', async (request, reply) => {
    if (request.headers.authorization !== `token ${simSettings.translationApiToken}`) {
      return reply.code(401).send({ message: 'Unauthorized' });
    }
    const { projectId, localeId } = request.params as { projectId: string; localeId: string };
    const locale = localeOf(localeId);
    // A switched-off service, a wrong project and an unknown locale get the same 404. Past this
    // point `locale` is "de" or "en", so the file name below is not built from request text.
    if (!state.switches.translationsAvailable || projectId !== simSettings.translationProjectId || !locale) {
      return notFound(reply);
    }
    if ((request.query as { file_format?: string }).file_format !== 'nested_json') {
      return reply.code(400).send({ message: 'file_format must be nested_json' });
    }
    // The table is read on each request, so an edited file takes effect without a restart. A file
    // that is not valid JSON makes the request fail here.
    const table: unknown = JSON.parse(await readFile(path.join(TABLES_DIR, `${locale}.json`), 'utf8'));
    return reply.send(table);
  });
}

/**
 * Lower-case letters, digits and hyphens before the ending: "my-shop.png" gives the name
 * "my-shop", while "My.png" is refused.
 */
const PNG_NAME = /^([a-z0-9-]+)\.png$/;

function registerAssets(app: FastifyInstance): void {
  // Drawing takes a few milliseconds: each picture is drawn once per run of the simulator.
  const drawn = new Map<string, Buffer>();
  // Takes the drawing function of one route and returns that route's handler. An undefined result
  // from `draw` means an unknown name and becomes a 404.
  const picture = (draw: (name: string) => Buffer | undefined) => async (request: FastifyRequest, reply: FastifyReply) => {
    const match = PNG_NAME.exec((request.params as { file: string }).file);
    if (!match) return notFound(reply);
    // The route pattern is part of the key because both routes share the map: a merchant and a
    // category both named "travel" would otherwise get the same picture.
    const key = `${request.routeOptions.url}:${match[1]}`;
    const png = drawn.get(key) ?? draw(match[1]);
    // Leaving before the `set` keeps unknown names out of the cache, so it grows only with
    // pictures that exist.
    if (!png) return notFound(reply);
    drawn.set(key, png);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  };
  // Logos are fetched without authentication, as from the enrichment service's image host.
  app.get(
    '/merchant-logos/:file',
    picture((id) => {
      const logo = findMerchantLogo(id);
      return logo && merchantLogoPng(logo.colour, logo.mark);
    }),
  );
  app.get(
    '/category-logos/:file',
    picture((slug) => {
      const category = findCategoryPicture(slug);
      return category && categoryLogoPng(category.colour, category.pictogram);
    }),
  );

  // The browser demo's store-review prompt reports here; the request log shows each prompt.
  app.post('/demo/store-review', async (_request, reply) => reply.code(204).send());

  app.get('/portal/benefits-world', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>Vorteilswelt</title></head>' +
          '<body><h1>Sundrift Vorteilswelt</h1><p>Gutscheine und Rabatte für Karteninhaber (Demo).</p></body></html>',
      ),
  );
}

export function registerResourceRoutes(app: FastifyInstance, state: SimState): void {
  registerTranslations(app, state);
  registerAssets(app);
}
