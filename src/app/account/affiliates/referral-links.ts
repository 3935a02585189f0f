import { environment } from '../../../environments/environment';
import { isNativePlatform } from '../../core/platform/native-platform';
import { isDesktopHost } from '../../shell/desktop/desktop-host';

/**
 * The origin a shared link starts with: the page's own in a browser, the public site's where
 * the page's origin is nobody else's (desktop host, phone shell, no window at all).
 */
export function shareOrigin(view: Window | null | undefined = globalThis.window): string {
  if (!view?.location || isDesktopHost(view.navigator?.userAgent) || isNativePlatform())
    return environment.siteUrl;
  return view.location.origin;
}

/** The sign-up address carrying a referral code. */
export function referralLink(code: string | null | undefined, origin = shareOrigin()): string {
  return code ? `${origin}/sign-up?ref=${encodeURIComponent(code)}` : '';
}

/** The sign-up address carrying a coupon code. */
export function couponLink(code: string, origin = shareOrigin()): string {
  return `${origin}/sign-up?coupon=${encodeURIComponent(code)}`;
}
