// The React Native test environment with Node's own fetch kept as `nodeFetch`, for tests that
// talk to a real local server (jest-expo replaces `fetch` with a stub).
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DromvaleEnv extends Base {
  async setup() {
    await super.setup();
    this.global.nodeFetch = fetch;
    this.global.NodeHeaders = Headers;
    this.global.NodeRequest = Request;
    this.global.NodeResponse = Response;
  }
};
