// Calls the shared base configuration with this package's directory.
module.exports = require('../../jest.base.js')(__dirname);
