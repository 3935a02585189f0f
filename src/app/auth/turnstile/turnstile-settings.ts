/** Where the bot-protection widget's script comes from. */
export const TURNSTILE_SETTINGS = {
  /** Explicit-render mode: the page decides when and where the widget is drawn. */
  scriptUrl: 'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit',
  /**
   * A build talking to a back end on this machine loads that server's stand-in instead, so
   * development and browser tests never reach the outside service.
   */
  localScriptPath: '/__test/turnstile.js',
};
