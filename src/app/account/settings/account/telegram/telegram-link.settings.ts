/** Where the messaging-bot login popup lives and how it opens. */
export const TELEGRAM_LINK_SETTINGS = {
  /** The popup page, served beside the app. */
  popupPath: '/assets/telegram-login.html',
  /** The popup window's name. */
  windowName: 'TelegramLogin',
  /** Popup size, in pixels. */
  width: 550,
  height: 470,
  /** How often the section checks whether the popup has closed, in milliseconds. */
  pollMs: 500,
  /** A page whose host name contains this runs on staging and uses the staging bot. */
  stagingHost: 'staging.vantorel.com',
  /**
   * A build talking to a back end on this machine has the popup load that server's stand-in
   * widget, so development and browser tests never reach the messaging service.
   */
  localWidgetPath: '/__test/telegram-widget.js',
};
