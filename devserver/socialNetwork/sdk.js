// The local server's stand-in for the social network's web SDK, written for this project: the same object and
// load hook that the client's platform layer expects, with every call answered by the local server (which
// records it and answers as the tests scripted). Nothing here comes from the network.
(() => {
  const script = document.currentScript;
  const base = new URL(".", script instanceof HTMLScriptElement ? script.src : location.href);
  const endpoint = new URL("/social-network/call", base).href;

  /** One call to the local server; its answer reaches the callback on a later turn, as the network's would. */
  function remote(operation, args, callback) {
    fetch(endpoint, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ operation, args }),
      credentials: "same-origin",
    })
      .then((response) => (response.ok ? response.json() : { response: null }))
      .catch(() => ({ response: null }))
      .then((body) => {
        if (typeof callback === "function") callback(body ? body.response : null);
      });
  }

  /** The last function among the arguments is the callback; the others are the call's arguments. */
  function split(args) {
    const list = Array.from(args);
    const callback = typeof list[list.length - 1] === "function" ? list.pop() : null;
    return { list, callback };
  }

  const sdk = {
    init(config) {
      remote("init", [config], null);
    },
    getLoginStatus(callback, force) {
      remote("getLoginStatus", [force === true], callback);
    },
    login(callback, options) {
      remote("login", [options || {}], callback);
    },
    api(...args) {
      const { list, callback } = split(args);
      remote("api", list, callback);
    },
    ui(params, callback) {
      remote("ui", [params || {}], callback);
    },
    logout(callback) {
      remote("logout", [], callback);
    },
    XFBML: {
      parse() {
        remote("XFBML.parse", [], null);
      },
    },
  };

  window.FB = sdk;
  if (typeof window.fbAsyncInit === "function") window.fbAsyncInit();
})();
