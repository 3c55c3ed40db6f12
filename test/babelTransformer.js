// babel-jest, with the cache key of a file worked out without asking Babel for
// that file's options. babel-jest asks Babel for the options of every module
// each test file loads, to put them in the module's cache key: Babel then looks
// for configuration files in every folder from the module's up, each time, and
// that search is about a quarter of the time a test file spends loading its
// modules. Here the options are the project's one babel.config.js with its
// preset (no file-relative .babelrc and no overrides: the options differ from
// file to file by the file's name alone), so they are asked for once per
// project and way of loading, and a file's key is that, its path and its text.
// Transforming itself is babel-jest's own.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { createTransformer: createBabelTransformer } = require('babel-jest').default;

function createTransformer(options) {
  const babel = createBabelTransformer(options);
  const projectKeys = new Map();

  /** babel-jest's key for an empty file at the project's root: the options, the project, the flags and the environment. */
  function projectKey(transformOptions) {
    const { config, configString, instrument, supportsDynamicImport, supportsExportNamespaceFrom, supportsStaticESM, supportsTopLevelAwait } =
      transformOptions;
    // babel-jest's key reads the environment's two Babel settings at each call: a test may change them.
    const id = JSON.stringify([
      configString,
      instrument,
      supportsDynamicImport,
      supportsExportNamespaceFrom,
      supportsStaticESM,
      supportsTopLevelAwait,
      process.env.NODE_ENV ?? '',
      process.env.BABEL_ENV ?? '',
    ]);
    let key = projectKeys.get(id);
    if (key === undefined) {
      key = babel.getCacheKey('', path.join(config.rootDir, 'index.js'), transformOptions);
      projectKeys.set(id, key);
    }
    return key;
  }

  const getCacheKey = (sourceText, sourcePath, transformOptions) =>
    createHash('sha1')
      .update(projectKey(transformOptions))
      .update('\0')
      .update(path.relative(transformOptions.config.rootDir, sourcePath))
      .update('\0')
      .update(sourceText)
      .digest('hex')
      .slice(0, 32);

  return {
    ...babel,
    getCacheKey,
    getCacheKeyAsync: async (sourceText, sourcePath, transformOptions) => getCacheKey(sourceText, sourcePath, transformOptions),
  };
}

module.exports = { createTransformer };
