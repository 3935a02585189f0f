/*
 * Checks that `turnstileScriptUrl` picks the local path for a back end on this machine and the
 * configured address otherwise, even for text that is no URL.
 */
import { turnstileScriptUrl } from './turnstile-loader.service';

describe('turnstileScriptUrl', () => {
  const settings = { scriptUrl: 'https://widget.example/api.js', localScriptPath: '/stand-in.js' };

  // The second row's trailing slash disappears because only the URL's origin is joined to the
  // path.
  it.each([
    ['http://127.0.0.1:3030', 'http://127.0.0.1:3030/stand-in.js'],
    ['http://localhost:4000/', 'http://localhost:4000/stand-in.js'],
    ['https://api.vantorel.com', 'https://widget.example/api.js'],
    // A look-alike host must not count as this machine.
    ['https://127.0.0.1.example.com', 'https://widget.example/api.js'],
    ['not an address', 'https://widget.example/api.js'],
  ])('%s loads %s', (apiUrl, expected) => {
    expect(turnstileScriptUrl(apiUrl, settings)).toBe(expected);
  });
});
