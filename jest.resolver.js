// Some packages (music-metadata and its helpers) publish only ES-module entries, which jest's
// "require" conditions cannot pick; for those, resolve again with the "import" conditions.
module.exports = (request, options) => {
  try {
    return options.defaultResolver(request, options);
  } catch (error) {
    if (request.startsWith('.') || request.startsWith('/')) throw error;
    return options.defaultResolver(request, { ...options, conditions: ['import', 'default'] });
  }
};
