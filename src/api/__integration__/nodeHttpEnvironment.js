// Jest's Node environment, keeping Node's own HTTP globals. The app's Jest set-up replaces
// fetch, FormData and their kin with React Native stand-ins that cannot reach a real server;
// tests that do talk to one put these back.
const { TestEnvironment } = require('jest-environment-node');

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttpGlobals = { fetch, Headers, Request, Response, FormData, Blob, URL };
  }
}

module.exports = NodeHttpEnvironment;
