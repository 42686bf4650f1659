// Ships the lexicon files as plain assets rather than JavaScript modules: Metro
// would turn their JSON into multi-megabyte object literals. An asset needs an
// asset extension, so each generated assets/dictionaries/<name>.json is mirrored
// (hard link, or copy) as build/lexicon-assets/<name>.txt before Metro crawls,
// and `require('…/assets/dictionaries/<name>.txt')` resolves to that mirror, or to
// an empty module while `npm run data` has not built the file yet. Hosts serve .txt
// as text/plain, which they compress; .json would be taken for a module.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const LEXICON_EXT = 'txt';
const SOURCE_DIR = path.join(__dirname, 'assets', 'dictionaries');
const MIRROR_DIR = path.join(__dirname, 'build', 'lexicon-assets');
const REQUEST = /(?:^|\/)assets\/dictionaries\/([a-z0-9-]+)\.txt$/;

function mirrorLexicons() {
  if (!fs.existsSync(SOURCE_DIR)) return;
  fs.mkdirSync(MIRROR_DIR, { recursive: true });
  for (const file of fs.readdirSync(SOURCE_DIR)) {
    if (!file.endsWith('.json')) continue;
    const source = path.join(SOURCE_DIR, file);
    const mirror = path.join(MIRROR_DIR, `${path.basename(file, '.json')}.${LEXICON_EXT}`);
    const from = fs.statSync(source);
    const to = fs.existsSync(mirror) ? fs.statSync(mirror) : undefined;
    if (to && to.ino === from.ino) continue;
    if (to && to.size === from.size && to.mtimeMs >= from.mtimeMs) continue;
    fs.rmSync(mirror, { force: true });
    try {
      fs.linkSync(source, mirror);
    } catch {
      fs.copyFileSync(source, mirror);
    }
  }
}

mirrorLexicons();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push(LEXICON_EXT);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const match = REQUEST.exec(moduleName);
  if (match) {
    const mirror = path.join(MIRROR_DIR, `${match[1]}.${LEXICON_EXT}`);
    return fs.existsSync(mirror) ? { type: 'assetFiles', filePaths: [mirror] } : { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
