// The messaging-bot login popup: loads the login widget for the bot named in `bot` and hands
// the signed login to the settings page that opened it, on this origin only.
(function () {
  'use strict';

  // Settings: the widget's script, and the bot names it accepts.
  var WIDGET_SCRIPT = 'https://telegram.org/js/telegram-widget.js?22';
  var BOT_NAME = /^[A-Za-z0-9_]{5,32}$/;
  var LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

  var params = new URLSearchParams(window.location.search);

  function isLocal(url) {
    return (
      LOCAL_HOSTS.indexOf(url.hostname) !== -1 &&
      (url.protocol === 'http:' || url.protocol === 'https:')
    );
  }

  // A page served from this machine may name the local back end's stand-in widget instead;
  // anywhere else the address is ignored.
  function widgetScript() {
    var named = params.get('widget');
    if (!named || !isLocal(window.location)) return WIDGET_SCRIPT;
    try {
      var url = new URL(named);
      return isLocal(url) ? url.href : WIDGET_SCRIPT;
    } catch (error) {
      return WIDGET_SCRIPT;
    }
  }

  // The opener's callback, when the opener is a page of this same origin.
  function openerCallback() {
    try {
      var opener = window.opener;
      if (!opener || opener.location.origin !== window.location.origin) return null;
      return typeof opener.__onTelegramAuth === 'function' ? opener.__onTelegramAuth : null;
    } catch (error) {
      // Another origin: its window is not ours to read.
      return null;
    }
  }

  // Called by the widget once the user has signed in.
  window.onTelegramAuth = function (user) {
    var callback = openerCallback();
    try {
      if (callback) callback(JSON.parse(JSON.stringify(user)), window);
    } finally {
      window.close();
    }
  };

  var bot = params.get('bot');
  if (!bot || !BOT_NAME.test(bot)) return;

  var script = document.createElement('script');
  script.async = true;
  script.src = widgetScript();
  script.setAttribute('data-telegram-login', bot);
  script.setAttribute('data-size', 'large');
  script.setAttribute('data-userpic', 'false');
  script.setAttribute('data-radius', '10');
  script.setAttribute('data-onauth', 'onTelegramAuth(user)');
  script.setAttribute('data-request-access', 'write');
  document.getElementById('tg').appendChild(script);
})();
