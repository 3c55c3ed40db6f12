// Takes its whole Jest setup from the shared bench builder, by name.
module.exports = require('../appBenchConfig').appBenchConfig('gpx-export');
