// Calls the shared config factory with this folder as Metro's project root.
module.exports = require('../floorMetro.config.js')(__dirname);
