// Test environments that keep Node's own fetch as `nodeFetch`: Expo's runtime replaces the global
// fetch with its native-backed one (a stub under test) before any setup file runs, and the actions
// and clients are tested over a real HTTP stack.
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

function keepNodeFetch(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      Object.defineProperty(this.global, 'nodeFetch', { value: fetch, enumerable: false });
    }
  };
}

module.exports = keepNodeFetch(NativeEnvironment);
module.exports.node = keepNodeFetch(NodeEnvironment);
