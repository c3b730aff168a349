// @ts-check
// The headless CMS stand-in: GraphQL at /graphql (POST JSON, or GET ?query=), the placeholder
// images under /media/, and small pages for the store links and the external links of the content.
'use strict';
/**
 * Answers each request by the path in ctx.url: GraphQL first, then images, then small HTML pages,
 * with a JSON 404 for the rest. handleGraphql reduces a POST body or a GET query to one params
 * object; runGraphql checks it, builds the content for the current clock and settings, and
 * executes it over the resolvers from rootFor, which page their lists through connection.
 * buildContent is called for each executed query, with the settings read from ctx.control at that
 * moment.
 */
const { parse, validate, execute, getOperationAST } = require('graphql');
const { sendJson, sendText, readBody } = require('../lib/common');
const { schema } = require('./schema');
const { buildContent } = require('./content');
const { mediaFile } = require('./media');

const cursorOf = (i) => Buffer.from(`arrayconnection:${i}`).toString('base64');
/**
 * A cursor is the base64 form of "arrayconnection:" and the item's position in the list. Text of
 * another form gives -1, which connection turns into start 0, so an unreadable cursor begins at
 * the first item again.
 */
const indexOf = (cursor) => {
  const m = /^arrayconnection:(\d+)$/.exec(Buffer.from(String(cursor), 'base64').toString());
  return m ? Number(m[1]) : -1;
};

/**
 * A relay-style connection over a list, with `first` and `after`.
 * @param {any[]} items
 * @param {{ first?: number, after?: string }} [page]
 */
function connection(items, { first, after } = {}) {
  // With five items, first 2 and a cursor for position 1, start is 2, the slice holds positions 2
  // and 3, and hasNextPage is true because 4 < 5. A cursor past the end gives an empty slice and
  // null cursors.
  const start = after ? indexOf(after) + 1 : 0;
  // Zero is a real page size and gives no items; a null, missing or negative first means the whole
  // rest of the list.
  const count = typeof first === 'number' && first >= 0 ? first : items.length;
  const slice = items.slice(start, start + count);
  const edges = slice.map((node, i) => ({ cursor: cursorOf(start + i), node }));
  return {
    nodes: slice,
    edges,
    pageInfo: {
      startCursor: edges.length ? edges[0].cursor : null,
      endCursor: edges.length ? edges[edges.length - 1].cursor : null,
      hasNextPage: start + count < items.length,
      hasPreviousPage: start > 0,
    },
  };
}

/**
 * Accepts the global id or the database id. The latter is compared as text because an ID argument
 * arrives as a string.
 */
const byId = (id) => (node) => node.id === id || String(node.databaseId) === String(id);

/**
 * The root resolvers for one request. Fields named in `settings.cmsErrors` (by field name or by
 * alias) throw, so the answer carries the other fields beside the errors.
 */
function rootFor(content, settings) {
  const failing = new Set(Array.isArray(settings.cmsErrors) ? settings.cmsErrors : []);
  // graphql calls a root function with (args, context, info). info.path.key is the alias when
  // there is one: for "latest: posts", either "latest" or "posts" in cmsErrors makes it throw. The
  // root fields are nullable, so only the failing one becomes null.
  const guard = (fn) => (args, _ctx, info) => {
    if (failing.has(info.fieldName) || failing.has(String(info.path.key))) {
      throw new Error(`Internal server error in "${info.path.key}"`);
    }
    return fn(args || {});
  };
  return {
    page: guard(({ id }) => content.pages.find(byId(id)) || null),
    post: guard(({ id }) => content.posts.find(byId(id)) || null),
    pages: guard(({ where, first, after }) =>
      connection(
        content.pages.filter((p) => !where || !where.title || p.title === where.title),
        { first, after },
      ),
    ),
    posts: guard(({ where, first, after }) =>
      connection(
        content.posts.filter(
          (p) =>
            !where ||
            !where.categoryName ||
            p.categories.nodes.some(
              (c) => c.name === where.categoryName || c.slug === where.categoryName,
            ),
        ),
        { first, after },
      ),
    ),
    promotions: guard((args) => connection(content.promotions, args)),
    advertisements: guard((args) => connection(content.advertisements, args)),
    tipsters: guard((args) => connection(content.tipsters, args)),
  };
}

/** The clock: the shared `now` setting (a date-time text or milliseconds) when a test fixed it. */
function clockOf(ctx) {
  const fixed = (ctx.control.settings || {}).now;
  // 0 passes as a fixed time. Text goes through Date.parse, and text it cannot read falls back to
  // ctx.now(), as an unset value does.
  if (fixed !== undefined && fixed !== null && fixed !== '') {
    const ms = typeof fixed === 'number' ? fixed : Date.parse(String(fixed));
    if (Number.isFinite(ms)) return new Date(ms);
  }
  return ctx.now();
}

