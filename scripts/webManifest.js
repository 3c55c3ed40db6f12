// The web app manifest, made from the Expo config at build time, so that the
// name, colours and icon a browser shows when the app is installed are those of
// the app.
const fs = require('node:fs');
const path = require('node:path');

const ICON_SIZES = [192, 512];
const MANIFEST_FILE = 'manifest.webmanifest';

/** The manifest's fields from the Expo config (`exp`), with the icons it lists. */
function webManifest(exp) {
  const web = exp.web ?? {};
  const manifest = {
    name: web.name ?? exp.name,
    short_name: web.shortName ?? web.name ?? exp.name,
    description: web.description ?? exp.description,
    lang: web.lang ?? 'en',
    start_url: web.startUrl ?? '/',
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation ?? exp.orientation,
    theme_color: web.themeColor ?? exp.primaryColor,
    background_color: web.backgroundColor ?? exp.backgroundColor,
    icons: exp.icon
      ? ICON_SIZES.map((size) => ({ src: `/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' }))
      : [],
  };
  return Object.fromEntries(Object.entries(manifest).filter(([, value]) => value !== undefined));
}

/** index.html with a link to the manifest in its head (once). */
function linkManifest(html) {
  if (html.includes('rel="manifest"')) return html;
  return html.replace('</head>', `<link rel="manifest" href="/${MANIFEST_FILE}" />\n</head>`);
}

/**
 * Writes the manifest and its icons into the exported site and links it from
 * index.html. The icons are drawn from the config's icon by Expo's image tools.
 */
async function writeWebManifest({ projectRoot, outputDir, exp }) {
  const manifest = webManifest(exp);
  if (exp.icon) {
    const { generateImageAsync } = require('@expo/image-utils');
    for (const size of ICON_SIZES) {
      const { source } = await generateImageAsync(
        { projectRoot, cacheType: 'web-manifest-icon' },
        { src: path.resolve(projectRoot, exp.icon), width: size, height: size, resizeMode: 'contain', backgroundColor: 'transparent', name: `icon-${size}.png` },
      );
      fs.writeFileSync(path.join(outputDir, `icon-${size}.png`), source);
    }
  }
  fs.writeFileSync(path.join(outputDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const index = path.join(outputDir, 'index.html');
  fs.writeFileSync(index, linkManifest(fs.readFileSync(index, 'utf8')));
  return manifest;
}

module.exports = { MANIFEST_FILE, webManifest, linkManifest, writeWebManifest };
