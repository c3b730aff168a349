// @ts-check
'use strict';
const { sendJson } = require('../lib/common');

/** Placeholder: answers 404 until this stand-in is built. */
async function handler(req, res) {
  sendJson(res, 404, { error: 'not built yet' });
}

module.exports = { handler };
