// Takes the shared benchmark configuration for the app, under this benchmark's name.
module.exports = require('../appBenchConfig').appBenchConfig('route-plot');
