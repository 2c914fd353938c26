// The React Native test environment, and a prompt exit for the worker that
// runs it. Once Jest has no more files for a worker it sends it the end
// message and waits half a second for it to exit; a worker left to exit by
// itself first drains its loop and tears down a heap of several hundred MB,
// which on a busy machine takes longer, and Jest then kills it and prints
// "A worker process has failed to exit gracefully". Every result has been
// sent by then, so the worker exits at once.
const path = require('node:path');

// jest-worker's message kinds, read from its build: the package exports no path to them.
const { CHILD_MESSAGE_END } = require(path.join(path.dirname(require.resolve('jest-worker/package.json')), 'build', 'types.js'));

const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

let exitsAtEnd = false;

function exitAtEnd() {
  // A run in band has no parent to hear from.
  if (exitsAtEnd || typeof process.send !== 'function') return;
  exitsAtEnd = true;
  process.on('message', (message) => {
    if (Array.isArray(message) && message[0] === CHILD_MESSAGE_END) setImmediate(() => process.exit(0));
  });
}

module.exports = class TestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    exitAtEnd();
  }
};
