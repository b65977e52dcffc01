// The app's test environment with a browser XMLHttpRequest (jsdom's), so axios sends through
// its XHR adapter as it does in the browser and on phones. msw intercepts that XHR as well.
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');
const { JSDOM } = require('jsdom');

class XhrEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.dom = new JSDOM('', { url: 'http://localhost/' });
    // What msw's XHR interceptor looks for beside the class itself.
    for (const name of ['XMLHttpRequest', 'XMLHttpRequestUpload', 'ProgressEvent', 'Document']) {
      this.global[name] = this.dom.window[name];
    }
  }

  async teardown() {
    this.dom.window.close();
    await super.teardown();
  }
}

module.exports = XhrEnvironment;
