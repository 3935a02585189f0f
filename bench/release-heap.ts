/**
 * Node's heap for a build that prerenders every key. The builder holds every page it rendered
 * (about 4,000, 0.7 GB of HTML) until it writes them, which took its heap to 3.9 GB of the
 * default 4.1 GB; `npm run build` gives it the same.
 */
export const RELEASE_HEAP = '--max-old-space-size=8192';
