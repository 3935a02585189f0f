/*
 * Opens the protections page through the router and checks the head it writes, the headings and
 * links it shows, and what remains after the visitor leaves. Every test starts with its own
 * `openFeaturePage` call and takes from it the reader functions it needs. Because these are
 * functions and not stored values, a test can navigate and then read the head again.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { openFeaturePage } from '../features/testing/feature-page.harness';
import { LandingProtectionsComponent, PROTECTIONS_TITLE } from './protections.component';

const ROUTES = [{ path: 'protections', component: LandingProtectionsComponent }];

describe('the protections page', () => {
  it('writes its own head whatever the address carries', async () => {
    // The query and the fragment are there to be ignored: the canonical address and `og:url`
    // expected below contain neither.
    const { tag, canonical, blocks } = await openFeaturePage(ROUTES, '/protections?utm=x#layers');
    expect(document.title).toBe(PROTECTIONS_TITLE);
    expect(tag('robots')).toBe('index, follow');
    expect(tag('og:title')).toBe(PROTECTIONS_TITLE);
    expect(canonical()).toBe('https://site.test/protections');
    expect(tag('og:url')).toBe('https://site.test/protections');
    // Comparing the whole list also fails when a second block is present, not just when this one
    // is wrong.
    expect(blocks()).toEqual([
      {
        '@context': 'https://schema.org',
        '@type': 'BreadcrumbList',
        itemListElement: [
          { '@type': 'ListItem', position: 1, name: 'Home', item: 'https://site.test/home' },
          {
            '@type': 'ListItem',
            position: 2,
            name: 'Protections',
            item: 'https://site.test/protections',
          },
        ],
      },
    ]);
  });

  it('shows its sections with one level-1 heading and links its prose', async () => {
    const { root, texts } = await openFeaturePage(ROUTES, '/protections');
    expect(texts('h1')).toEqual(['Multi-Layer Defense for Your Portfolio']);
    // The first three headings come from `CARD_SECTIONS` and the last four from `LAYERS`; the two
    // between them are in neither list.
    expect(texts('h3')).toEqual([
      'Built-In Risk Controls on Every Trade',
      'Protections That Adapt to Market Conditions',
      'Risk-Adjusted Performance You Can Trust',
      'Copilot Account Snapshot Assessment',
      'Layers of Protection Working Together',
      'Pre-Trade',
      'During Trade',
      'Post-Trade',
      'Continuous',
    ]);
    expect(texts('.protections__badge')).toEqual(['1', '2', '3', 'AI']);
    expect(root().querySelector('[glossaryLinks]')).not.toBeNull();
    expect(root().querySelector('a[href="/crypto-copilot"]')?.textContent?.trim()).toBe(
      'Learn About Copilot',
    );
  });

  it('takes its block away when left, keeping the title and canonical', async () => {
    const { blocks, canonical } = await openFeaturePage(ROUTES, '/protections');
    // Navigating away destroys the component, which is what runs its `ngOnDestroy`.
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    expect(blocks()).toEqual([]);
    // Both values were written in `ngOnInit` and have no clean-up step, so they outlive the page
    // until another one writes its own.
    expect(document.title).toBe(PROTECTIONS_TITLE);
    expect(canonical()).toBe('https://site.test/protections');
  });
});
