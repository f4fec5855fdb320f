/* global globalThis, print, quit */
// Runs before a host bundle in the Hermes VM and plays the native side of a
// bridgeless React Native app: every native module answers with nothing (a few
// with the constants React Native reads at start), the login record comes back
// empty on the next turn, and the UI manager keeps the nodes it is given. The
// first commit that draws text ends the run: that is the first screen.
(function (g) {
  var CONSTANTS = {
    PlatformConstants: {
      reactNativeVersion: { major: 0, minor: 86, patch: 3 },
      Version: 34,
      Release: '14',
      isTesting: false,
      uiMode: 'normal',
    },
    DeviceInfo: {
      Dimensions: {
        window: { width: 375, height: 667, scale: 2, fontScale: 1 },
        screen: { width: 375, height: 667, scale: 2, fontScale: 1 },
      },
    },
    I18nManager: {
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'zh_CN',
    },
  };
  var nothing = function () {};
  var answers = {
    queueMicrotask: function (callback) {
      Promise.resolve().then(callback);
    },
    receiveLoginRecord: function (callback) {
      setTimeout(function () {
        callback({ hasRecord: 'NO' });
      }, 0);
    },
  };

  function nativeModule(name) {
    return new Proxy(
      {},
      {
        get: function (_, key) {
          if (key === 'getConstants') {
            return function () {
              return CONSTANTS[name] || {};
            };
          }
          return typeof key === 'string' ? answers[key] || nothing : undefined;
        },
      },
    );
  }

  var drewText = false;
  var uiManager = {
    createNode: function (tag, type, rootTag, props) {
      if (props != null && typeof props.text === 'string') {
        drewText = true;
      }
      return { tag: tag, type: type, props: props };
    },
    cloneNode: function (node) {
      return node;
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function () {
      if (drewText) {
        print('first screen');
        quit();
      }
    },
  };
  [
    'cloneNodeWithNewProps',
    'cloneNodeWithNewChildren',
    'cloneNodeWithNewChildrenAndProps',
  ].forEach(function (key) {
    uiManager[key] = uiManager.cloneNode;
  });

  g.RN$Bridgeless = true;
  g.__turboModuleProxy = nativeModule;
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_, name) {
        return nativeModule(name);
      },
    },
  );
  g.RN$registerCallableModule = nothing;
  g.nativeFabricUIManager = new Proxy(uiManager, {
    get: function (target, key) {
      return target[key] || nothing;
    },
  });
})(globalThis);