/** Runs one GraphQL request; returns [status, body]. */
function runGraphql(params, ctx) {
  const { query, variables, operationName } = params;
  if (typeof query !== 'string' || !query.trim()) {
    return [400, { errors: [{ message: 'Must provide query string.' }] }];
  }
  let document;
  try {
    document = parse(query);
  } catch (e) {
    return [400, { errors: [e] }];
  }
  const invalid = validate(schema, document);
  if (invalid.length) return [400, { errors: invalid }];
  // Null when several operations come without a name, or when none has the name given; an empty
  // name counts as no name.
  const op = getOperationAST(document, operationName || undefined);
  if (!op) return [400, { errors: [{ message: 'Unknown or ambiguous operation name.' }] }];
  if (op.operation !== 'query') {
    return [400, { errors: [{ message: 'Only queries are supported.' }] }];
  }
  const settings = ctx.control.settings || {};
  // The root resolvers return plain values, so execute answers at once; one that returned a
  // promise would make result a promise too, and nothing here awaits it. Failing fields and
  // unusable variables are reported in errors inside a 200.
  const result = execute({
    schema,
    document,
    rootValue: rootFor(buildContent(clockOf(ctx), settings), settings),
    variableValues: variables && typeof variables === 'object' ? variables : undefined,
    operationName: operationName || undefined,
  });
  return [200, result];
}

async function handleGraphql(req, res, ctx) {
  let params;
  if (req.method === 'POST') {
    try {
      // An empty body becomes {}, so the answer is runGraphql's missing-query message and not a
      // JSON error.
      params = JSON.parse((await readBody(req)) || '{}');
    } catch {
      return sendJson(res, 400, { errors: [{ message: 'Body is not valid JSON.' }] });
    }
  } else if (req.method === 'GET') {
    const q = ctx.url.searchParams;
    let variables;
    try {
      variables = q.get('variables') ? JSON.parse(q.get('variables')) : undefined;
    } catch {
      return sendJson(res, 400, { errors: [{ message: 'Variables are not valid JSON.' }] });
    }
    params = { query: q.get('query'), variables, operationName: q.get('operationName') };
  } else {
    res.setHeader('Allow', 'GET, POST');
    return sendJson(res, 405, { errors: [{ message: 'GraphQL only supports GET and POST.' }] });
  }
  // null, a number or a batch array is valid JSON too, but runGraphql takes one object.
  if (!params || typeof params !== 'object' || Array.isArray(params)) {
    return sendJson(res, 400, { errors: [{ message: 'Expected one request object.' }] });
  }
  const [status, body] = runGraphql(params, ctx);
  sendJson(res, status, body);
}

const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" ` +
  `content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;margin:24px;color:#354D47"><h1>${title}</h1>${body}</body></html>`;

// Titles of the pages behind the content's external links; the path picks one, nothing is echoed.
const INFO_PAGES = {
  'form-guide': 'How to read a form guide',
  contact: 'Contact us',
  terms: 'Terms and conditions',
  'data-protection': 'Data protection',
  support: 'Support services',
};

/** @param {import('http').IncomingMessage} req @param {import('http').ServerResponse} res */
async function handler(req, res, ctx) {
  const path = ctx.url.pathname;
  if (path === '/graphql' || path === '/graphql/') return handleGraphql(req, res, ctx);
  if (path.startsWith('/media/')) {
    // The name must be listed in MEDIA and have its own extension: ad-gif-1.gif is found,
    // ad-gif-1.png gives null and so a 404.
    const file = mediaFile(path.slice('/media/'.length));
    if (!file) return sendText(res, 404, 'no such media');
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': file.body.length,
      'Cache-Control': 'public, max-age=3600',
    });
    return res.end(req.method === 'HEAD' ? undefined : file.body);
  }
  const html = (status, body) => sendText(res, status, body, 'text/html; charset=utf-8');
  if (path === '/store/apple' || path === '/store/android') {
    const store = path.endsWith('apple') ? 'App Store' : 'Google Play';
    return html(
      200,
      page(`Corvelle on ${store}`, '<p>Stand-in store page: the latest version.</p>'),
    );
  }
  if (path === '/privacy-policy' || path === '/privacy-policy/') {
    return html(200, page('Privacy policy', '<p>The privacy policy, as on the website.</p>'));
  }
  // The pattern ends at the name, so /info/terms is found while /info/terms/ falls through to the
  // 404.
  const info = /^\/info\/([a-z-]+)$/.exec(path);
  if (info && INFO_PAGES[info[1]]) {
    return html(200, page(INFO_PAGES[info[1]], '<p>Stand-in page for an external link.</p>'));
  }
  sendJson(res, 404, { error: 'not found' });
}

module.exports = { handler, runGraphql, connection };
