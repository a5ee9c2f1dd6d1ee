// What the browser page's head asks for before the entry script runs: a
// connection to the content API (its first request leaves only once the
// entry has run) and the first screen's faces, which the first render waits
// for. Written into the exported index.html, from the build's settings.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { readBuildSettings } = require('../config/buildSettings');

/** The files (assets/fonts/<name>.ttf) of the faces the first screen draws with (app/App.tsx). */
const FIRST_FACE_FILES = Object.freeze(['SourceSerif4-Black', 'Archivo-Regular', 'Archivo-Bold']);

/** Where the export puts the app's fonts, as served from the page's root. */
const FONTS_DIR = 'assets/assets/fonts';

function attr(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The origin a preconnect can name, or null when the setting is no http(s) address. */
function originOf(url) {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The exported names of the first faces (content-hashed by the export),
 * by face; throws when one is missing, so a renamed font fails the build
 * instead of quietly losing its preload.
 * @param {string[]} files the names in the export's fonts folder
 */
function firstFaceFiles(files) {
  return FIRST_FACE_FILES.map((face) => {
    const found = files.filter((f) => f.startsWith(`${face}.`) && /^\.[0-9a-f]+\.ttf$/.test(f.slice(face.length)));
    if (found.length !== 1) throw new Error(`La exportación web no tiene una sola fuente ${face}: ${found.join(', ') || 'ninguna'}`);
    return found[0];
  });
}

/**
 * The head's links. Both are fetched without credentials (the API calls
 * send no cookies; fonts are always fetched that way), hence `crossorigin`:
 * without it the browser opens a connection or loads a font it cannot use.
 * @param {{ contentApiBaseUrl: string, fontFiles: string[] }} input
 */
function headLinks({ contentApiBaseUrl, fontFiles }) {
  const links = [];
  const origin = originOf(contentApiBaseUrl);
  if (origin) links.push(`<link rel="preconnect" href="${attr(origin)}" crossorigin>`);
  for (const file of fontFiles) {
    links.push(`<link rel="preload" href="/${FONTS_DIR}/${attr(file)}" as="font" type="font/ttf" crossorigin>`);
  }
  return links;
}

/** The page with the links first in its head (after its charset), ahead of anything that could hold them back. */
function withHeadLinks(html, links) {
  const head = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('La página exportada no tiene <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${links.join('\n    ')}${html.slice(at)}`;
}

/**
 * Writes the links into `outDir`'s index.html.
 * @param {string} outDir a web export
 * @param {Record<string, string | undefined>} env the build's environment
 */
function writeWebHead(outDir, env) {
  const page = path.join(outDir, 'index.html');
  const fontFiles = firstFaceFiles(readdirSync(path.join(outDir, FONTS_DIR)));
  const links = headLinks({ contentApiBaseUrl: readBuildSettings(env).contentApiBaseUrl, fontFiles });
  writeFileSync(page, withHeadLinks(readFileSync(page, 'utf8'), links));
}

module.exports = { FIRST_FACE_FILES, firstFaceFiles, headLinks, originOf, withHeadLinks, writeWebHead };
