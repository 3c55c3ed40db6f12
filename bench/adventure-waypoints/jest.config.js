// The argument must equal this folder's name, since testMatch is built from it.
module.exports = require('../appBenchConfig').appBenchConfig('adventure-waypoints');
